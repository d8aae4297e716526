import type { Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';
import { samplePlainValues, type PlainReportValues } from '../src/report/testing/sample_report';

/** The document harness, with printing captured instead of a print dialog. */
export async function openDocumentHarness(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__tavexCapturePrints = true;
  });
  await openHarness(page, 'e2e/harness/document.entry.ts');
  await page.evaluate(() => window.documentHarness.initSignatureController());
}

/** Width and height written in a PNG's header. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The sample report in English with a drawn signature of two points and the given oscillogram. */
export async function reportValues(
  page: Page,
  imagem: string,
  overrides: Partial<PlainReportValues> = {},
): Promise<PlainReportValues> {
  const base64Signature = await page.evaluate(async () => {
    window.documentHarness.drawPoints([
      [
        { x: 0, y: 0 },
        { x: 100, y: 50 },
      ],
    ]);
    return (await window.documentHarness.convertToBase64())!;
  });
  return samplePlainValues({ imagem, lang: 'en', base64Signature, ...overrides });
}
