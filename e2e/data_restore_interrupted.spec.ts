import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { FULL_STATE, makeBackup, pickBackup, seed, storedData } from './data_support';

test.use({ serviceWorkers: 'block' });

// Enough reports that staging and the swap take a while, so that the page can be closed in between.
const picture = readFileSync('e2e/fixtures/oscillogram.jpg').toString('base64');
const BACKED_UP: Seed = {
  ...FULL_STATE,
  relatorios: Array.from({ length: 40 }, (_, i) => ({
    ...FULL_STATE.relatorios![0],
    imagem: picture,
    reportNumber: `${i + 1}/2024`,
  })),
};
const OLD: Seed = { cliente: [{ nome: 'Zeta', endereco: 'Rua Z' }], operador: { nome: 'Rui' } };

let backup: string;
let restored: Array<[string, unknown]>;

test.beforeAll(async ({ browser }, testInfo) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await seed(page, BACKED_UP);
  restored = await storedData(context);
  backup = await makeBackup(page, testInfo, 'interrupted.zip');
  await context.close();
});

/**
 * From the next page load on, the page stops still (for the test to close it) at the staged write
 * numbered `stagedWrite`, or at the start of the swap, the one transaction that reads staged rows.
 */
async function stopAt(page: Page, point: { stagedWrite?: number; swap?: boolean }): Promise<void> {
  await page.addInitScript((at) => {
    const stop = () => {
      console.log('stopped');
      const until = Date.now() + 5000;
      while (Date.now() < until);
    };
    let staged = 0;
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      if (Array.isArray(key) && String(key[0]).startsWith('~restore') && ++staged === at.stagedWrite) stop();
      return put.call(this, value, key);
    };
    const openCursor = IDBObjectStore.prototype.openCursor;
    IDBObjectStore.prototype.openCursor = function (...args) {
      if (at.swap) stop();
      return openCursor.apply(this, args);
    };
  }, point);
}

// Where the page is closed, and whether the swap may have committed by then.
const POINTS: Array<[string, { stagedWrite?: number; swap?: boolean } | undefined, boolean]> = [
  ['while the file is checked', undefined, false],
  ['at the start of writing', { stagedWrite: 1 }, false],
  ['halfway through writing', { stagedWrite: 30 }, false],
  ['at the swap', { swap: true }, true],
];

for (const [point, at, mayHaveSwapped] of POINTS) {
  test(`a restore interrupted ${point} leaves the old data or the new data whole`, async ({ page }) => {
    if (at) await stopAt(page, at);
    await seed(page, OLD);
    const old = await storedData(page.context());
    await pickBackup(page, backup);
    if (at) {
      const stopped = page.waitForEvent('console', (message) => message.text() === 'stopped');
      await page.getByRole('button', { name: 'Substituir' }).click();
      await stopped;
    } else {
      await expect(page.getByRole('progressbar')).toBeVisible();
    }
    await page.close();

    const next = await page.context().newPage();
    await next.goto('/dados');
    await expect(next.getByText('Clientes:')).toBeVisible();
    // The app drops what an interrupted restore staged, once it has started.
    const whole = mayHaveSwapped ? [old, restored] : [old];
    await expect
      .poll(async () => {
        const rows = JSON.stringify(await storedData(next.context()));
        return whole.some((data) => JSON.stringify(data) === rows);
      })
      .toBe(true);
  });
}
