import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { Seed } from './screens_harness.entry';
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

const restoring = (page: Page) => page.getByRole('progressbar', { name: 'Restaurando o backup…' });

/** Waits until the restore's progress bar shows at least the share. */
async function restoreProgress(page: Page, percent: number): Promise<void> {
  await expect
    .poll(async () => Number((await restoring(page).getAttribute('aria-valuenow')) ?? 0), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(percent);
}

// Where the page is closed, and whether the swap may have committed by then.
const POINTS: Array<[string, (page: Page) => Promise<void>, boolean]> = [
  ['while the file is checked', async (page) => expect(page.getByRole('progressbar')).toBeVisible(), false],
  ['at the start of writing', (page) => restoreProgress(page, 1), false],
  ['halfway through writing', (page) => restoreProgress(page, 50), false],
  [
    'during the swap',
    (page) => new Promise((resolve) => page.on('console', (m) => m.text() === 'swap' && resolve())),
    true,
  ],
];

for (const [point, reached, mayHaveSwapped] of POINTS) {
  test(`a restore interrupted ${point} leaves the old data or the new data whole`, async ({ page }) => {
    // The swap is the one transaction that moves the staged rows; its start is told on the console.
    await page.addInitScript(() => {
      const openCursor = IDBObjectStore.prototype.openCursor;
      IDBObjectStore.prototype.openCursor = function (...args) {
        console.log('swap');
        return openCursor.apply(this, args);
      };
    });
    await seed(page, OLD);
    const old = await storedData(page.context());
    await pickBackup(page, backup);
    if (point !== 'while the file is checked') {
      await page.getByRole('button', { name: 'Substituir' }).click();
    }
    await reached(page);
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
