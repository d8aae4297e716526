/*
 * Prints a stored report from the app's report list and checks what ends up in the print frame, in
 * a browser that claims to have a PDF viewer and in one that claims not to. pretendBrowser has to
 * run before printStoredReport, because its changes take effect at the next page load. The frame's
 * print() is replaced by a recorder on the top window, which the tests wait for and read before
 * they inspect the frame's contents.
 */
import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readReportPdf } from '../src/report/testing/read_report_pdf';
import { capturePrints, chooseRowAction, seed, STORED_REPORT, withReports } from './screens_support';

// No service worker can register, so pages and scripts are not answered from a worker's cache.
test.use({ serviceWorkers: 'block' });

/**
 * From the next page load on, the browser says it has a PDF viewer or not, a print frame's print()
 * only records how many pictures the frame had loaded, and content-policy violations are noted.
 */
async function pretendBrowser(page: Page, pdfViewerEnabled: boolean): Promise<void> {
  await page.addInitScript((viewer) => {
    // The property is a getter on the prototype, so it is replaced there. This comes before the
    // return below, so that frames give the same answer as the page.
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { configurable: true, get: () => viewer });
    // Init scripts also run inside frames; the records are kept on the top window alone, where the
    // tests read them.
    if (window !== window.top) return;
    window.__printCalls = [];
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__policyViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
    const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      // print() is replaced at each read of contentWindow, so that a frame that has loaded another
      // document since the last read gets the recorder too.
      get(this: HTMLIFrameElement) {
        const frameWindow = contentWindow.get!.call(this) as Window | null;
        if (!frameWindow) return frameWindow;
        frameWindow.print = () => {
          // complete is also true for an image that failed to load; only a natural width above 0
          // shows that it has a picture.
          const loaded = [...frameWindow.document.images].filter((i) => i.complete && i.naturalWidth > 0);
          window.__printCalls.push({ loadedImages: loaded.length });
        };
        return frameWindow;
      },
    });
  }, pdfViewerEnabled);
}

/** Stores one report and taps its print button in the report list. */
async function printStoredReport(page: Page): Promise<void> {
  await seed(page, withReports({ ...STORED_REPORT, reportNumber: '1/2025' }));
  await page.goto('/listarRelatorios');
  await chooseRowAction(page, 'Relatório #1/2025', 'Imprimir');
}

const printCalls = (page: Page) => page.evaluate(() => window.__printCalls);

/** Waits for the print call itself, however long the PDF takes to make on a busy machine. */
const printCalled = (page: Page) => page.waitForFunction(() => window.__printCalls.length > 0);

test('without a PDF viewer the page prints as a picture of the report on one A4 sheet', async ({
  page,
  context,
}, testInfo) => {
  const workers: string[] = [];
  // Set before the app is loaded, so that a worker started early is noted as well.
  page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
  await pretendBrowser(page, false);
  await printStoredReport(page);
  await printCalled(page);
  expect(await printCalls(page)).toEqual([{ loadedImages: 1 }]);

  const frame = await page.evaluate(async () => {
    const frameDocument = document.querySelector('iframe')!.contentDocument!;
    const images = [...frameDocument.images];
    const image = images[0];
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context2d = canvas.getContext('2d')!;
    context2d.drawImage(image, 0, 0);
    const rgba = context2d.getImageData(0, 0, canvas.width, canvas.height).data;
    let white = 0;
    let dark = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      const lightest = Math.max(rgba[i], rgba[i + 1], rgba[i + 2]);
      // White needs the darkest channel above 240, dark needs the lightest below 100. Pure red
      // (255, 0, 0) is neither, and an unpainted transparent pixel reads as (0, 0, 0) and counts
      // as dark.
      if (Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) > 240) white++;
      else if (lightest < 100) dark++;
    }
    const pixels = rgba.length / 4;
    const png = await (await fetch(image.src)).blob();
    return {
      images: images.length,
      width: image.naturalWidth,
      height: image.naturalHeight,
      white: white / pixels,
      dark: dark / pixels,
      html: frameDocument.documentElement.outerHTML.replace(image.src, '__PAGE__'),
      pngBase64: await new Promise<string>((resolve) => {
        // The data URL serves twice: its part after the comma becomes the PNG file, and the whole
        // replaces __PAGE__, so that the HTML no longer depends on this page.
        const reader = new FileReader();
        reader.onload = () => resolve(String(reader.result));
        reader.readAsDataURL(png);
      }),
    };
  });
  const png = Buffer.from(frame.pngBase64.split(',')[1], 'base64');
  await writeFile(testInfo.outputPath('printed-page.png'), png);

  expect(frame.images).toBe(1);
  // 1600 pixels across 210 mm are about 194 ppi. At that width the ratio check below allows
  // heights from about 2255 to 2270.
  expect(frame.width).toBeGreaterThanOrEqual(1600);
  expect(frame.height / frame.width).toBeCloseTo(297 / 210, 2);
  // The two shares work together: a blank page would pass the first but fail the second, and a
  // black one the reverse.
  expect(frame.white).toBeGreaterThan(0.6);
  expect(frame.dark).toBeGreaterThan(0.002);
  expect(workers.some((path) => path.startsWith('/assets/'))).toBe(true);
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);

  // What the print dialog gets: the frame's document laid out for paper fills exactly one A4 page.
  const paper = await context.newPage();
  await paper.setContent(frame.html.replace('__PAGE__', frame.pngBase64));
  // The page size set in the frame's own CSS is used here instead of the default paper format. A4
  // is 210 × 297 mm, or 595.28 × 841.89 pt, and the checks below allow half a point.
  const printed = await readReportPdf(new Uint8Array(await paper.pdf({ preferCSSPageSize: true })));
  expect(printed.pageCount).toBe(1);
  expect(printed.pageSize.width).toBeCloseTo(595.28, 0);
  expect(printed.pageSize.height).toBeCloseTo(841.89, 0);
});

test('with a PDF viewer the frame holds the PDF itself and prints it', async ({ page }) => {
  await pretendBrowser(page, true);
  await printStoredReport(page);
  await printCalled(page);
  // No pictures are counted, since the frame holds the PDF and not an HTML page with an image.
  expect(await printCalls(page)).toEqual([{ loadedImages: 0 }]);

  const frame = await page.evaluate(async () => {
    const held = await (await fetch(document.querySelector('iframe')!.src)).blob();
    return { type: held.type, start: [...new Uint8Array(await held.slice(0, 5).arrayBuffer())] };
  });
  expect(frame).toEqual({ type: 'application/pdf', start: [...Buffer.from('%PDF-')] });
});

test('without a PDF viewer the captured bytes are still the report PDF and no dialog opens', async ({
  page,
}) => {
  await pretendBrowser(page, false);
  await capturePrints(page);
  await printStoredReport(page);
  await page.waitForFunction(() => window.__tavexLastPrintedPdf !== undefined);

  const bytes = await page.evaluate(() => Array.from(window.__tavexLastPrintedPdf!));
  const report = await readReportPdf(new Uint8Array(bytes));
  expect(report.runs.map((run) => run.text)).toContain('Relatório nº #1/2025');
  // The page picture is still put into the frame, so capturing leaves out the print() call and not
  // the work before it.
  expect(await page.evaluate(() => document.querySelector('iframe')?.contentDocument?.images.length)).toBe(1);
  expect(await printCalls(page)).toEqual([]);
});
