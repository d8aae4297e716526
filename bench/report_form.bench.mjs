// The report form's save: with a 12-megapixel JPEG oscillogram picked, the time from the tap on
// "Salvar e Gerar Relatório" to the print layer holding the PDF bytes, as the user waits for it, at the
// machine's speed and with the CPU four times slower, as on a slow phone. Beside it, its floor in the
// same run: the PDF made from the picture's bytes plus one IndexedDB put of the picture and the text.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
import { fillReportForm } from './report_form_filling.mjs';
import {
  CPU_RATES,
  cpuThrottle,
  mb,
  median,
  phonePhotoJpeg,
  phonePhotoSize,
  verdict,
} from './bench_support.mjs';

const RUNS = 5;
const TIME_TARGET_MS = 2000;
/** The largest ratio of save and print to its floor, by CPU slow-down. */
const FLOOR_RATIO_TARGETS = { 1: 1.3, 4: 1.6 };

/** The operator, client and instruments the report form's browser tests register. */
async function seed(page, root, baseURL, code) {
  const registered = JSON.parse(readFileSync(path.join(root, 'e2e/fixtures/registered.json'), 'utf8'));
  await openHarnessPage(page, `${baseURL}/__report_form_bench`, code);
  await page.evaluate((data) => window.screensHarness.seed(data), registered);
}

/** One save: the tap, then the wait until the print layer holds the bytes; gives the page's own timing. */
async function timedSave(page) {
  await page.evaluate(() => {
    window.__tavexLastPrintedPdf = undefined;
    window.__benchTap = undefined;
  });
  await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
  await page.waitForFunction(() => window.__benchPrinted !== undefined && window.__tavexLastPrintedPdf);
  return page.evaluate(() => {
    const result = {
      ms: window.__benchPrinted - window.__benchTap,
      bytes: window.__tavexLastPrintedPdf.length,
    };
    window.__benchPrinted = undefined;
    return result;
  });
}

/** A page of its own beside the form's, ready to time the floor of a save with the same photo. */
async function openFloorPage(context, root, baseURL, jpeg) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/document_bench.entry.ts'), { minify: true });
  const page = await context.newPage();
  await openHarnessPage(page, `${baseURL}/__document_bench`, code);
  await page.evaluate(
    ([imagem, size]) => window.documentBench.prepare(imagem, size),
    [jpeg.toString('base64'), phonePhotoSize],
  );
  // Its first run loads the PDF library and the typeface, as the form's first save does.
  await page.evaluate(() => window.documentBench.saveFloor());
  return page;
}

const timedFloor = (page) => page.evaluate(() => window.documentBench.saveFloor());

export default async function reportFormBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/screens.entry.ts'), { minify: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await context.addInitScript(() => {
      window.__tavexCapturePrints = true;
      // The tap is taken when the press reaches the page; the end when the print layer keeps the PDF.
      document.addEventListener('click', () => (window.__benchTap ??= performance.now()), true);
      let held;
      Object.defineProperty(window, '__tavexLastPrintedPdf', {
        get: () => held,
        set: (bytes) => {
          held = bytes;
          if (bytes) window.__benchPrinted = performance.now();
        },
      });
    });
    await seed(page, root, baseURL, code);
    const jpeg = await phonePhotoJpeg(page);
    await page.goto(`${baseURL}/criarRelatorio?ano=2025`);
    await page.getByLabel('Data:', { exact: true }).waitFor();
    await fillReportForm(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolher Imagem' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByTestId('oscillogram-preview').waitFor();

    // The first save also loads the PDF library and the typeface; the later ones find them in memory.
    const first = await timedSave(page);
    const floorPage = await openFloorPage(context, root, baseURL, jpeg);
    const throttles = [await cpuThrottle(page), await cpuThrottle(floorPage)];
    const byRate = [];
    let saved = 0;
    for (const rate of CPU_RATES) {
      for (const setCpuRate of throttles) await setCpuRate(rate);
      const runs = [];
      const floors = [];
      for (let i = 0; i < RUNS; i++) {
        // Each run is a new report: the same content again would first ask whether to store a copy.
        await page.bringToFront();
        await page.getByLabel('Observações:', { exact: true }).fill(`${++saved}`);
        runs.push(await timedSave(page));
        await floorPage.bringToFront();
        floors.push(await timedFloor(floorPage));
      }
      byRate.push({ rate, runs, floors });
    }
    for (const setCpuRate of throttles) await setCpuRate(1);

    console.log(`oscillogram: 4000 × 3000 JPEG, ${mb(jpeg.length)}; PDF ${mb(first.bytes)}`);
    for (const { rate, runs, floors } of byRate) {
      const ms = median(runs.map((r) => r.ms));
      const floor = median(floors.map((r) => r.ms));
      const pdf = median(floors.map((r) => r.pdfMs));
      const put = median(floors.map((r) => r.putMs));
      const ratioTarget = FLOOR_RATIO_TARGETS[rate];
      const cpu = `CPU ×${rate}`;
      const time =
        rate === 1
          ? `, first ${first.ms.toFixed(0)} ms (target ≤ ${TIME_TARGET_MS} ms: ` +
            `${verdict(Math.max(ms, first.ms) <= TIME_TARGET_MS)})`
          : '';
      console.log(
        `${cpu}: tap on "Salvar e Gerar Relatório" to PDF bytes at the print layer: median ` +
          `${ms.toFixed(0)} ms of ${RUNS}${time}`,
      );
      console.log(
        `${cpu}: floor (PDF from the picture's bytes ${pdf.toFixed(0)} ms + one IndexedDB put of the ` +
          `picture and the text ${put.toFixed(0)} ms): median ${floor.toFixed(0)} ms; save / floor ` +
          `${(ms / floor).toFixed(2)}× (target ≤ ${ratioTarget}×: ${verdict(ms / floor <= ratioTarget)})`,
      );
    }
  } finally {
    await context.close();
  }
}
