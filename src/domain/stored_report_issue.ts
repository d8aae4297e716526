import { format } from 'date-fns';
import type { ReportValues } from '../records/structs/relatorio_struct';
import { pageDay, serviceInstant, type ReportIssue } from '../report/report_issue';
import { expiredOnReportDate } from './expired_on_report';
import type { ReportStanding } from './report_history';

/** A stored report's issue: its digest, and what its side records say of it. */
export function storedReportIssue(
  values: ReportValues,
  digest: string,
  standing: ReportStanding,
): ReportIssue {
  const { amends, voided } = standing;
  const replaced = amends?.substitui;
  return {
    digest,
    issuedAt: amends ? new Date(amends.emitidoEm) : serviceInstant(values),
    revision: standing.revision,
    ...(amends &&
      replaced && {
        replaces: {
          reportNumber:
            replaced.revisao > 0 ? `${replaced.numero} rev. ${replaced.revisao}` : replaced.numero,
          issuedOn: replaced.emitidoEm,
          reason: amends.motivo,
        },
      }),
    ...(voided && { voided: { reason: voided.motivo } }),
    expiredCertificates: expiredOnReportDate(values),
  };
}

/**
 * The day a revision was issued, as a later one names it: a report first issued, its service date;
 * an amendment, the day it was made on this device.
 */
export function issuedOnDay(issue: Pick<ReportIssue, 'revision' | 'issuedAt'>): string {
  return issue.revision === 0 ? pageDay(issue.issuedAt) : format(issue.issuedAt, 'dd/MM/yyyy');
}

/** The issue as it was before the report was voided: the PDF it was handed out as. */
export function issuedBeforeVoiding(issue: ReportIssue): ReportIssue {
  const { voided: _voided, ...issued } = issue;
  return issued;
}
