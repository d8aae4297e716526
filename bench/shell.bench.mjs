// Start-up cost: the compressed JavaScript the browser fetches until the home screen is shown (and how
// much of it is fetched ahead, for later screens, while the splash is shown), and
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
  // Code asked for once the splash is up is fetched ahead for later screens: the home screen is drawn
  // by what came before.
  const ahead = await page.evaluate(() => {
    const since = performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime > since)
      .map((entry) => new URL(entry.name).pathname);
  });
  await context.close();
  return { paint, scripts: [...scripts], ahead: new Set(ahead) };
}

export default async function shellBench({ browser, baseURL, dist }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, baseURL));

  const { scripts, ahead } = runs[0];
  let gzipBytes = 0;
  let aheadBytes = 0;
  const withPdfLibrary = [];
  for (const script of scripts) {
    const code = readFileSync(path.join(dist, script));
    const bytes = gzipSync(code).length;
    gzipBytes += bytes;
    if (ahead.has(script)) aheadBytes += bytes;
    // Only the PDF writer itself holds its stream filter names; the app merely names its chunk.
    if (code.toString('utf8').includes('FlateDecode')) withPdfLibrary.push(script);
  }
  const kb = gzipBytes / 1000;
  console.log(
    `JS fetched until the home screen is shown: ${kb.toFixed(1)} kB gzip in ${scripts.length} files ` +
      `(target ≤ ${JS_TARGET_KB} kB: ${kb <= JS_TARGET_KB ? 'met' : 'MISSED'}); of it fetched ahead for later screens while ` +
      `the splash is shown: ${(aheadBytes / 1000).toFixed(1)} kB`,
  );
  console.log(`PDF library in it: ${withPdfLibrary.length ? `YES (${withPdfLibrary.join(', ')})` : 'no'}`);
  const paints = runs.map((r) => r.paint);
  console.log(
    `splash first paint: median ${median(paints).toFixed(0)} ms after navigation start ` +
      `(runs: ${paints.map((p) => p.toFixed(0)).join(', ')} ms)`,
  );
}
