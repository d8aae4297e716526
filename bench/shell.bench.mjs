// Start-up cost, each figure beside its floor from the same run: the time until the splash picture is
// first painted (floor: the same picture on a static page, with no script), and the compressed
// JavaScript the browser fetches until the home screen is drawn (floor: React, ReactDOM and the
// Material parts the home screen is made of, bundled alone). Also the JavaScript each of the home
// screen, the report list and the report form waits for when opened, on a fresh profile each run.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleEntry } from '../e2e/harness/harness_page.mjs';
import { median, verdict } from './bench_support.mjs';

const RUNS = 5;
const PAINT_TARGET_MS = 100;
const JS_TARGET_KB = 150;
const FLOOR_PAGE = '/bench-floor/splash.html';

const screens = [
  { name: 'home', address: '/', ready: { role: 'button', name: 'Criar Relatório' } },
  { name: 'report list', address: '/listarRelatorios', ready: { role: 'button', name: 'Novo Relatório' } },
  {
    name: 'report form',
    address: `/criarRelatorio?ano=${new Date().getFullYear()}`,
    ready: { role: 'button', name: 'Salvar e Gerar Relatório' },
  },
];

// Notes, from the page's first script on, when the screen's ready control is first shown: what the
// screen waits for is what was asked for before that moment, whatever arrives later. A control drawn
// hidden (the home behind the splash) is shown when its styles change.
function noteWhenDrawn(name) {
  new MutationObserver((_changes, observer) => {
    const drawn = [...document.querySelectorAll('button')].some(
      (b) => b.textContent?.trim() === name && b.checkVisibility(),
    );
    if (!drawn) return;
    window.__drawnAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
}

// The splash picture is the first and largest thing the page paints.
function splashPaint() {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.element?.closest('[data-testid="splash"]'));
      if (entry) {
        observer.disconnect();
        resolve(entry.renderTime || entry.startTime);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  return { context, page: await context.newPage() };
}

/** The app's scripts asked for before the screen was drawn, by path. */
async function scriptsUntilDrawn(browser, baseURL, screen) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(noteWhenDrawn, screen.ready.name);
  await page.goto(new URL(screen.address, baseURL).href);
  await page.getByRole(screen.ready.role, { name: screen.ready.name }).waitFor({ timeout: 15_000 });
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__drawnAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.startsWith('/assets/') && pathname.endsWith('.js')),
  );
  await context.close();
  return paths.sort();
}

async function paintOf(browser, url) {
  const { context, page } = await newPage(browser);
  await page.goto(url);
  const paint = await page.evaluate(splashPaint);
  await context.close();
  return paint;
}

/** The built page with its scripts, styles and links taken out: the splash markup alone. */
function staticSplashPage(dist) {
  return readFileSync(path.join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*>/g, '');
}

const gzipKb = (code) => gzipSync(code).length / 1000;
const ratio = (figure, floor) => `${(figure / floor).toFixed(2)}× the floor`;

export default async function shellBench({ browser, baseURL, dist }) {
  const floorHtml = staticSplashPage(dist);
  const paints = [];
  const floorPaints = [];
  for (let i = 0; i < RUNS; i++) {
    paints.push(await paintOf(browser, baseURL));
    const { context, page } = await newPage(browser);
    await page.route(`**${FLOOR_PAGE}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorHtml }),
    );
    await page.goto(new URL(FLOOR_PAGE, baseURL).href);
    floorPaints.push(await page.evaluate(splashPaint));
    await context.close();
  }
  const paint = median(paints);
  const floorPaint = median(floorPaints);
  console.log(
    `splash first paint: median ${paint.toFixed(0)} ms after navigation start (runs: ` +
      `${paints.map((p) => p.toFixed(0)).join(', ')} ms); floor, the static splash page: ` +
      `${floorPaint.toFixed(0)} ms (runs: ${floorPaints.map((p) => p.toFixed(0)).join(', ')} ms); ` +
      `${ratio(paint, floorPaint)} (target ≤ ${PAINT_TARGET_MS} ms: ${verdict(paint <= PAINT_TARGET_MS)})`,
  );

  const floorKb = gzipKb(await bundleEntry('bench/shell_floor.entry.tsx', { minify: true }));
  const scriptKb = (script) => gzipKb(readFileSync(path.join(dist, script)));
  const sizes = [];
  for (const screen of screens) {
    const runs = [];
    for (let i = 0; i < 3; i++) runs.push(await scriptsUntilDrawn(browser, baseURL, screen));
    const listed = runs.map((paths) => paths.join(' '));
    const steady = listed.every((text) => text === listed[0])
      ? 'the same in every run'
      : 'VARIES between runs';
    sizes.push({ screen, scripts: runs[0], steady });
  }
  const [home, ...others] = sizes;
  const homeKb = home.scripts.reduce((sum, script) => sum + scriptKb(script), 0);
  console.log(
    `JS until the home screen is drawn: ${homeKb.toFixed(1)} kB gzip in ${home.scripts.length} files ` +
      `(${home.steady}); floor, React + ReactDOM + the home's Material parts: ${floorKb.toFixed(1)} kB; ` +
      `${ratio(homeKb, floorKb)} (target ≤ ${JS_TARGET_KB} kB: ${verdict(homeKb <= JS_TARGET_KB)})`,
  );
  // Only the PDF writer itself holds its stream filter names; the app merely names its chunk.
  const withPdfLibrary = home.scripts.filter((script) =>
    readFileSync(path.join(dist, script), 'utf8').includes('FlateDecode'),
  );
  console.log(`PDF library in it: ${withPdfLibrary.length ? `YES (${withPdfLibrary.join(', ')})` : 'no'}`);
  for (const { screen, scripts, steady } of others) {
    const kb = scripts.reduce((sum, script) => sum + scriptKb(script), 0);
    const beyondHome = scripts.filter((script) => !home.scripts.includes(script));
    const beyondKb = beyondHome.reduce((sum, script) => sum + scriptKb(script), 0);
    console.log(
      `JS until the ${screen.name} is drawn, opened at its address: ${kb.toFixed(1)} kB gzip in ` +
        `${scripts.length} files (${steady}), of it ${beyondKb.toFixed(1)} kB in ${beyondHome.length} files ` +
        `beyond the home's`,
    );
  }
}
