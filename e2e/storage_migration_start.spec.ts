import { readFileSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { setQuota } from './device_limits';
import { openHarness } from './harness/open_harness';
import { rowLabels, topBarTitle } from './screens_support';

// The first start after the update from the version that kept pictures inside the report list: how
// it goes on a device with little free room, and what the user sees while the data moves.

test.use({ serviceWorkers: 'block' });

const ENTRY = 'e2e/harness/storage_migration.entry.ts';
const FIRST_LAYOUT_JSON = readFileSync('e2e/fixtures/stored_before_pictures_apart.json', 'utf8');
const MB = 1_000_000;

/** Stores `count` reports in the first layout, each with a picture of `pictureBytes`; gives the usage. */
async function storeFirstLayout(page: Page, count: number, pictureBytes: number, locale = 'pt') {
  return page.evaluate(
    async ({ json, count, pictureBytes, locale }) => {
      const h = window.storageMigrationHarness;
      await h.writeFirstLayout(h.scaledFirstLayout(json, count, pictureBytes, locale));
      return h.usage();
    },
    { json: FIRST_LAYOUT_JSON, count, pictureBytes, locale },
  );
}

/**
 * What the browser counts as stored once those reports are, measured in a browser of its own: the
 * quota must be set before the origin's first write (Chromium keeps the room it found for a while).
 */
async function usageOfFirstLayout(browser: Browser, count: number, pictureBytes: number) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await openHarness(page, ENTRY);
    return await storeFirstLayout(page, count, pictureBytes);
  } finally {
    await context.close();
  }
}

const reportLabels = (count: number, language: 'pt' | 'en') =>
  Array.from({ length: count }, (_, i) => `${language === 'pt' ? 'Relatório' : 'Report'} #${count - i}/2025`);

test.describe('a device with little free room', () => {
  const COUNT = 6;
  const PICTURE = 1_500_000;
  // Room for less than one report moved, beside the old data as another profile stored it.
  const SLACK = 200_000;

  test('the move goes on in steps: twice one picture of free room is enough', async ({
    page,
    baseURL,
    browser,
  }) => {
    const usage = await usageOfFirstLayout(browser, COUNT, PICTURE);
    await openHarness(page, ENTRY);
    // Far less than the stored reports take again: a move that copied everything first could not end.
    await setQuota(page, baseURL, usage + 2 * 1.34 * PICTURE);
    await storeFirstLayout(page, COUNT, PICTURE);
    const app = await page.context().newPage();
    await app.goto('/listarRelatorios');
    await expect.poll(() => rowLabels(app)).toEqual(reportLabels(COUNT, 'pt'));
    await expect(app.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.storageMigrationHarness.reportsHeader())).toEqual({
      type: 'apart',
    });
  });

  test('a device too full to move anything opens with all it holds, in its language, says how much room to free, and moves once there is', async ({
    page,
    baseURL,
    browser,
  }) => {
    // Every step is tried, then again one report at a time, each refused by a full device: on a loaded
    // machine that takes the browser a good while.
    test.slow();
    const usage = await usageOfFirstLayout(browser, COUNT, PICTURE);
    await openHarness(page, ENTRY);
    await setQuota(page, baseURL, usage + SLACK);
    await storeFirstLayout(page, COUNT, PICTURE, 'en');

    const app = await page.context().newPage();
    await app.goto('/listarRelatorios');
    const dialog = app.getByRole('dialog');
    // Each step is tried, and again one report at a time, before the app gives up: as long as the
    // machine makes it, within the test's own time.
    await expect(dialog).toContainText("The device has no room to update the app's data. Free at least", {
      timeout: 0,
    });
    const freeAtLeast = Number(/Free at least (\d+) MB/.exec((await dialog.textContent()) ?? '')![1]);
    // The longest report's text, picture inline, is about 2 MB.
    expect(freeAtLeast).toBe(3);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(topBarTitle(app)).toHaveText('Report List');
    await expect.poll(() => rowLabels(app)).toEqual(reportLabels(COUNT, 'en'));
    // Every start tries again, and says so again while there is no room.
    await app.goto('/listarClientes');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => rowLabels(app)).toEqual(['ACME Ltda', 'Beta SA']);
    expect(await page.evaluate(() => window.storageMigrationHarness.reportsHeader())).toMatchObject({
      type: 'list',
    });
    await app.close();

    // The room asked for, freed: the next start moves everything and says nothing.
    const used = await page.evaluate(() => window.storageMigrationHarness.usage());
    await setQuota(page, baseURL, used + SLACK + freeAtLeast * MB);
    const again = await page.context().newPage();
    await again.goto('/listarRelatorios');
    await expect.poll(() => rowLabels(again)).toEqual(reportLabels(COUNT, 'en'));
    await expect(again.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.storageMigrationHarness.reportsHeader())).toEqual({
      type: 'apart',
    });
  });
});

