import { printPdf } from '../platform/print';
import { sharePdf } from '../platform/share';
import { reportFileName } from '../report/report_file_name';
import { prepareReport } from './prepare_report';
import type { ReportValues } from '../records/structs/relatorio_struct';
import type { ReportPictures } from '../records/stored_report_codec';
import type { ReportIssue } from '../report/report_issue';

/** One report made into a PDF, to be looked at, printed and shared as these very bytes. */
export interface ReportPdf {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** What a report's page is made from: its values, and the pictures that came apart from its stored text. */
export interface ReportSource {
  readonly values: ReportValues;
  readonly pictures?: ReportPictures;
  /** A stored report's issue; absent for a report the values are yet to store as. */
  readonly issue?: ReportIssue;
}

/** Rejects with a `ReportError` when the page cannot be made. */
export async function makeReportPdf(
  values: ReportValues,
  pictures?: ReportPictures,
  issue?: ReportIssue,
): Promise<ReportPdf> {
  const report = await prepareReport(values, pictures, issue);
  return {
    bytes: await report.toPdfBytes(),
    fileName: reportFileName(values.lang, values.reportNumber, report.issue.revision),
  };
}

export function printReportPdf(pdf: ReportPdf): Promise<void> {
  return printPdf(() => Promise.resolve(pdf.bytes));
}

/** Completes once the file is handed over. */
export function shareReportPdf(pdf: ReportPdf): Promise<void> {
  return sharePdf(pdf.bytes, pdf.fileName);
}
