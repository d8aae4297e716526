import type { TDocumentInformation } from 'pdfmake/interfaces';
import type { ReportValues } from '../records/structs/relatorio_struct';
import { reportTexts } from './report_texts';
import { reportIssueTexts } from './report_issue_texts';
import type { ReportIssue } from './report_issue';

const appName = 'Tavex';

/** Where the PDF's properties carry the stored report's whole digest: the keywords, after this. */
export const digestKeyword = 'SHA-256:';

/**
 * The properties a PDF viewer lists for the report: the page's title, the operator as its author,
 * the customer as its subject, the report's digest as its keywords, when it was issued and by what.
 * An empty name is left out.
 */
export function reportProperties(
  values: ReportValues,
  issue: Pick<ReportIssue, 'issuedAt'> & Partial<Pick<ReportIssue, 'digest' | 'revision'>>,
): TDocumentInformation {
  const revision = issue.revision ? reportIssueTexts(values.lang).revision(issue.revision) : '';
  return {
    title: reportTexts(values.lang).title + values.reportNumber + revision,
    author: values.operador.nome,
    subject: values.costumer.nome,
    ...(issue.digest && { keywords: digestKeyword + issue.digest }),
    creator: appName,
    producer: appName,
    creationDate: issue.issuedAt,
  };
}
