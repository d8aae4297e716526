// Scale: the app with 0, 200, 1,000 and 5,000 stored reports, each start in a fresh browser on an
// on-disk profile. For each: the time to the home screen minus the fixed 2 s splash, the JS heap after
// start-up, the time to open the report list, the time to print report #1 from it, and the time and
// bytes handed to IndexedDB to add one more report. The home − splash is printed beside its floor from
// the same starts: the least React + MUI home (bench/floor_home.tsx) drawn once the app's state has read
// the same stored data, timed from the navigation's start to the frame that shows it. The same for the first layout (every report whole
// in one object store, pictures inline as Base64), run by the app as it was before pictures were kept
// apart, where it survives; and one row under CPU throttling ×4, whose list open is printed beside its
// floor from the same starts (a minimal React + MUI list page reading the same stored reports).
// Home, heap, list and print are the medians of three starts. SCALE_COUNTS (e.g. "0,200") and
// SCALE_FIRST_LAYOUT=0 shorten a run.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
import { chromiumPath, floorListOpen, mb, median } from './bench_support.mjs';

const MB_PICTURE = 1_000_000;
const SPLASH_MS = 2000;
const ROWS = (process.env.SCALE_COUNTS ?? '0,200,1000,5000').split(',').map(Number);
// At 5,000 reports the pictures are 100 kB: none is read at start-up, and the disk stays reasonable.
const pictureBytesFor = (count) => (count >= 5000 ? 100_000 : MB_PICTURE);
const START_TIMEOUT_MS = 120_000;
// Each figure is the median of this many starts, each in a fresh browser.
const STARTS = 3;

async function launch(profile, throttle) {
  const { chromium } = await import('@playwright/test');
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

// Timed in the page, from the navigation's start to the first frame that shows the home screen: a wait
// from outside polls every 500 ms once it has waited a while, and would count that too.
function noteHomeShown() {
  window.__tavexCapturePrints = true;
  const check = () => {
    // Shown, not only in the page: the app prepares the home hidden behind the splash.
    const shown = [...document.querySelectorAll('button')].some(
      (b) => b.textContent === 'Criar Relatório' && b.checkVisibility(),
    );
    if (shown) window.__homeShownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const homeShownAt = async (page) =>
  (
    await page.waitForFunction(() => window.__homeShownAt, undefined, { timeout: START_TIMEOUT_MS })
  ).jsonValue();

/** The floor of the home's start, in one fresh browser on the same profile. */
async function measureHomeFloor(baseURL, profile, throttle, homeFloorCode) {
  const { context, page } = await launch(profile, throttle);
  try {
    await page.addInitScript(noteHomeShown);
    await page.route('**/__home_floor', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><meta charset="utf-8"><div id="root"></div><script src="/__home_floor.js"></script>',
      }),
    );
    await page.route('**/__home_floor.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: homeFloorCode }),
    );
    await page.goto(`${baseURL}/__home_floor`);
    return await homeShownAt(page);
  } finally {
    await context.close();
  }
}

/** The app's own start, list and print, in one fresh browser. */
async function measureApp(baseURL, profile, throttle, floorCode) {
  const { context, page, cdp } = await launch(profile, throttle);
  try {
    await page.addInitScript(noteHomeShown);
    await page.goto(`${baseURL}/`);
    const home = (await homeShownAt(page)) - SPLASH_MS;
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    // Timed in the page, from the tap to the frame that shows the result.
    const list = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const button = [...document.querySelectorAll('button')].find(
            (b) => b.textContent === 'Criar Relatório',
          );
          const begin = performance.now();
          button.click();
          const shown = () =>
            [...document.querySelectorAll('li [data-row-label]')].some(
              (l) => l.textContent === 'Relatório #1/2025',
            ) || [...document.querySelectorAll('button')].some((b) => b.textContent === 'Novo Relatório');
          const check = () => (shown() ? resolve(performance.now() - begin) : requestAnimationFrame(check));
          check();
        }),
    );
    let print;
    const first = page.locator('li [data-row-label]', { hasText: /^Relatório #1\/2025$/ });
    if ((await first.count()) > 0) {
      print = await page.evaluate(
        (timeout) =>
          new Promise((resolve, reject) => {
            const row = [...document.querySelectorAll('li [data-row-label]')]
              .find((label) => label.textContent === 'Relatório #1/2025')
              .closest('li');
            const begin = performance.now();
            // The row's menu, then its first entry, "Imprimir".
            row.querySelector('button[aria-haspopup="menu"]').click();
            document.querySelector('[role="menuitem"]').click();
            const check = () => {
              if (window.__tavexLastPrintedPdf !== undefined) resolve(performance.now() - begin);
              else if (performance.now() - begin > timeout) reject(new Error('report #1 was not printed'));
              else requestAnimationFrame(check);
            };
            check();
          }),
        START_TIMEOUT_MS,
      );
    }
    const floor = throttle ? await floorListOpen(page, baseURL, floorCode) : undefined;
    return { home, heap, list, print, floor };
  } finally {
    await context.close();
  }
}

