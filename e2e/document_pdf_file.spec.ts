/*
 * Prints sample reports in a browser page and reads the bytes back in Node to check the file
 * itself: its properties, how its pictures are stored and which typefaces its texts use. The
 * document harness has to be open first, since reportValues draws the signature in the page and
 * print sends the finished values there. readReportPdf then parses the result, and one test also
 * renders it with pdftoppm to judge the colours on the page.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { readReportPdf } from '../src/report/testing/read_report_pdf';
import type { PlainReportValues } from '../src/report/testing/sample_report';
import { openDocumentHarness, reportValues } from './document_support';

const print = async (page: Page, values: PlainReportValues) =>
  new Uint8Array(await page.evaluate((v) => window.documentHarness.print(v), values));

const oscillogram = (page: Page) => page.evaluate(() => window.documentHarness.blackOnWhiteOscillogram());

test.beforeEach(async ({ page }) => {
  await openDocumentHarness(page);
});

for (const [lang, title] of [
  ['pt', 'Relatório nº #12/2024'],
  ['en', 'Report nº #12/2024'],
] as const) {
  test(`a report in "${lang}" carries its title, operator, customer, digest, date and maker as properties`, async ({
    page,
  }) => {
    // Ł and ź lie outside Latin-1, so the customer's name also shows that the properties keep
    // Unicode text.
    const values = await reportValues(page, await oscillogram(page), {
      lang,
      reportNumber: '12/2024',
      operador: { nome: 'Ana Souza', registro: 'CRT 12345' },
      costumer: { nome: 'Łódź Elektro', endereco: 'ul. Piotrkowska 5' },
    });
    const { properties } = await readReportPdf(await print(page, values));
    expect(properties).toMatchObject({
      title,
      author: 'Ana Souza',
      subject: 'Łódź Elektro',
      creator: 'Tavex',
      producer: 'Tavex',
    });
    // Its service date and time (12/7/2024 14:05), never the clock's, so that every print is the same.
    expect(properties.creationDate).toEqual(new Date(Date.UTC(2024, 6, 12, 14, 5)));
    // Only the form is checked, 64 hex digits for a digest of 32 bytes; the value is not compared.
    expect(properties.keywords).toMatch(/^SHA-256:[0-9a-f]{64}$/);
  });
}

test('the page made aside before the first report leaves the report bytes as they are', async ({ page }) => {
  const values = await reportValues(page, await oscillogram(page), { reportNumber: '12/2024' });
  const alone = await print(page, values);
  // A fresh page, as after a start: the report made once the page aside has been made.
  await openDocumentHarness(page);
  await page.evaluate(() => window.documentHarness.rehearse());
  const afterRehearsal = await print(page, values);
  expect(Buffer.from(afterRehearsal).equals(Buffer.from(alone))).toBe(true);
  // Equal bytes would also hold for two wrong files, so the title shows that this is the report
  // and not the page made aside.
  expect((await readReportPdf(afterRehearsal)).properties.title).toBe('Report nº #12/2024');
});

/** How many pixels of the picture are near the colour, and their mean column. */
function colourSpot(picture: { width: number; rgba: number[] }, colour: readonly number[]) {
  let count = 0;
  let columns = 0;
  for (let i = 0; i < picture.rgba.length; i += 4) {
    // Alpha is left out, as the colours passed in have three channels. Each channel may be off by
    // up to 47, so (40, 250, 230) still counts as cyan (0, 255, 255).
    if (colour.every((channel, c) => Math.abs(picture.rgba[i + c] - channel) < 48)) {
      count++;
      // i / 4 is the pixel's number in row order and the remainder its column: pixel 450 of a
      // picture 200 wide is in column 50.
      columns += (i / 4) % picture.width;
    }
  }
  // Without a matching pixel the mean is 0 / 0, NaN, so callers check the count before they use
  // it.
  return { count, meanColumn: columns / count };
}

