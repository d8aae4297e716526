import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { readReportPdf, type ReadReport } from '../src/report/testing/read_report_pdf';
import type { StoredValue } from './harness/robust_storage.entry';
import { openHarness } from './harness/open_harness';
import { HANGING_MESSAGE } from './harness/hang_on_put';

const STORAGE = 'e2e/harness/robust_storage.entry.ts';
export type StoredRows = [IDBValidKey, unknown][];

/** Stores the values on the app's origin; the next load of the app starts from them. */
export async function writeStored(page: Page, values: Record<string, StoredValue>): Promise<void> {
  await openHarness(page, STORAGE);
  await page.evaluate((v) => window.robustStorageHarness.write(v), values);
}

/** Every stored row, read from a page of its own while the app stays open. */
export async function storedRows(page: Page): Promise<StoredRows> {
  const other = await page.context().newPage();
  try {
    await openHarness(other, STORAGE);
    return await other.evaluate(() => window.robustStorageHarness.dump());
  } finally {
    await other.close();
  }
}

export const rowsOf = (rows: StoredRows, key: string) => rows.filter(([k]) => (k as string[])[0] === key);
export const rowsBut = (rows: StoredRows, key: string) => rows.filter(([k]) => (k as string[])[0] !== key);

/**
 * Starts `work` in the page (which makes it hang inside a write, see `hangOnPut`), then crashes the
 * tab there, before the write commits.
 */
export async function crashInsideWrite(page: Page, work: () => Promise<unknown>): Promise<void> {
  // Opened before the tab hangs: a hung tab answers no new session.
  const cdp = await page.context().newCDPSession(page);
  const hanging = page.waitForEvent('console', (message) => message.text() === HANGING_MESSAGE);
  void work().catch(() => undefined);
  await hanging;
  const crashed = page.waitForEvent('crash');
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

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

export interface PdfTextItem {
  readonly text: string;
  readonly x: number;
  /** The baseline, from the top of the page. */
  readonly y: number;
  readonly width: number;
}

/** Where each text of the first page is drawn, in points. */
export async function pdfTextItems(bytes: Uint8Array): Promise<PdfTextItem[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  try {
    const page = await pdf.getPage(1);
    const height = page.view[3];
    const items: PdfTextItem[] = [];
    for (const item of (await page.getTextContent()).items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      items.push({ text: item.str, x: item.transform[4], y: height - item.transform[5], width: item.width });
    }
    return items;
  } finally {
    await pdf.destroy();
  }
}