test.describe('while the data moves', () => {
  test('the splash is there from the first frame and counts the reports moved', async ({ page }) => {
    await openHarness(page, ENTRY);
    await storeFirstLayout(page, 30, 400_000);
    const app = await page.context().newPage();
    // What the page shows, noted at every change from its first script on.
    await app.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => {
        const root = document.getElementById('root');
        const shown = root?.firstElementChild;
        if (!shown) return;
        const status = document.querySelector('[data-testid="splash"] [role="status"]')?.textContent;
        const entry = shown.matches('[data-testid="splash"]') ? `splash: ${status ?? ''}` : 'app';
        if (seen[seen.length - 1] !== entry) seen.push(entry);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await app.goto('/');
    await expect(topBarTitle(app)).toHaveText('Início');
    const seen = await app.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen[0]).toBe('splash: ');
    expect(seen).toContain('splash: Atualizando os dados: 0 de 30 relatórios');
    expect(seen).toContain('splash: Atualizando os dados: 30 de 30 relatórios');
    const moving = seen.filter((entry) => entry.startsWith('splash: Atualizando'));
    expect(seen.indexOf('app')).toBeGreaterThan(seen.indexOf(moving[moving.length - 1]));
  });

  test('a tab opened while another moves the data shows the move, then that the app is open there', async ({
    page,
    context,
  }) => {
    await openHarness(page, ENTRY);
    await storeFirstLayout(page, 4, 1000);
    const stopped = page.waitForEvent('console', (message) => message.text() === 'migration stopped');
    void page.evaluate(() => window.storageMigrationHarness.moveInTabStoppingAfter(2));
    await stopped;

    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('status')).toHaveText('Atualizando os dados: 2 de 4 relatórios');
    await expect(second.getByText('O app já está aberto')).toHaveCount(0);

    const done = page.waitForEvent('console', (message) => message.text() === 'migration done');
    await page.evaluate(() => window.storageMigrationHarness.resumeMove());
    await done;
    await expect(second.getByText('O app já está aberto')).toBeVisible();
    await second.getByRole('button', { name: 'Usar aqui' }).click();
    await expect(topBarTitle(second)).toHaveText('Início');
  });

  test('a tab waiting for a tab of the earlier version says so, and opens once that one is closed', async ({
    page,
    context,
  }) => {
    await openHarness(page, ENTRY);
    await storeFirstLayout(page, 3, 1000);
    await page.evaluate(() => window.storageMigrationHarness.openAsEarlierVersion());

    const app = await context.newPage();
    await app.goto('/listarRelatorios');
    await expect(app.getByRole('status')).toHaveText(
      'O Tavex está aberto em outra aba ou janela, numa versão anterior. Feche-a para que o app abra aqui.',
    );
    await page.close();
    await expect.poll(() => rowLabels(app)).toEqual(reportLabels(3, 'pt'));
  });
});
