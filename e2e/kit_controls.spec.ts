/*
 * Exercises the shared controls, dialogs and pictures on a harness page that is opened afresh
 * before each test. The tests press real controls through Playwright and use page.evaluate to
 * reach the harness, which counts starts, records changes and errors, and ends an action on
 * demand. A started action stays pending until the test ends it, so the busy state can be examined
 * without relying on timing.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';

type Action = 'natural' | 'fixed' | 'icon';

/**
 * These calls run inside the page. Arguments and results cross page.evaluate, so they must be
 * plain serialisable values; a returned promise is awaited there before its value comes back.
 */
interface KitHarness {
  started(name: Action): number;
  /**
   * With an error text the pending action fails instead of finishing.
   */
  end(name: Action, error?: string): void;
  changes(): Array<string | null>;
  errors(): string[];
  setHoldoff(value: string | null): void;
  models(): { created: number; disposed: number };
  redraw(): void;
  close(): void;
  ask(): Promise<string | undefined>;
  snack(text: string): void;
  preloadDialogs(): Promise<void>;
  snackWithinTwoFrames(text: string): Promise<boolean>;
}

declare const window: Window & { harness: KitHarness };

const started = (page: Page, name: Action) => page.evaluate((n) => window.kitHarness.started(n), name);
/**
 * Names match by substring unless exact is set. boundingBox gives null for an element that is not
 * visible, and the assertion then makes the test fail here.
 */
const width = async (page: Page, name: string) =>
  (await page.getByRole('button', { name, exact: true }).boundingBox())!.width;

test.beforeEach(async ({ page }) => {
  await openHarness(page, 'e2e/harness/kit.entry.tsx');
});

test.describe('standard button', () => {
  test('runs its action once on a double tap and is busy until the action ends', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Criar Relatório' });
    const before = await width(page, 'Criar Relatório');
    // Four presses reach the button: two taps and a double click. Playwright waits for an enabled
    // element before pressing, so the busy button has to ignore presses without being disabled, or
    // the second tap would time out.
    await button.tap();
    await button.tap();
    await button.dblclick();
    expect(await started(page, 'natural')).toBe(1);
    await expect(button.getByRole('progressbar')).toBeVisible();
    // Precision 0 allows a difference under half a pixel: the progress sign must not change the
    // button's width.
    expect(await width(page, 'Criar Relatório')).toBeCloseTo(before, 0);

    await page.evaluate(() => window.kitHarness.end('natural'));
    // The sign has to be gone before the next tap, which would otherwise be ignored as a press on
    // a busy button.
    await expect(button.getByRole('progressbar')).toHaveCount(0);
    await button.tap();
    expect(await started(page, 'natural')).toBe(2);
  });

  test('a button with a width keeps it while busy', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Salvar', exact: true });
    expect(await width(page, 'Salvar')).toBeCloseTo(200, 0);
    await button.tap();
    await expect(button.getByRole('progressbar')).toBeVisible();
    expect(await width(page, 'Salvar')).toBeCloseTo(200, 0);
  });

  test('a failing action leaves the button usable and its error passed on', async ({ page }) => {
    const button = page.getByRole('button', { name: 'Salvar', exact: true });
    await button.tap();
    await page.evaluate(() => window.kitHarness.end('fixed', 'disk full'));
    await expect(button.getByRole('progressbar')).toHaveCount(0);
    // Polled, since the error may reach the harness slightly after the button stops being busy.
    await expect.poll(() => page.evaluate(() => window.kitHarness.errors())).toEqual(['disk full']);
    await button.tap();
    expect(await started(page, 'fixed')).toBe(2);
  });

  test('a label too long for the button shrinks to 12 and then ends with an ellipsis', async ({ page }) => {
    // Measures the label as drawn. Text wider than its box makes scrollWidth exceed clientWidth,
    // which is how a cut label is told from one that fits. Lines are the height divided by the
    // line height, so 17 / 17.1 rounds to 1; this needs a line height in pixels, as "normal" would
    // give NaN.
    const fit = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('span')
        .first()
        .evaluate((label) => ({
          fontSize: getComputedStyle(label).fontSize,
          cut: label.scrollWidth > label.clientWidth,
          ellipsis: getComputedStyle(label).textOverflow,
          lines: Math.round(
            label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight),
          ),
        }));
    expect(await fit('narrow')).toEqual({ fontSize: '12px', cut: true, ellipsis: 'ellipsis', lines: 1 });
    const medium = await fit('medium');
    // Strictly between 12 and 18: the label did shrink, but stopped before the smallest size.
    expect(parseFloat(medium.fontSize)).toBeLessThan(18);
    expect(parseFloat(medium.fontSize)).toBeGreaterThan(12);
    expect(medium.cut).toBe(false);
    // The largest size that fits: one step up would not.
    const cutOneStepUp = await page
      .getByTestId('medium')
      .locator('span')
      .first()
      .evaluate((label) => {
        // Reads the inline size, tries one pixel more and puts the old size back: from 15px it
        // would measure at 16px. Reading scrollWidth forces a fresh layout, so the result belongs
        // to the trial size.
        const size = parseFloat(label.style.fontSize);
        label.style.fontSize = `${size + 1}px`;
        const cut = label.scrollWidth > label.clientWidth;
        label.style.fontSize = `${size}px`;
        return cut;
      });
    expect(cutOneStepUp).toBe(true);
  });
});

