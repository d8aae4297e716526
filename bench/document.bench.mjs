// The report document: for a 12-megapixel JPEG oscillogram, the time from the print action's start
// to the PDF bytes and the PDF's size, beside the floor (the picture alone decoded and scaled by
// createImageBitmap, inverted and encoded) and beside the same page made with the picture at full
// resolution. The action and its floor are timed at the machine's speed and with the CPU four times
// slower, as on a slow phone.
import path from 'node:path';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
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
const TIME_TARGET_MS = 1500;
const FLOOR_RATIO_TARGET = 1.3;
const SIZE_TARGET_BYTES = 0.25e6;

const call = (page, name) => page.evaluate((n) => window.documentBench[n](), name);

export default async function documentBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/document_bench.entry.ts'), { minify: true });
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await openHarnessPage(page, `${baseURL}/__document_bench`, code);
    const jpeg = await phonePhotoJpeg(page);
    await page.evaluate(
      ([imagem, size]) => window.documentBench.prepare(imagem, size),
      [jpeg.toString('base64'), phonePhotoSize],
    );

    // The first run also loads the PDF library and the typeface; the later ones find them in memory.
    const first = await call(page, 'action');
    const setCpuRate = await cpuThrottle(page);
    const byRate = [];
    for (const rate of CPU_RATES) {
      await setCpuRate(rate);
      const actions = [];
      const floors = [];
      for (let i = 0; i < RUNS; i++) {
        actions.push(await call(page, 'action'));
        floors.push(await call(page, 'floor'));
      }
      byRate.push({ rate, actions, floors });
    }
    await setCpuRate(1);
    const full = await call(page, 'fullResolution');

    console.log(`oscillogram: 4000 × 3000 JPEG, ${mb(jpeg.length)}`);
    for (const { rate, actions, floors } of byRate) {
      const action = median(actions.map((r) => r.ms));
      const floor = median(floors.map((r) => r.ms));
      const cpu = `CPU ×${rate}`;
      const firstNote = rate === 1 ? `, first ${first.ms.toFixed(0)} ms` : '';
      const timeMet =
        rate === 1
          ? ` (target ≤ ${TIME_TARGET_MS} ms: ${verdict(Math.max(action, first.ms) <= TIME_TARGET_MS)})`
          : '';
      console.log(
        `${cpu}: print action to PDF bytes: median ${action.toFixed(0)} ms of ${RUNS}${firstNote}${timeMet}`,
      );
      console.log(
        `${cpu}: floor (createImageBitmap decode + scale, invert, JPEG): median ${floor.toFixed(0)} ms, ` +
          `JPEG ${mb(floors[0].bytes)}; ` +
          `action / floor ${(action / floor).toFixed(2)}× (target ≤ ${FLOOR_RATIO_TARGET}×: ` +
          `${verdict(action / floor <= FLOOR_RATIO_TARGET)})`,
      );
    }
    const size = byRate[0].actions[0].bytes;
    console.log(
      `PDF: ${mb(size)} (target ≤ ${mb(SIZE_TARGET_BYTES)}: ${verdict(size <= SIZE_TARGET_BYTES)})`,
    );
    console.log(
      `same page with the picture at full resolution: ${full.ms.toFixed(0)} ms, PDF ${mb(full.bytes)}`,
    );
  } finally {
    await context.close();
  }
}
