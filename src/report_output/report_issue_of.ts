import { storedTextDigest } from '../records/report_digest';
import { RelatorioStruct, type ReportValues } from '../records/structs/relatorio_struct';
import { serviceInstant, type ReportIssue } from '../report/report_issue';
import { expiredOnReportDate } from '../domain/expired_on_report';

/**
 * The issue of the report the values store as (the form stores exactly the record they make), as
 * first issued: its digest, its service date and time as its issue date, its expired certificates.
 */
export async function issueOfNewReport(values: ReportValues): Promise<ReportIssue> {
  return {
    digest: await storedTextDigest(RelatorioStruct.fromReportValues(values).serialize()),
    issuedAt: serviceInstant(values),
    revision: 0,
    expiredCertificates: expiredOnReportDate(values),
  };
}
