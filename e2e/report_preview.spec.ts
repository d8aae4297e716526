/*
 * Exercises the report preview: how sharply its page is drawn, how it zooms, what it prints and
 * shares, and what it says when there is no page to show. Tests seed stored reports and open the
 * preview from the list or by relIndex in the address. drawnPage waits for the canvas to finish
 * before measuring it, while printedBytes and sharedBytes collect the PDF from the two ways out so
 * that they can be compared byte for byte.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  capturePrints,
  chooseRowAction,
  printedPdfText,
  seed,
  STORED_REPORT,
  withReports,
} from './screens_support';

test.use({ serviceWorkers: 'block' });

const REPORT = { ...STORED_REPORT, equipDate: '5/3/2025' };

/**
 * The accessible name follows the interface language, so either one is matched.
 */
const pageImage = (page: Page) => page.getByRole('img', { name: /^(Página do relatório|Report page)$/ });

/** The preview's page once drawn: its pixel width, its width on screen, and the zoom it was drawn at. */
async function drawnPage(page: Page) {
  // Measured before aria-busy turns false, the canvas could still have the size of an earlier
  // drawing.
  await expect(pageImage(page)).toHaveAttribute('aria-busy', 'false');
  return pageImage(page).evaluate((canvas: HTMLCanvasElement) => ({
    pixels: canvas.width,
    cssWidth: canvas.getBoundingClientRect().width,
    zoom: Number(canvas.dataset.zoom),
    ratio: window.devicePixelRatio,
  }));
}

async function printedBytes(page: Page): Promise<Buffer> {
  // capturePrints must have been called before the page loads; without a captured print this waits
  // until it times out.
  await page.waitForFunction(() => window.__tavexLastPrintedPdf !== undefined);
  // The captured PDF is cleared once read, so the next call waits for a new print instead of
  // returning this one again. The bytes cross from the browser as a plain array of numbers.
  const bytes = await page.evaluate(() => {
    const pdf = window.__tavexLastPrintedPdf!;
    window.__tavexLastPrintedPdf = undefined;
    return Array.from(pdf);
  });
  return Buffer.from(bytes);
}

async function sharedBytes(page: Page, share: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  // The wait starts before the share action, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await share();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
}

test('tapping a row opens its page, sharp at the screen pixel density', async ({ page }) => {
  await seed(page, withReports({ ...REPORT, reportNumber: '1/2025' }, { ...REPORT, reportNumber: '2/2025' }));
  await page.goto('/listarRelatorios');
  await page.getByText('Relatório #1/2025', { exact: true }).click();
  await expect(page).toHaveURL(/\/visualizarRelatorio\?relIndex=0$/);
  await expect(page.locator('header h1')).toHaveText('Pré-visualização');
  const drawn = await drawnPage(page);
  // The factor 2 in the next check holds just for this density: a page 360 CSS pixels wide needs a
  // canvas of 720.
  expect(drawn.ratio).toBe(2);
  expect(drawn.pixels).toBe(Math.round(drawn.cssWidth * 2));
  expect(drawn.cssWidth).toBeGreaterThan(300);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/listarRelatorios$/);
});

test("the preview's Print and Share hand over the same PDF as the list's icons", async ({ page }) => {
  // Four PDFs are made at different moments and compared byte by byte; with the clock stopped,
  // nothing in them can differ because of the time.
  await page.clock.setFixedTime(new Date('2025-03-05T14:07:00-03:00'));
  await capturePrints(page);
  await seed(page, withReports({ ...REPORT, reportNumber: '7/2025' }));
  await page.goto('/listarRelatorios');

  await chooseRowAction(page, 'Relatório #7/2025', 'Imprimir');
  const listPrinted = await printedBytes(page);
  const listShared = await sharedBytes(page, () =>
    chooseRowAction(page, 'Relatório #7/2025', 'Compartilhar'),
  );

  await page.getByText('Relatório #7/2025', { exact: true }).click();
  await drawnPage(page);
  await page.getByRole('button', { name: 'Imprimir' }).click();
  const previewPrinted = await printedBytes(page);
  const previewShared = await sharedBytes(page, () =>
    page.getByRole('button', { name: 'Compartilhar' }).click(),
  );

  expect(previewShared.name).toBe('Tavex_Relatorio7_2025.pdf');
  expect(listShared.name).toBe(previewShared.name);
  // Equal buffers alone would not show that they hold a PDF, so the header is checked before the
  // comparisons.
  expect(previewPrinted.subarray(0, 5).toString()).toBe('%PDF-');
  // The preview's print is the common reference: the three comparisons together make all four PDFs
  // equal.
  expect(previewPrinted.equals(listPrinted)).toBe(true);
  expect(previewShared.bytes.equals(previewPrinted)).toBe(true);
  expect(listShared.bytes.equals(previewPrinted)).toBe(true);
});

test('two fingers enlarge the page, which is then drawn again at the new size', async ({ page }) => {
  await seed(page, withReports({ ...REPORT, reportNumber: '1/2025' }));
  await page.goto('/visualizarRelatorio?relIndex=0');
  const before = await drawnPage(page);
  const box = (await pageImage(page).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 3;
  // Playwright's own touchscreen offers taps, so the pinch goes through the DevTools protocol,
  // which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie at equal distances left and right of cx, so the middle of the pinch stays put.
  // A touchEnd must carry an empty list of points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: cx - spread, y: cy, id: 1 },
              { x: cx + spread, y: cy, id: 2 },
            ],
    });
  await touch('touchStart', 20);
  // The distance between the fingers grows from 40 to 240 pixels in small steps, as a moving hand
  // would give.
  for (let spread = 30; spread <= 120; spread += 10) await touch('touchMove', spread);
  await touch('touchEnd', 0);

  // The new drawing comes some time after the fingers lift, so the zoom is polled until it passes
  // 1.
  await expect.poll(async () => (await drawnPage(page)).zoom).toBeGreaterThan(1);
  const after = await drawnPage(page);
  // Pixels grow with the zoom rather than being stretched: 720 wide at zoom 1 becomes 1800 at 2.5.
  expect(after.pixels).toBe(Math.round(before.pixels * after.zoom));
});

test('a report that cannot be made says why, in the interface language', async ({ page }) => {
  // The undefined imagem comes after the spread and so replaces the picture of the stored report.
  await seed(page, {
    ...withReports({ ...REPORT, reportNumber: '4/2025', imagem: undefined }),
    locale: 'en',
  });
  await page.goto('/visualizarRelatorio?relIndex=0');
  await expect(page.getByRole('alert')).toContainText('The report could not be shown:');
  await expect(page.getByRole('alert')).toContainText(/oscillogram/i);
  await expect(page.getByRole('button', { name: 'Print' })).toHaveCount(0);

  // One report is stored, so index 9 lies past the end and gets a message of its own.
  await page.goto('/visualizarRelatorio?relIndex=9');
  await expect(page.getByRole('alert')).toContainText('This report is no longer on the device.');
});

test('the page shown is the stored report, in its own language', async ({ page }) => {
  await capturePrints(page);
  // The interface stays Portuguese, as the 'Imprimir' button shows, while the report's own lang
  // decides the language of the PDF.
  await seed(page, withReports({ ...REPORT, reportNumber: '2/2025', lang: 'en' }));
  await page.goto('/visualizarRelatorio?relIndex=0');
  await drawnPage(page);
  await page.getByRole('button', { name: 'Imprimir' }).click();
  const text = await printedPdfText(page);
  expect(text).toContain('Report nº #2/2025');
  expect(text).toContain('ACME Ltda');
});
