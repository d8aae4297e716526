// The report list at 5,000 stored reports: a keystroke in the search field to the filtered list on
// screen, and a tap on a row to its preview page drawn sharp. On a slow phone (CPU throttled ×4):
// the list opened from the home screen, and a keystroke, each beside its floor measured in the same
// run, a minimal React + MUI list page reading the same stored reports; and a tap on a row to its
// preview drawn, beside a bare page reading, making and drawing the same report (e2e/harness/).
import path from 'node:path';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
import { median, verdict } from './bench_support.mjs';

const REPORTS = 5000;
const SEARCH_TARGET_MS = 50;
const SLOW_PHONE_CPU = 4;
const OPEN_TARGET_RATIO = 1.5;
const OPEN_RUNS = 5;
const PREVIEW_TARGET_MS = 1000;
const PREVIEW_RUNS = 5;
const READING_MS = 1500;
// A 1 × 1 PNG: the list never reads a picture, and the preview's time is the page's, not a photo's.
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const CUSTOMERS = ['Clínica São José', 'Hospital Central', 'ACME Ltda', 'Laboratório Ômega', 'Fábrica Norte'];
const EQUIPMENT = ['Gerador de pulsos', 'Medição de pulso', 'Fonte', 'Laser', 'Osciloscópio'];

