import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { readReportPdf, type ReadReport } from '../src/report/testing/read_report_pdf';

/** The bytes of the PDF last given to the print layer (see `capturePrints`), which forgets them. */
export async function takePrintedPdf(page: Page): Promise<Uint8Array> {
  await page.waitForFunction(() => window.__tavexLastPrintedPdf !== undefined);
  const bytes = await page.evaluate(() => {
    const pdf = window.__tavexLastPrintedPdf!;
    window.__tavexLastPrintedPdf = undefined;
    return Array.from(pdf);
  });
  return new Uint8Array(bytes);
}

export async function downloadedBytes(download: Download): Promise<Uint8Array> {
  return new Uint8Array(await readFile(await download.path()));
}

/** A report read back, with its texts joined by single spaces for `toContain`. */
export async function readReport(bytes: Uint8Array): Promise<ReadReport & { text: string }> {
  const report = await readReportPdf(bytes);
  const text = report.runs
    .map((run) => run.text)
    .join(' ')
    .replace(/\s+/g, ' ');
  return { ...report, text };
}