test('an opaque oscillogram goes into the file as JPEG and prints inverted', async ({ page }, testInfo) => {
  const picked = await page.evaluate(() => window.documentHarness.redGreenOscillogram());
  const bytes = await print(page, await reportValues(page, picked));
  const report = await readReportPdf(bytes);
  expect(report.storedPictures).toContainEqual({
    width: 200,
    height: 100,
    filter: 'DCTDecode',
    masked: false,
  });

  const pdfPath = testInfo.outputPath('opaque.pdf');
  writeFileSync(pdfPath, bytes);
  // At 36 ppi a pixel covers 2 × 2 pt, which makes an A4 page about 298 × 421 pixels. With
  // -singlefile no page number is added to the name, so the output is opaque.png.
  execFileSync('pdftoppm', ['-png', '-r', '36', '-singlefile', pdfPath, testInfo.outputPath('opaque')]);
  const rendered = readFileSync(testInfo.outputPath('opaque.png')).toString('base64');
  const picture = await page.evaluate((png) => window.documentHarness.pixels(png), rendered);
  // Red and green become cyan and magenta, left and right as they were.
  const cyan = colourSpot(picture, [0, 255, 255]);
  const magenta = colourSpot(picture, [255, 0, 255]);
  expect(cyan.count).toBeGreaterThan(1000);
  expect(magenta.count).toBeGreaterThan(1000);
  expect(cyan.meanColumn).toBeLessThan(magenta.meanColumn);
  expect(colourSpot(picture, [255, 0, 0]).count + colourSpot(picture, [0, 255, 0]).count).toBe(0);
});

test('an oscillogram with transparency goes into the file as PNG with its alpha', async ({ page }) => {
  const report = await readReportPdf(await print(page, await reportValues(page, await oscillogram(page))));
  expect(report.storedPictures).toContainEqual({
    width: 40,
    height: 20,
    filter: 'FlateDecode',
    masked: true,
  });
});

// Both sizes are rounded down: 585 × 300 / 72 = 2437.5 gives 2437, and 45 × 300 / 72 = 187.5 gives
// 187.
test('the footer goes into the file at 300 ppi, as JPEG, and the report stays small', async ({
  page,
}, testInfo) => {
  const bytes = await print(page, await reportValues(page, await oscillogram(page)));
  const report = await readReportPdf(bytes);
  // 585 × 45 pt at 300 ppi, less the last, partly covered pixel.
  expect(report.storedPictures).toContainEqual({
    width: 2437,
    height: 187,
    filter: 'DCTDecode',
    masked: false,
  });
  expect(bytes.length).toBeLessThan(150_000);
  writeFileSync(testInfo.outputPath('footer.pdf'), bytes);
});

test('typed-in texts with characters Helvetica lacks are printed whole', async ({ page }) => {
  const values = await reportValues(page, await oscillogram(page), {
    costumer: { nome: 'Łódź', endereco: 'Rua 1' },
    operador: { nome: 'Ștefan', registro: 'CRT 1' },
    resultNotes: 'Carga de 50 Ω',
  });
  const { runs } = await readReportPdf(await print(page, values));
  for (const text of ['Łódź', 'Ștefan CRT 1', 'Carga de 50 Ω']) {
    // A run has to equal the whole text, so one split between two typefaces is not found and
    // fails. The second argument names the text in the failure message.
    expect(runs.find((run) => run.text === text)?.font, text).toMatch(/\+Roboto-Regular$/);
  }
});

test('a page without such characters uses Helvetica and the impedance typeface only', async ({ page }) => {
  const { runs } = await readReportPdf(await print(page, await reportValues(page, await oscillogram(page))));
  // The name of an embedded subset starts with six capitals and a plus sign, so
  // ABCDEF+Roboto-Light is compared as Roboto-Light.
  const fonts = new Set(runs.map((run) => run.font.replace(/^[A-Z]{6}\+/, '')));
  expect(fonts).toEqual(new Set(['Helvetica', 'Helvetica-Bold', 'Roboto-Light']));
});

test('without the fallback typefaces the page is still made, with "?" for what Helvetica lacks', async ({
  page,
}) => {
  // A route acts only on requests made after it is set, so it has to come before the print.
  await page.route('**/assets/fonts/Roboto-Regular.ttf', (route) => route.fulfill({ status: 404 }));
  const values = await reportValues(page, await oscillogram(page), { resultNotes: 'Carga de 50 Ω' });
  const { runs } = await readReportPdf(await print(page, values));
  expect(runs.find((run) => run.text.startsWith('Carga'))).toMatchObject({
    text: 'Carga de 50 ?',
    font: 'Helvetica',
  });
});
