import { makeReportPdf, shareReportPdf } from './report_pdf';
import type { ReportValues } from '../records/structs/relatorio_struct';
import type { ReportPictures } from '../records/stored_report_codec';
import type { ReportIssue } from '../report/report_issue';

/**
 * Makes the report page and hands it to the share service under the report's file name; completes
 * once it is handed over. Rejects with a `ReportError` and then shares nothing.
 */
export async function shareReportPage(
  values: ReportValues,
  pictures?: ReportPictures,
  issue?: ReportIssue,
): Promise<void> {
  await shareReportPdf(await makeReportPdf(values, pictures, issue));
}
