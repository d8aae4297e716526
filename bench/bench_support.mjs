// What the benches share: their figures, the browser, and the 12-megapixel photo they pick as the
// oscillogram. Bench entries are bundled and opened like the browser tests' (e2e/harness/).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openHarnessPage } from '../e2e/harness/harness_page.mjs';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const verdict = (met) => (met ? 'met' : 'MISSED');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/** Browser profiles kept on disk (a test context keeps IndexedDB in memory), removed together. */
export function diskProfiles(prefix) {
  const dirs = [];
  return {
    make() {
      const dir = mkdtempSync(path.join(tmpdir(), prefix));
      dirs.push(dir);
      return dir;
    },
    removeAll() {
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A browser of its own on the profile, with a blank page of the app's origin at `url` running `code`. */
export async function openOnDiskPage(browser, profile, url, code) {
  const context = await browser.browserType().launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await openHarnessPage(page, url, code);
  return { context, page };
}

/**
 * The floor of opening the report list: a minimal React + MUI list page (e2e/harness/) reading the
 * reports stored on `page`'s origin, timed from its start to the frame that first shows a row.
 */
export async function floorListOpen(page, baseURL, floorCode) {
  await openHarnessPage(page, `${baseURL}/__report_list_floor`, floorCode);
  await page.evaluate(() => window.reportListFloor.load());
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const begin = performance.now();
        window.reportListFloor.open();
        const check = () =>
          document.querySelector('li') ? resolve(performance.now() - begin) : requestAnimationFrame(check);
        check();
      }),
  );
}

/** CPU slow-downs the speed figures are taken at: the machine's own speed, and a slow phone's. */
export const CPU_RATES = [1, 4];

/** Sets how many times slower than the machine the page's CPU runs (1: its own speed). */
export async function cpuThrottle(page) {
  const cdp = await page.context().newCDPSession(page);
  return (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const phonePhotoSize = { width: 4000, height: 3000 };

/**
 * A 4000 × 3000 JPEG like a phone photo of a screen: a gradient with noise, so that JPEG cannot make
 * it small, and a pulse over it. The noise is seeded: every run encodes the same bytes.
 */
export async function phonePhotoJpeg(page) {
  const base64 = await page.evaluate(async ({ width, height }) => {
    const canvas = new OffscreenCanvas(width, height);
    const c = canvas.getContext('2d');
    const gradient = c.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#203040');
    gradient.addColorStop(1, '#c0d0a0');
    c.fillStyle = gradient;
    c.fillRect(0, 0, width, height);
    const noise = c.getImageData(0, 0, width, height);
    let seed = 1;
    for (let i = 0; i < noise.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = (seed % 61) - 30;
      noise.data[i] += n;
      noise.data[i + 1] += n;
      noise.data[i + 2] += n;
    }
    c.putImageData(noise, 0, 0);
    c.strokeStyle = '#ffffff';
    c.lineWidth = 12;
    c.beginPath();
    c.moveTo(0, 2400);
    c.lineTo(1200, 2400);
    c.lineTo(1500, 600);
    c.lineTo(2300, 600);
    c.lineTo(2600, 2400);
    c.lineTo(width, 2400);
    c.stroke();
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer(),
    );
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  }, phonePhotoSize);
  return Buffer.from(base64, 'base64');
}