/** Adds one report through the application state, in one fresh browser; its time and bytes. */
async function measureAdd(baseURL, profile, storageCode) {
  const { context, page } = await launch(profile);
  try {
    await openHarnessPage(page, `${baseURL}/__storage_bench`, storageCode);
    await page.evaluate(() => window.storageBench.start());
    // A 1 MB picture as Base64 text.
    return await page.evaluate((chars) => window.storageBench.addOne(chars), Math.ceil(MB_PICTURE / 3) * 4);
  } finally {
    await context.close();
  }
}

async function fill(baseURL, profile, fillCode, layout, count) {
  const { context, page } = await launch(profile);
  try {
    page.setDefaultTimeout(0);
    await openHarnessPage(page, `${baseURL}/__scale_fill`, fillCode);
    await page.evaluate(
      ([l, c, b]) => window.scaleBench.fill(l, c, b),
      [layout, count, pictureBytesFor(count)],
    );
  } finally {
    await context.close();
  }
}

/** The app as it was before pictures were kept apart: its sources, built beside this one. */
function buildFirstLayoutApp(root, dir) {
  const change = execFileSync(
    'git',
    ['log', '--reverse', '--format=%H', '-S', "type: 'apart'", '--', 'src/platform/preferences_indexeddb.ts'],
    { cwd: root, encoding: 'utf8' },
  )
    .trim()
    .split('\n')[0];
  execFileSync('sh', ['-c', `git archive ${change}^ | tar -x -C "${dir}"`], { cwd: root });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-first-layout'], { cwd: dir, stdio: 'ignore' });
  return path.join(dir, 'dist-first-layout');
}

