import { printPdf } from '../platform/print';
import { prepareReport } from './prepare_report';
import type { ReportValues } from '../records/structs/relatorio_struct';
import type { ReportPictures } from '../records/stored_report_codec';
import type { ReportIssue } from '../report/report_issue';

/**
 * Makes the report page and opens the print dialog with it; completes when the dialog has closed.
 * Rejects with a `ReportError` (or the print service's error) and then opens no dialog.
 */
export async function printReportPage(
  values: ReportValues,
  pictures?: ReportPictures,
  issue?: ReportIssue,
): Promise<void> {
  const report = await prepareReport(values, pictures, issue);
  await printPdf(() => report.toPdfBytes());
}