test('the icon button ignores a press while its action runs', async ({ page }) => {
  const button = page.getByRole('button', { name: 'language' });
  const box = (await button.boundingBox())!;
  expect([box.width, box.height].map(Math.round)).toEqual([60, 60]);
  await button.tap();
  await button.tap();
  expect(await started(page, 'icon')).toBe(1);
  await page.evaluate(() => window.kitHarness.end('icon'));
  // Each poll taps again, then reads the count, because a tap made before the button is free is
  // ignored. Once the second action starts it stays pending, so further taps cannot push the count
  // past 2.
  await expect.poll(async () => (await button.tap(), started(page, 'icon'))).toBe(2);
});

test('the drop-down shows the hint for a value that is not an option and reports every change', async ({
  page,
}) => {
  const dropDown = page.getByRole('combobox', { name: 'holdoff' });
  await expect(dropDown).toHaveText('Escolha...');

  await dropDown.tap();
  // An array makes this check the number of options and their order as well as their texts.
  await expect(page.getByRole('option')).toHaveText(['Auto', 'Normal', 'Single']);
  await page.getByRole('option', { name: 'Normal' }).tap();
  await expect(dropDown).toHaveText('Normal');
  expect(await page.evaluate(() => window.kitHarness.changes())).toEqual(['Normal']);

  await page.evaluate(() => window.kitHarness.setHoldoff('Single'));
  await expect(dropDown).toHaveText('Single');
  await page.evaluate(() => window.kitHarness.setHoldoff(null));
  await expect(dropDown).toHaveText('Escolha...');
  // Values set from outside are reported as well as picked ones, null included, and each appears
  // once.
  expect(await page.evaluate(() => window.kitHarness.changes())).toEqual(['Normal', 'Single', null]);
});

test('a screen model is made once, kept across redraws and disposed when the screen closes', async ({
  page,
}) => {
  await page.evaluate(() => window.kitHarness.redraw());
  await page.evaluate(() => window.kitHarness.redraw());
  // Two redraws on top of the first drawing still leave one model, not yet disposed.
  expect(await page.evaluate(() => window.kitHarness.models())).toEqual({ created: 1, disposed: 0 });
  await page.evaluate(() => window.kitHarness.close());
  await expect(page.getByText('closed')).toBeVisible();
  // Polled because the closed text may be visible before the disposal has been counted.
  await expect
    .poll(() => page.evaluate(() => window.kitHarness.models()))
    .toEqual({ created: 1, disposed: 1 });
});

test.describe('dialogs', () => {
  test('a dialog gives back the answer it was closed with, or nothing when dismissed', async ({ page }) => {
    // Not awaited here: the promise settles only when the dialog closes, so waiting now would
    // block the tap that answers it.
    const answer = page.evaluate(() => window.kitHarness.ask());
    await page.getByRole('button', { name: 'Sim' }).tap();
    expect(await answer).toBe('sim');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const dismissed = page.evaluate(() => window.kitHarness.ask());
    // A key press does not wait for any element, so the dialog must be up before Escape is sent.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await dismissed).toBeUndefined();
  });

  test('the first bottom message, its code fetched ahead, is drawn at once', async ({ page }) => {
    await page.evaluate(() => window.kitHarness.preloadDialogs());
    // Timed inside the page, since the round trip from the test could by itself outlast two
    // frames.
    expect(await page.evaluate(() => window.kitHarness.snackWithinTwoFrames('Relatório salvo'))).toBe(true);
  });

  test('a bottom message shows its text as text', async ({ page }) => {
    await page.evaluate(() => window.kitHarness.snack('<b>Cliente</b> excluído'));
    await expect(page.getByText('<b>Cliente</b> excluído')).toBeVisible();
    // Visible text alone is not enough: no b element may have been created from the message.
    await expect(page.locator('b')).toHaveCount(0);
  });
});

test("the gallery's pictures all load", async ({ page }) => {
  // Counted first, because the check on every image below would also hold for an empty list.
  await expect(page.getByTestId('gallery').locator('img')).toHaveCount(6);
  // An image that failed to load is also complete; a natural width above 0 shows that it was
  // decoded.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
});

test('screenshot of the controls and the pictures @screenshots', async ({ page }) => {
  await page.evaluate(() => window.kitHarness.snack('Cliente Cadastrado com Sucesso!'));
  // The pressed button stays busy, since its action is not ended, so the picture shows that state
  // beside the message.
  await page.getByRole('button', { name: 'Salvar', exact: true }).tap();
  await expect(page.getByTestId('gallery').locator('img')).toHaveCount(6);
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready);
  // The press ripple has faded, for a readable picture.
  await expect(page.locator('.MuiTouchRipple-child')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/kit-controls.png', fullPage: true });
});