async function serve(dist, port, root) {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const url = `http://localhost:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop: () => process.kill(-server.pid) };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

const ms = (value) => (value === undefined ? '—' : `${value.toFixed(0)} ms`);
const heapText = (bytes) => (bytes === undefined ? '—' : `${(bytes / 1e6).toFixed(1)} MB`);

async function measureRow(
  label,
  layout,
  count,
  { baseURL, fillCode, storageCode, throttle, floorCode, homeFloorCode },
) {
  const profile = mkdtempSync(path.join(tmpdir(), 'tavex-scale-'));
  const began = Date.now();
  try {
    await fill(baseURL, profile, fillCode, layout, count);
    let app;
    let add;
    try {
      const starts = [];
      for (let i = 0; i < STARTS; i++) {
        const start = await measureApp(baseURL, profile, throttle, floorCode);
        if (homeFloorCode)
          start.homeFloor = await measureHomeFloor(baseURL, profile, throttle, homeFloorCode);
        starts.push(start);
      }
      app = Object.fromEntries(
        ['home', 'homeFloor', 'heap', 'list', 'print', 'floor'].map((k) => [
          k,
          starts[0][k] === undefined ? undefined : median(starts.map((s) => s[k])),
        ]),
      );
      add = await measureAdd(baseURL, profile, storageCode);
    } catch (error) {
      return {
        label,
        count,
        failed: String(error.message ?? error).split('\n')[0],
        seconds: (Date.now() - began) / 1000,
      };
    }
    return { label, count, ...app, add, seconds: (Date.now() - began) / 1000 };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const besideFloor = (figure, floor) =>
  floor === undefined
    ? ms(figure)
    : `${ms(figure)} (floor ${ms(floor)}, ratio ${(figure / floor).toFixed(2)})`;

function printRow(row) {
  const picture = pictureBytesFor(row.count) >= MB_PICTURE ? '1 MB' : '100 kB';
  const head = `| ${row.label} | ${row.count} (${picture}) |`;
  if (row.failed) {
    console.log(`${head} did not survive: ${row.failed} | | | | |`);
    return;
  }
  console.log(
    `${head} ${besideFloor(row.home, row.homeFloor)} | ${heapText(row.heap)} | ` +
      `${besideFloor(row.list, row.floor)} | ${ms(row.print)} | ` +
      `${row.add.ms.toFixed(0)} ms, ${mb(row.add.bytes)} |`,
  );
}

export default async function scaleBench({ baseURL, root }) {
  const fillCode = await bundleEntry(path.join(root, 'e2e/harness/scale_bench.entry.ts'));
  const storageCode = await bundleEntry(path.join(root, 'e2e/harness/storage_bench.entry.ts'));
  const floorCode = await bundleEntry(path.join(root, 'e2e/harness/report_list_floor.entry.tsx'), {
    minify: true,
  });
  const homeFloorCode = await bundleEntry(path.join(root, 'bench/home_floor.entry.tsx'), { minify: true });
  const started = Date.now();
  console.log(
    '| layout | reports (picture) | home − splash | JS heap | list open | print #1 | add one: time, bytes |',
  );
  console.log('|---|---|---|---|---|---|---|');
  const rows = [];
  for (const count of ROWS) {
    const row = await measureRow('apart', 'apart', count, { baseURL, fillCode, storageCode, homeFloorCode });
    rows.push(row);
    printRow(row);
  }
  const throttled = await measureRow('apart, CPU ×4', 'apart', Math.max(...ROWS), {
    baseURL,
    fillCode,
    storageCode,
    throttle: 4,
    floorCode,
    homeFloorCode,
  });
  printRow(throttled);

  if (process.env.SCALE_FIRST_LAYOUT !== '0') {
    const dir = mkdtempSync(path.join(tmpdir(), 'tavex-first-layout-'));
    const port = Number(new URL(baseURL).port) + 1;
    let server;
    try {
      server = await serve(buildFirstLayoutApp(root, dir), port, root);
      const firstStorageCode = await bundleEntry(path.join(dir, 'e2e/harness/storage_bench.entry.ts'));
      for (const count of ROWS) {
        const row = await measureRow('first', 'first', count, {
          baseURL: server.url,
          fillCode,
          storageCode: firstStorageCode,
        });
        rows.push(row);
        printRow(row);
      }
    } finally {
      server?.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }

  const at = (label, count) => rows.find((r) => r.label === label && r.count === count && !r.failed);
  const zero = at('apart', 0);
  const most = at('apart', Math.max(...ROWS));
  if (zero && most) {
    console.log(
      `\nTargets at ${most.count}: home ${ms(most.home)} vs ≤ 1.2 × ${ms(zero.home)} + 200 ms = ` +
        `${ms(1.2 * zero.home + 200)}; heap ${heapText(most.heap)} vs ≤ 40 MB; list open ${ms(most.list)} ` +
        `vs ≤ 300 ms; adding one ${most.add.ms.toFixed(0)} ms vs ≤ 1.2 × ${zero.add.ms.toFixed(0)} ms ` +
        '(adding report 1).',
    );
  }
  const homeRatios = rows
    .concat(throttled)
    .filter((r) => !r.failed && r.homeFloor !== undefined)
    .map((r) => `${r.label} ${r.count}: ${(r.home / r.homeFloor).toFixed(2)}×`);
  if (homeRatios.length) console.log(`Home − splash / floor (target ≤ 1.25×): ${homeRatios.join('; ')}.`);
  console.log(`Scale bench ran ${((Date.now() - started) / 60000).toFixed(1)} min.`);
}
