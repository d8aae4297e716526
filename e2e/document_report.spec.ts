/*
 * Checks what a reader of the report sees, by parsing the printed or shared PDF back into text
 * runs and decoded pictures. Values are made by reportValues in the open harness page, then go to
 * print, to share or to failure, which gives the reason an action ended with. Pictures on the page
 * are told apart by their pixel sizes, so the sizes of the sample oscillogram and signature matter
 * to these tests. The last tests feed in bad values or withhold a file and expect a reason and no
 * output.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readReportPdf, type PdfPicture } from '../src/report/testing/read_report_pdf';
import type { PlainReportValues } from '../src/report/testing/sample_report';
import { openDocumentHarness, reportValues } from './document_support';

const print = async (page: Page, values: PlainReportValues) =>
  new Uint8Array(await page.evaluate((v) => window.documentHarness.print(v), values));

/**
 * Waiting for the download starts together with the share, since an event fired before the wait
 * would be missed. path() resolves once the download has finished, so the file is read whole.
 */
async function share(page: Page, values: PlainReportValues) {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate((v) => window.documentHarness.share(v), values),
  ]);
  return { name: download.suggestedFilename(), bytes: new Uint8Array(await readFile(await download.path())) };
}

/**
 * The size is part of the key because the pixels alone would not tell a 40 × 20 picture from a 20
 * × 40 one with the same bytes.
 */
const pictureKey = (picture: PdfPicture) =>
  `${picture.width}×${picture.height} ${Buffer.from(picture.rgba.buffer).toString('base64')}`;

/**
 * Pixels lie row by row, four bytes each: (5, 10) in a picture 40 wide starts at (10 × 40 + 5) × 4
 * = 1620.
 */
const pixel = (picture: PdfPicture, x: number, y: number) =>
  Array.from(picture.rgba.slice((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 4));

test.beforeEach(async ({ page }) => {
  await openDocumentHarness(page);
});

test('the oscillogram is printed inverted with its transparency, the signature as drawn', async ({
  page,
}) => {
  const oscillogram = await page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram());
  const report = await readReportPdf(await print(page, await reportValues(page, oscillogram)));
  expect(report.pageCount).toBe(1);

  const inverted = report.pictures.find((p) => p.width === 40 && p.height === 20)!;
  expect(pixel(inverted, 5, 5)).toEqual([0, 0, 0, 255]);
  expect(pixel(inverted, 5, 10)).toEqual([255, 255, 255, 255]);
  // Black at half opacity turns white but keeps its alpha; half of 255 is 127.5, so either
  // rounding is accepted.
  const [r, g, b, alpha] = pixel(inverted, 30, 5);
  expect([r, g, b]).toEqual([255, 255, 255]);
  expect(alpha).toBeGreaterThanOrEqual(127);
  expect(alpha).toBeLessThanOrEqual(128);

  // The signature's points span 100 × 50, and 3 pixels are added on each side, which gives 106 ×
  // 56. The middle of the stroke, (50, 25), therefore lands on (53, 28), and it stays dark because
  // this picture is not inverted.
  const signature = report.pictures.find((p) => p.width === 106 && p.height === 56)!;
  expect(pixel(signature, 0, 0)).toEqual([255, 255, 255, 255]);
  expect(pixel(signature, 53, 28)[0]).toBeLessThan(64);
});

