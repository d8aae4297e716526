/*
 * Opens the toured screens, plus some states of the report form, at phone size and measures the
 * controls found there. Both lists go through one loop that seeds the state, runs the opener,
 * waits for the title and expects no undersized control. The result is a list of names and sizes,
 * so a failure shows which controls to enlarge.
 */
import { expect, test, type Page } from '@playwright/test';
import { seed, topBarTitle } from './screens_support';
import { SCREENS, STATE } from './screens_tour';

// Every control a finger taps is at least 44 × 44 px, on every screen and dialog, at 390 × 844.
test.use({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });

const MIN = 44;
/**
 * Hidden and file inputs, and fields marked `aria-hidden`, are left out because they are not what
 * a finger taps.
 */
const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type="hidden"]):not([type="file"]):not([aria-hidden="true"])',
  'textarea:not([aria-hidden="true"])',
  '[role="button"]',
  '[role="combobox"]',
  '[role="checkbox"]',
  '[role="option"]',
].join(', ');

/** The tappable controls on screen (or scrolled to) that are smaller than 44 × 44, by name. */
async function smallTargets(page: Page): Promise<string[]> {
  const small: string[] = [];
  // `all()` takes the controls present at that moment without waiting, so the screen or dialog
  // must already be open.
  for (const control of await page.locator(TAPPABLE).all()) {
    if (!(await control.isVisible())) continue;
    // A field or drop-down is tapped anywhere in its outlined box.
    const inField = await control.evaluate((e) => e.closest('.MuiInputBase-root') !== null);
    // The `[1]` picks the nearest such ancestor, because XPath counts ancestors outwards from the
    // element.
    const target = inField
      ? control.locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")][1]')
      : control;
    const box = await target.boundingBox();
    if (!box) continue;
    // The unrounded size is compared, so a box of 43.6 × 48 fails although it is listed as "44 ×
    // 48".
    if (box.width < MIN || box.height < MIN) {
      const name = await control.evaluate(
        (e) => e.getAttribute('aria-label') ?? e.textContent?.trim() ?? e.tagName,
      );
      small.push(`${name}: ${Math.round(box.width)} × ${Math.round(box.height)}`);
    }
  }
  return small;
}

const EXTRA: Array<[string, (page: Page) => Promise<unknown>]> = [
  [
    'report form error dialog',
    async (page) => {
      await page.goto('/criarRelatorio?ano=2025');
      await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'report form leave dialog',
    async (page) => {
      await page.goto('/criarRelatorio?ano=2025');
      // Leaving asks only once something was typed.
      await page.getByLabel('Marca:', { exact: true }).fill('Pulsar');
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'report form customer list',
    async (page) => {
      await page.goto('/criarRelatorio?ano=2025');
      await page.getByRole('button', { name: 'Escolher cliente' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'report form drop-down menu',
    async (page) => {
      await page.goto('/criarRelatorio?ano=2025');
      await page.getByRole('combobox', { name: 'Local do serviço:' }).click();
      // Waiting for an option ensures the open menu is measured too.
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  ],
];

// The toured openers are bound to Portuguese here, which gives them the same signature as the
// extra ones.
for (const [name, open] of [
  ...SCREENS.map(([screen, go]) => [screen, (page: Page) => go(page, false)] as const),
  ...EXTRA,
]) {
  test(`every tap target of ${name} is at least 44 × 44`, async ({ page }) => {
    await seed(page, STATE);
    await open(page);
    await expect(topBarTitle(page)).toBeVisible();
    expect(await smallTargets(page)).toEqual([]);
  });
}
