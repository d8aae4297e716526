/*
 * Checks that the report form's code is loaded in advance, but only after the home is on screen. A
 * watcher placed in the page before its own scripts leaves its notes on window; the test compares
 * them with the browser's resource timing, then opens the form and looks for any sign of waiting.
 */
import { expect, test } from '@playwright/test';
import { formShown, REGISTERED, TIMEZONE } from './report_form_support';
import { seed } from './screens_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const FORM_CODE = /\/criar_relatorio_widget-[^/]*\.js$/;

// Notes when the home is first drawn, and whether the screens' busy sign ever shows.
function watchScreens() {
  const watched = window as unknown as { homeDrawnAt?: number; busySignShown: boolean };
  watched.busySignShown = false;
  // Watches document itself, because the root element may not exist yet when an init script runs.
  // The function is sent to the page as text, so it cannot use anything from this module.
  new MutationObserver(() => {
    const home =
      document.querySelector('[data-testid="splash"]') === null && document.querySelector('main > *');
    if (home && watched.homeDrawnAt === undefined) watched.homeDrawnAt = performance.now();
    if (document.querySelector('[role="progressbar"][aria-label="Abrindo a tela"]'))
      watched.busySignShown = true;
  }).observe(document, { childList: true, subtree: true });
}

test("the form's code is fetched once the home is drawn, never before, and the form then opens with no wait for it", async ({
  page,
}) => {
  await seed(page, REGISTERED);
  await page.addInitScript(watchScreens);
  // Set up before the navigation, so a quick response cannot be missed.
  const fetched = page.waitForResponse((response) => FORM_CODE.test(response.url()));
  await page.goto('/');
  await fetched;
  const { homeDrawnAt, requestedAt } = await page.evaluate((pattern) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => new RegExp(pattern).test(new URL(e.name).pathname));
    return {
      homeDrawnAt: (window as unknown as { homeDrawnAt?: number }).homeDrawnAt,
      requestedAt: entry?.startTime,
    };
  }, FORM_CODE.source);
  expect(homeDrawnAt).toBeDefined();
  // Both times count from the page's time origin, so they compare directly.
  expect(requestedAt).toBeGreaterThan(homeDrawnAt!);

  await page.getByRole('button', { name: 'Criar Relatório' }).click();
  await page.getByRole('button', { name: 'Novo Relatório' }).click();
  await formShown(page);
  // The flag stays set once raised, so even a brief busy sign since the page loaded would show
  // here.
  expect(await page.evaluate(() => (window as unknown as { busySignShown: boolean }).busySignShown)).toBe(
    false,
  );
});
