import { reportFileName } from '../../report/report_file_name';
import { sharePdf } from '../../platform/share';
import { prepareReport } from './prepare_report';
import type { ReportValues } from '../../backend/schema/structs/relatorio_struct';

/**
 * Makes the report page and hands it to the share service under the report's file name; completes
 * once it is handed over. Rejects with a `ReportError` and then shares nothing.
 */
export async function compartilharRelatorio(values: ReportValues): Promise<void> {
  const report = await prepareReport(values);
  const bytes = await report.toPdfBytes();
  await sharePdf(bytes, reportFileName(values.lang, values.reportNumber));
}
