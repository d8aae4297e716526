import { test, expect, type Page } from '@playwright/test';

const appCode = /\/assets\/start_app-[^/]*\.js$/;
const splash = (page: Page) => page.getByTestId('splash');

test('the page paints the splash before any script, and opens the store before the app’s code has come', async ({
  page,
}) => {
  // Every script waits until let through: first none, then the page's own entry, then the rest.
  let passes: (path: string) => boolean = () => false;
  const waiting: (() => void)[] = [];
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    const path = new URL(route.request().url()).pathname;
    while (!passes(path)) await new Promise<void>((resolve) => waiting.push(resolve));
    await route.continue();
  });
  const letThrough = (rule: (path: string) => boolean) => {
    passes = rule;
    for (const wake of waiting.splice(0)) wake();
  };

  // The page's load event waits for its scripts.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = splash(page).getByRole('img');
  await expect(logo).toHaveJSProperty('complete', true);
  expect((await logo.boundingBox())?.width).toBeCloseTo(0.85 * page.viewportSize()!.width, 0);

  letThrough((path) => !appCode.test(path));
  await expect
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name)))
    .toContain('tavex');

  letThrough(() => true);
  await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
});

test('the home is drawn without what it leads to, which is fetched once it is', async ({ page }) => {
  // The moment the home's last button is first shown, noted from the page's first script on: the home
  // is in the page earlier, hidden behind the splash, and shown when its styles change.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const drawn = [...document.querySelectorAll('button')].some(
        (b) => b.textContent === 'Criar Relatório' && b.checkVisibility(),
      );
      if (!drawn) return;
      (window as unknown as { homeDrawnAt: number }).homeDrawnAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  // The report list, the dialogs, the texts beyond the home's, the standard controls' texts and the
  // team's code.
  const later = [
    /\/listar_relatorios_widget-[^/]*\.js$/,
    /\/dialog_layer-[^/]*\.js$/,
    /\/translations_map-[^/]*\.js$/,
    /\/mui_locale_texts-[^/]*\.js$/,
    /\/team_join-[^/]*\.js$/,
  ];
  const fetched = later.map((pattern) => page.waitForRequest(pattern));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
  await Promise.all(fetched);

  const askedBeforeHome = await page.evaluate(() => {
    const drawnAt = (window as unknown as { homeDrawnAt: number }).homeDrawnAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < drawnAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(askedBeforeHome.some((path) => appCode.test(path))).toBe(true);
  for (const pattern of later) expect(askedBeforeHome.filter((path) => pattern.test(path))).toEqual([]);
});