function storedReports() {
  const instruments = [
    { nome: 'sensor/sensor', serialNumber: 'S-1', incertezaMedicao: 0.5, coeficiente: 2 },
    { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-1', incertezaMedicao: 0.1, coeficiente: 2 },
  ];
  return Array.from({ length: REPORTS }, (_, i) => ({
    imagem: TINY_PNG,
    base64Signature: TINY_PNG,
    costumer: { nome: `${CUSTOMERS[i % CUSTOMERS.length]} ${i}`, endereco: `Rua ${i}` },
    operador: { nome: 'Ana Lima', registro: 'CRT 123' },
    instruments,
    equipName: EQUIPMENT[i % EQUIPMENT.length],
    equipBrand: `Marca ${i % 37}`,
    equipModel: `M-${i % 101}`,
    equipSerieN: `SN-${i}`,
    equipDate: `${(i % 28) + 1}/${(i % 12) + 1}/${2020 + (i % 6)}`,
    equipTime: '14:07',
    reportNumber: `${i + 1}/${2020 + Math.floor(i / 1000)}`,
    lang: 'pt',
  }));
}

/**
 * Types `text` into the search field as one keystroke would, and gives the time from the input
 * event to the frame after React has drawn the filtered list.
 */
async function timedKeystroke(page, text) {
  return page.evaluate(async (value) => {
    const input = document.querySelector('input[type="search"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const start = performance.now();
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return { ms: performance.now() - start, rows: document.querySelectorAll('li').length };
  }, text);
}

const QUERIES = ['h', 'ho', 'hos', 'hosp', 'hospital 4', 'medicao', 'sn-49', ''];

async function searchFigures(page) {
  const rows = [];
  const times = [];
  // Warm-up: the first input also builds the search texts for the list.
  await timedKeystroke(page, 'x');
  await timedKeystroke(page, '');
  for (const query of QUERIES) {
    const { ms, rows: shown } = await timedKeystroke(page, query);
    times.push(ms);
    rows.push(`${JSON.stringify(query)} → ${shown} rows drawn`);
  }
  return { times, rows };
}

/**
 * Keystrokes once the list has been read a moment (what it loads for a tap on a row is loaded then),
 * with no warm-up of the search: the first one folds whatever search texts are not folded yet.
 */
async function readerKeystrokes(page) {
  await page.waitForTimeout(READING_MS);
  await idle(page);
  const times = [];
  for (const query of QUERIES) times.push((await timedKeystroke(page, query)).ms);
  return times;
}

/** Runs `open` in the page and gives the time to the end of the frame that first shows a row. */
async function timedOpen(page, open) {
  await page.evaluate(() => {
    window.__benchBegin = performance.now();
    window.__benchShown = new Promise((resolve) => {
      const check = () => {
        if (document.querySelector('li')) setTimeout(() => resolve(performance.now() - window.__benchBegin));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  });
  await open();
  return page.evaluate(() => window.__benchShown);
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

async function phoneContext(browser, deviceScaleFactor) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
}

const idle = (page) => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve())));

/** The app on a slow phone: the list opened from the home screen, then keystrokes in its search. */
async function appOnSlowPhone(page, cdp, baseURL, typing) {
  await page.goto(`${baseURL}/`);
  const home = page.getByRole('button', { name: 'Criar Relatório' });
  await home.waitFor({ timeout: 30_000 });
  // A user reads the home screen before tapping: meanwhile start-up makes the stored reports into
  // records and fetches the list's code, which the list then finds ready.
  await page.waitForTimeout(READING_MS);
  await idle(page);
  await throttle(cdp, SLOW_PHONE_CPU);
  try {
    const open = await timedOpen(page, () => home.evaluate((button) => button.click()));
    return { open, keystrokes: typing ? await readerKeystrokes(page) : [] };
  } finally {
    await throttle(cdp, 1);
  }
}

/** The floor page on a slow phone, in the same browser and on the same stored reports. */
async function floorOnSlowPhone(page, cdp, baseURL, floorCode, typing) {
  await openHarnessPage(page, `${baseURL}/__report_list_floor`, floorCode);
  await page.evaluate(() => window.reportListFloor.load());
  await idle(page);
  await throttle(cdp, SLOW_PHONE_CPU);
  try {
    const open = await timedOpen(page, () => page.evaluate(() => window.reportListFloor.open()));
    return { open, keystrokes: typing ? await readerKeystrokes(page) : [] };
  } finally {
    await throttle(cdp, 1);
  }
}

async function slowPhoneFigures(browser, baseURL, code, floorCode) {
  const context = await phoneContext(browser, 3);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openHarnessPage(page, `${baseURL}/__report_list_bench`, code);
    await page.evaluate(
      (relatorios) =>
        window.screensHarness.seed({
          relatorios,
          operador: { nome: 'Ana Lima', registro: 'CRT 123' },
          instrumentos: relatorios[0].instruments,
        }),
      storedReports(),
    );
    // The app and its floor take turns, so that a change in the machine's load falls on both. Each
    // run types too: one run's worst keystroke is a single sample, which a hiccup of a shared
    // machine decides; the figure is the median of the runs' worsts.
    const runs = [];
    for (let run = 0; run < OPEN_RUNS; run++) {
      runs.push({
        app: await appOnSlowPhone(page, cdp, baseURL, true),
        floor: await floorOnSlowPhone(page, cdp, baseURL, floorCode, true),
      });
    }
    const figures = (side) => ({
      open: median(runs.map((r) => r[side].open)),
      keystrokes: runs.flatMap((r) => r[side].keystrokes),
      worst: median(runs.map((r) => Math.max(...r[side].keystrokes))),
    });
    const app = figures('app');
    const floor = figures('floor');
    const openRatio = app.open / floor.open;
    console.log(
      `list open from the home screen, CPU ×${SLOW_PHONE_CPU}, ${REPORTS} reports (median of ${OPEN_RUNS}): ` +
        `${app.open.toFixed(0)} ms, floor ${floor.open.toFixed(0)} ms, ratio ${openRatio.toFixed(2)} ` +
        `(target ≤ ${OPEN_TARGET_RATIO}×: ${verdict(openRatio <= OPEN_TARGET_RATIO)})`,
    );
    const { worst } = app;
    const floorWorst = floor.worst;
    console.log(
      `search keystroke to filtered list drawn, CPU ×${SLOW_PHONE_CPU}, ${REPORTS} reports, ${QUERIES.length} ` +
        `keystrokes in each of ${OPEN_RUNS} runs, the list read for ${READING_MS} ms first: median ` +
        `${median(app.keystrokes).toFixed(0)} ms, worst (median of the runs') ` +
        `${worst.toFixed(0)} ms (highest ${Math.max(...app.keystrokes).toFixed(0)} ms); floor median ` +
        `${median(floor.keystrokes).toFixed(0)} ms, worst ${floorWorst.toFixed(0)} ms (highest ` +
        `${Math.max(...floor.keystrokes).toFixed(0)} ms); ratio of the worst ${(worst / floorWorst).toFixed(2)} ` +
        `(target ≤ ${SEARCH_TARGET_MS} ms: ${verdict(worst <= SEARCH_TARGET_MS)})`,
    );
  } finally {
    await context.close();
  }
}

async function timedPreview(page, onCanvasWidth = () => {}) {
  await page.evaluate(() => {
    window.__benchTap = undefined;
    window.__benchDrawn = undefined;
  });
  await page.locator('li').first().getByRole('button').first().click();
  await page.waitForFunction(() => window.__benchDrawn !== undefined);
  const result = await page.evaluate(() => {
    const canvas = document.querySelector('canvas[role="img"]');
    return {
      ms: window.__benchDrawn - window.__benchTap,
      sharp: canvas.width === Math.round(canvas.getBoundingClientRect().width * window.devicePixelRatio),
      cssWidth: canvas.getBoundingClientRect().width,
    };
  });
  onCanvasWidth(result.cssWidth);
  await page.goBack();
  await page.locator('li').first().waitFor();
  return result;
}

// Marks the tap and the moment the preview's page says it is drawn, by clearing its busy mark.
function markPreviewTimes() {
  document.addEventListener('click', () => (window.__benchTap ??= performance.now()), true);
  new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target;
      if (target instanceof HTMLCanvasElement && target.getAttribute('aria-busy') === 'false')
        window.__benchDrawn ??= performance.now();
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
}

async function benchAt(browser, baseURL, code, deviceScaleFactor) {
  const context = await phoneContext(browser, deviceScaleFactor);
  try {
    await context.addInitScript(markPreviewTimes);
    const page = await context.newPage();
    await openHarnessPage(page, `${baseURL}/__report_list_bench`, code);
    await page.evaluate((relatorios) => window.screensHarness.seed({ relatorios }), storedReports());
    await page.goto(`${baseURL}/listarRelatorios`);
    await page.locator('li').first().waitFor({ timeout: 30_000 });
    // A user reads the list before tapping a row; the list loads what the preview needs meanwhile.
    await page.waitForTimeout(READING_MS);

    const previews = [];
    for (let i = 0; i < PREVIEW_RUNS + 1; i++) previews.push(await timedPreview(page));
    const [first, ...later] = previews;
    return { page, context, first, later };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * On a slow phone: a tap on a row to its preview drawn (the list read a moment first, as a user
 * does), beside the floor, the same report read, made and drawn as wide by a bare page.
 */
async function slowPreviewFigures(browser, baseURL, code, previewFloorCode) {
  const context = await phoneContext(browser, 3);
  try {
    await context.addInitScript(markPreviewTimes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openHarnessPage(page, `${baseURL}/__report_list_bench`, code);
    await page.evaluate((relatorios) => window.screensHarness.seed({ relatorios }), storedReports());
    await page.goto(`${baseURL}/listarRelatorios`);
    await page.locator('li').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(READING_MS);
    await idle(page);
    const app = [];
    let cssWidth = 0;
    await throttle(cdp, SLOW_PHONE_CPU);
    try {
      for (let i = 0; i < PREVIEW_RUNS + 1; i++) {
        app.push((await timedPreview(page, (width) => (cssWidth = width))).ms);
        await page.waitForTimeout(READING_MS);
      }
    } finally {
      await throttle(cdp, 1);
    }
    await openHarnessPage(page, `${baseURL}/__preview_floor`, previewFloorCode);
    await page.evaluate(() => window.previewFloor.load());
    await idle(page);
    const floor = [];
    await throttle(cdp, SLOW_PHONE_CPU);
    try {
      for (let i = 0; i < PREVIEW_RUNS; i++)
        floor.push(
          await page.evaluate(
            ([last, width]) => window.previewFloor.open(last, width),
            [REPORTS - 1, cssWidth],
          ),
        );
    } finally {
      await throttle(cdp, 1);
    }
    const [first, ...later] = app;
    const ms = median(later);
    const floorMs = median(floor);
    console.log(
      `tap on a row to its preview drawn, CPU ×${SLOW_PHONE_CPU}, ${REPORTS} reports (device pixel ratio 3): ` +
        `first ${first.toFixed(0)} ms, then median ${ms.toFixed(0)} ms of ${later.length}; floor (the same ` +
        `report read, made and drawn by a bare page) median ${floorMs.toFixed(0)} ms; ratio ` +
        `${(ms / floorMs).toFixed(2)} (target ≤ ${PREVIEW_TARGET_MS} ms: ${verdict(Math.max(first, ms) <= PREVIEW_TARGET_MS)})`,
    );
  } finally {
    await context.close();
  }
}

export default async function reportListBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/screens.entry.ts'), { minify: true });
  const floorCode = await bundleEntry(path.join(root, 'e2e/harness/report_list_floor.entry.tsx'), {
    minify: true,
  });
  await slowPhoneFigures(browser, baseURL, code, floorCode);
  const previewFloorCode = await bundleEntry(path.join(root, 'e2e/harness/preview_floor.entry.ts'), {
    minify: true,
  });
  await slowPreviewFigures(browser, baseURL, code, previewFloorCode);
  for (const ratio of [2, 3]) {
    const { page, context, first, later } = await benchAt(browser, baseURL, code, ratio);
    try {
      const ms = median(later.map((r) => r.ms));
      const sharp = [first, ...later].every((r) => r.sharp);
      console.log(
        `tap on a row to its preview drawn sharp (device pixel ratio ${ratio}, ${REPORTS} reports): ` +
          `first (the list ${READING_MS} ms on screen before the tap) ${first.ms.toFixed(0)} ms, then median ${ms.toFixed(0)} ms of ${later.length}; ` +
          `one canvas pixel per device pixel: ${sharp ? 'yes' : 'NO'} ` +
          `(target ≤ ${PREVIEW_TARGET_MS} ms: ${verdict(Math.max(first.ms, ms) <= PREVIEW_TARGET_MS)})`,
      );
      if (ratio !== 2) continue;
      const { times, rows } = await searchFigures(page);
      const worst = Math.max(...times);
      console.log(`search keystroke to filtered list, ${REPORTS} reports: ${rows.join('; ')}`);
      console.log(
        `  median ${median(times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms ` +
          `(target ≤ ${SEARCH_TARGET_MS} ms: ${verdict(worst <= SEARCH_TARGET_MS)})`,
      );
    } finally {
      await context.close();
    }
  }
}
