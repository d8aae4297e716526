// Start-up cost: the compressed JavaScript the browser fetches until the home screen is shown, and
// the time until the splash picture is first painted, on a fresh profile each run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from './bench_support.mjs';

const RUNS = 5;
const JS_TARGET_KB = 250;

async function openOnce(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(baseURL);
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The splash picture is the first and largest thing the page paints.
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((e) => e.element?.closest('[data-testid="splash"]'));
          if (entry) {
            observer.disconnect();
            resolve(entry.renderTime || entry.startTime);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await page.getByRole('button', { name: 'Criar Relatório' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return { paint, scripts: [...scripts] };
}

export default async function shellBench({ browser, baseURL, dist }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, baseURL));

  const scripts = runs[0].scripts;
  let gzipBytes = 0;
  const withPdfLibrary = [];
  for (const script of scripts) {
    const code = readFileSync(path.join(dist, script));
    gzipBytes += gzipSync(code).length;
    // Only the PDF writer itself holds its stream filter names; the app merely names its chunk.
    if (code.toString('utf8').includes('FlateDecode')) withPdfLibrary.push(script);
  }
  const kb = gzipBytes / 1000;
  console.log(
    `JS to show the home screen: ${kb.toFixed(1)} kB gzip in ${scripts.length} files ` +
      `(target ≤ ${JS_TARGET_KB} kB: ${kb <= JS_TARGET_KB ? 'met' : 'MISSED'})`,
  );
  console.log(`PDF library in it: ${withPdfLibrary.length ? `YES (${withPdfLibrary.join(', ')})` : 'no'}`);
  const paints = runs.map((r) => r.paint);
  console.log(
    `splash first paint: median ${median(paints).toFixed(0)} ms after navigation start ` +
      `(runs: ${paints.map((p) => p.toFixed(0)).join(', ')} ms)`,
  );
}
