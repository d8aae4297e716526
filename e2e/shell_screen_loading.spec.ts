/*
 * Checks that a screen whose script arrives late never leaves the page empty: a busy sign stands
 * in its place until the script comes. The tests run once in Portuguese and once in English, on a
 * seeded store and with a counter of blank states installed before the app's own scripts. Each
 * holds back one script by its file name, sees the busy sign, lets the script through and, once
 * the screen is visible, asks that the counter still be zero.
 */
import { test, expect, type Page } from '@playwright/test';
import { seed } from './screens_support';

// Counts, from the moment the page first draws the splash, every change that leaves it with nothing
// drawn: neither the splash nor a screen's body (a screen, or the busy sign in its place).
function countBlankStates() {
  const drawn = () =>
    document.querySelector('[data-testid="splash"]') !== null || document.querySelector('main > *') !== null;
  const counts = window as unknown as { blankStates: number };
  counts.blankStates = 0;
  // Keeps the still empty document, before the first splash, from counting as blank.
  let begun = false;
  // The observer is called after the running script has made its changes, so a splash removed and
  // a screen added in one go is not counted.
  new MutationObserver(() => {
    if (drawn()) begun = true;
    else if (begun) counts.blankStates += 1;
  }).observe(document, { childList: true, subtree: true });
}

/** Holds the matching script back; the returned function lets it through. */
async function holdScript(page: Page, pattern: RegExp): Promise<() => void> {
  // The promise runs its function at once, so `release` is set before it is returned.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const blankStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { blankStates: number }).blankStates);

const languages = [
  {
    locale: 'pt' as const,
    busy: 'Abrindo a tela',
    addCustomer: 'Cadastrar Cliente',
    clientList: 'Lista de Clientes',
    save: 'Salvar e Gerar Relatório',
  },
  {
    locale: 'en' as const,
    busy: 'Opening the screen',
    addCustomer: 'Add Consumer',
    clientList: 'Consumer List',
    save: 'Save and Generate Report',
  },
];

for (const texts of languages) {
  test.describe(`a screen whose code is still coming (${texts.locale})`, () => {
    test.beforeEach(async ({ page }) => {
      await seed(page, { locale: texts.locale });
      // Playwright sends the function to the page as source text, so it cannot use anything
      // declared outside itself.
      await page.addInitScript(countBlankStates);
    });

    test('opened from the home, it shows the busy sign at once, then the screen', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: texts.addCustomer }).waitFor();
      // Set only after the home is up, but before the click that needs the script.
      const release = await holdScript(page, /\/listar_clientes_widget-[^/]*\.js$/);
      await page.getByRole('button', { name: texts.addCustomer }).click();
      await expect(page.getByRole('progressbar', { name: texts.busy })).toBeVisible();
      release();
      await expect(page.getByText(texts.clientList)).toBeVisible();
      await expect(page.getByRole('progressbar', { name: texts.busy })).toHaveCount(0);
      expect(await blankStates(page)).toBe(0);
    });

    test('opened at its address, it shows the busy sign after the splash, then the screen', async ({
      page,
    }) => {
      // Here the address itself leads to the script, so the hold must precede `goto`.
      const release = await holdScript(page, /\/criar_relatorio_widget-[^/]*\.js$/);
      await page.goto(`/criarRelatorio?ano=${new Date().getFullYear()}`);
      await expect(page.getByRole('progressbar', { name: texts.busy })).toBeVisible();
      release();
      await expect(page.getByRole('button', { name: texts.save })).toBeVisible();
      expect(await blankStates(page)).toBe(0);
    });
  });
}
