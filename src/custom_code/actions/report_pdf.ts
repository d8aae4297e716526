import { printPdf } from '../../platform/print';
import { sharePdf } from '../../platform/share';
import { reportFileName } from '../../report/report_file_name';
import { prepareReport } from './prepare_report';
import type { ReportValues } from '../../backend/schema/structs/relatorio_struct';

/** One report made into a PDF, to be looked at, printed and shared as these very bytes. */
export interface ReportPdf {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** Rejects with a `ReportError` when the page cannot be made. */
export async function makeReportPdf(values: ReportValues): Promise<ReportPdf> {
  const report = await prepareReport(values);
  return { bytes: await report.toPdfBytes(), fileName: reportFileName(values.lang, values.reportNumber) };
}

export function printReportPdf(pdf: ReportPdf): Promise<void> {
  return printPdf(() => Promise.resolve(pdf.bytes));
}

/** Completes once the file is handed over. */
export function shareReportPdf(pdf: ReportPdf): Promise<void> {
  return sharePdf(pdf.bytes, pdf.fileName);
}