test('print and share give the same page; the share downloads it under the report name', async ({ page }) => {
  const values = await reportValues(
    page,
    await page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram()),
    {
      reportNumber: '12/2024',
      lang: 'en',
    },
  );
  const printed = await readReportPdf(await print(page, values));
  const shared = await share(page, values);

  // The slash of the report number becomes an underscore, as it cannot stand in a file name.
  expect(shared.name).toBe('Tavex_Report12_2024.pdf');
  expect(Buffer.from(shared.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  const sharedPage = await readReportPdf(shared.bytes);
  // Text runs and decoded pixels are compared instead of the files' bytes, so this test does not
  // require the two files to be identical.
  expect(sharedPage.runs).toEqual(printed.runs);
  expect(sharedPage.pictures.map(pictureKey)).toEqual(printed.pictures.map(pictureKey));
  expect(printed.runs.map((run) => run.text)).toContain('Report nº #12/2024');
});

test('a phone-sized photo is drawn at what the page prints at 300 dpi', async ({ page }) => {
  const photo = await page.evaluate(() => window.documentHarness.photoJpeg(3000, 2000));
  const report = await readReportPdf(await print(page, await reportValues(page, photo)));
  // At 300 dpi, 888 × 592 pixels cover about 213 × 142 pt, and the photo's 3:2 shape is kept.
  expect(report.pictures.map((p) => [p.width, p.height])).toContainEqual([888, 592]);
});

test('without the typeface file the page is made with the impedance label in Helvetica', async ({ page }) => {
  // Set before the print, as the route does not reach back to requests already answered.
  await page.route('**/assets/fonts/Roboto-Light.ttf', (route) => route.fulfill({ status: 404 }));
  const oscillogram = await page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram());
  const report = await readReportPdf(
    await print(page, await reportValues(page, oscillogram, { lang: 'pt' })),
  );
  expect(report.runs.find((run) => run.text.startsWith('Impedância'))).toMatchObject({
    text: 'Impedância (?):',
    font: 'Helvetica',
  });
});

test('with the typeface file the impedance label is set in Roboto Light', async ({ page }) => {
  const oscillogram = await page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram());
  const report = await readReportPdf(await print(page, await reportValues(page, oscillogram)));
  expect(report.runs.find((run) => run.text === 'Input Z (Ω):')?.font).toMatch(/\+Roboto-Light$/);
});

/**
 * Valid Base64 that holds no picture, so it gets past the text decoding and fails only as an
 * image; "not base64!" already fails on its space and exclamation mark.
 */
const notAnImage = Buffer.from('hello').toString('base64');

for (const [action, what, overrides, failure] of [
  ['print', 'an empty oscillogram', { imagem: '' }, 'oscillogram'],
  ['share', 'an oscillogram that is not Base64', { imagem: 'not base64!' }, 'oscillogram'],
  ['print', 'an oscillogram that is no image', { imagem: notAnImage }, 'oscillogram'],
  ['share', 'an empty signature', { base64Signature: '' }, 'signature'],
  ['print', 'a signature that is no image', { base64Signature: notAnImage }, 'signature'],
  ['print', 'a single instrument', { instruments: [{ nome: 'sensor/sensor' }] }, 'tooFewInstruments'],
  [
    'share',
    'an English name without "/"',
    { instruments: [{ nome: 'sensor' }, { nome: 'osciloscópio/oscilloscope' }] },
    'instrumentNameWithoutEnglish',
  ],
] as const) {
  // Both ways out are watched whichever action runs: the harness captures prints in
  // __tavexLastPrintedPdf, and the listener counts downloads. The reason must have a text in
  // Portuguese and in English, but the wording is left open.
  test(`${action} with ${what} ends with a reason to show and hands nothing over`, async ({ page }) => {
    let downloads = 0;
    page.on('download', () => downloads++);
    const oscillogram = await page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram());
    const values = await reportValues(page, oscillogram, overrides as Partial<PlainReportValues>);
    const result = await page.evaluate(([a, v]) => window.documentHarness.failure(a, v), [
      action,
      values,
    ] as const);
    expect(result).toMatchObject({ failure, pt: expect.any(String), en: expect.any(String) });
    expect(await page.evaluate(() => window.__tavexLastPrintedPdf)).toBeUndefined();
    expect(downloads).toBe(0);
  });
}

test('a missing page image ends the action with its reason', async ({ page }) => {
  await page.route('**/assets/images/rodape.png', (route) => route.fulfill({ status: 404 }));
  const values = await reportValues(
    page,
    await page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram()),
  );
  expect(await page.evaluate((v) => window.documentHarness.failure('share', v), values)).toMatchObject({
    failure: 'asset',
  });
});
