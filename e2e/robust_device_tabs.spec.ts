/*
 * Checks how two tabs of one browser context agree on which of them runs the app. The later tab
 * shows a notice and waits; once the user chooses it, the earlier one finishes its writes, gives
 * up the lock and shows a notice of its own. Some tests do this through the real screens, others
 * through `window.robustDeviceHarness`, where writes, lock and memory can be observed one by one.
 * In all of them the first tab must be running before the second opens, since that order decides
 * who is asked.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';
import { expectExactText, field, readStored, seed, snackBar, topBarTitle } from './screens_support';

// Two pages of one browser context are two tabs of the app on the phone: they share its storage.
test.use({ serviceWorkers: 'block' });

const HARNESS = 'e2e/harness/robust_device.entry.ts';

const TEXTS = {
  pt: {
    openElsewhere: 'O app já está aberto',
    takenOver: 'O app foi aberto em outra aba',
    useHere: 'Usar aqui',
    createReport: 'Criar Relatório',
  },
  en: {
    openElsewhere: 'The app is already open',
    takenOver: 'The app was opened in another tab',
    useHere: 'Use here',
    createReport: 'Create Report',
  },
};
type Language = keyof typeof TEXTS;

/**
 * Finds the notice by role and accessible name, so a notice with the other title or in the other
 * language does not match.
 */
const notice = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

async function shot(page: Page, name: string) {
  // A screenshot taken before the web fonts are loaded would show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the second tab takes over: it sees what the first stored, the first stops and says so', async ({
  context,
}) => {
  const first = await openApp(context);
  await first.getByRole('button', { name: 'Cadastrar Operador' }).click();
  await field(first, 'Nome:').fill('Rui Prado');
  await field(first, 'Registro Conselho de Classe:').fill('CRT 4471');
  await first.getByRole('button', { name: 'Cadastrar' }).click();
  await expectExactText(snackBar(first), 'Operador Atualizado  com Sucesso!');

  const second = await openApp(context);
  await expect(notice(second, TEXTS.pt.openElsewhere)).toBeVisible();
  await expect(second.getByText(/em outra aba ou janela/)).toBeVisible();
  // The waiting tab must not offer the app at all, or both tabs could change the same data.
  await expect(second.getByRole('button', { name: 'Criar Relatório' })).toHaveCount(0);
  // The first tab goes on as if nothing happened until the user chooses.
  await expect(topBarTitle(first)).toHaveText('Início');

  await second.getByRole('button', { name: 'Usar aqui' }).click();
  await expect(notice(first, TEXTS.pt.takenOver)).toBeVisible();
  await expect(first.getByRole('button', { name: 'Criar Relatório' })).toHaveCount(0);
  await second.getByRole('button', { name: 'Cadastrar Operador' }).click();
  // The second tab was opened after the first stored the operator, so this value can only have
  // come through the shared storage.
  await expect(field(second, 'Nome:')).toHaveValue('Rui Prado');
  await field(second, 'Nome:').fill('Rui Lima');
  await second.getByRole('button', { name: 'Editar' }).click();
  await expectExactText(snackBar(second), 'Operador Atualizado  com Sucesso!');
  // Polled because the stored value is read apart from the page and may lag behind the snack bar.
  await expect
    .poll(() => readStored(context, 'ov_operador'))
    .toBe('{"nome":"Rui Lima","registro":"CRT 4471"}');

  // Using it in the first tab again reloads it, which takes over at once and reads the second's data.
  await first.getByRole('button', { name: 'Usar aqui' }).click();
  await expect(notice(second, TEXTS.pt.takenOver)).toBeVisible();
  await first.getByRole('button', { name: 'Cadastrar Operador' }).click();
  await expect(field(first, 'Nome:')).toHaveValue('Rui Lima');
});

test('a tab taken over while it writes stores that first, then stores nothing more', async ({ context }) => {
  const first = await context.newPage();
  await openHarness(first, HARNESS);
  await first.evaluate(() => window.robustDeviceHarness.start());
  await first.waitForFunction(() => window.robustDeviceHarness.started());
  await first.evaluate(async () => {
    const h = window.robustDeviceHarness;
    h.addCliente('Ana');
    h.addRelatorio('1/2025', 1000);
    // Puts a known state on the device before the second tab exists; the later report is
    // deliberately left unflushed.
    await h.flush();
  });

  const second = await context.newPage();
  await openHarness(second, HARNESS);
  await second.evaluate(() => window.robustDeviceHarness.start());
  // The test waits for the notice here and not for `started()`, because the second tab does not
  // start until it is told to take over.
  await expect(notice(second, TEXTS.pt.openElsewhere)).toBeVisible();

  // A photo report still on its way to the device when the second tab asks.
  await first.evaluate(() => window.robustDeviceHarness.addRelatorio('2/2025', 4_000_000));
  // Clicked without waiting for the 4,000,000 report to be stored, so the request arrives while
  // that write may still be under way.
  await second.getByRole('button', { name: 'Usar aqui' }).click();
  await second.waitForFunction(() => window.robustDeviceHarness.started());
  await expect(notice(first, TEXTS.pt.takenOver)).toBeVisible();
  const both = {
    cliente: ['Ana'],
    relatorios: [
      ['1/2025', 1000],
      ['2/2025', 4_000_000],
    ],
  };
  // Read once, without polling: if the second tab had loaded before the first finished writing,
  // 2/2025 would be missing from its memory for good.
  expect(await second.evaluate(() => window.robustDeviceHarness.state())).toEqual(both);

  await second.evaluate(async () => {
    const h = window.robustDeviceHarness;
    h.addCliente('Bruno');
    await h.flush();
  });
  // Whatever the first tab still does (a late timer, an action under way) reaches its memory only.
  await first.evaluate(async () => {
    const h = window.robustDeviceHarness;
    h.addCliente('Late');
    h.addRelatorio('3/2025', 1000);
    await h.flush();
  });
  // Read from the device through the first tab: 'Bruno' from the second tab is there, 'Late' and
  // 3/2025 are not. A write from the first tab's outdated memory would also have dropped 'Bruno'.
  expect(await first.evaluate(() => window.robustDeviceHarness.stored())).toEqual({
    cliente: ['Ana', 'Bruno'],
    relatorios: both.relatorios,
    damaged: [],
  });
});

test('the lock goes to the tab taking over only once the hand-over has finished', async ({ context }) => {
  const [first, second] = [await context.newPage(), await context.newPage()];
  for (const page of [first, second]) await openHarness(page, HARNESS);
  expect(await first.evaluate(() => window.robustDeviceHarness.holdTabLock())).toBe(true);
  // This call returns before the lock is obtained. If it waited for the lock, the test would hang,
  // since the hand-over is released further down.
  await second.evaluate(() => window.robustDeviceHarness.takeTabLock());
  await first.waitForFunction(() => window.robustDeviceHarness.handOverStarted());

  // The hand-over is under way and waits for the test: the lock stays with the first tab meanwhile,
  // and the second tab's request (which may reach the lock after the first tab heard it) waits.
  await expect
    .poll(() => first.evaluate(() => window.robustDeviceHarness.lockQueue()))
    .toEqual({ held: 1, pending: 1 });
  // Still undefined, so the second tab has not been let in while the first is handing over.
  expect(await second.evaluate(() => window.robustDeviceHarness.foundOnTakeOver())).toBeUndefined();

  await first.evaluate(() => window.robustDeviceHarness.releaseHandOver());
  await expect
    .poll(() => second.evaluate(() => window.robustDeviceHarness.foundOnTakeOver()))
    .toBe('written');
  // One lock is still held but nothing is pending: the request that was waiting has been granted,
  // and the first tab's hold has ended.
  expect(await first.evaluate(() => window.robustDeviceHarness.lockQueue())).toEqual({ held: 1, pending: 0 });
});

/**
 * The cases cover the order of choice: a stored language wins over the browser's, then the
 * browser's counts if it is Portuguese or English, and anything else gives Portuguese.
 */
const languageCases: { name: string; locale: string; stored?: Language; expected: Language }[] = [
  { name: 'a Portuguese browser', locale: 'pt-BR', expected: 'pt' },
  { name: 'an English browser', locale: 'en-US', expected: 'en' },
  { name: 'a browser in neither language', locale: 'fr-FR', expected: 'pt' },
  { name: 'a stored English in a Portuguese browser', locale: 'pt-BR', stored: 'en', expected: 'en' },
  { name: 'a stored Portuguese in an English browser', locale: 'en-US', stored: 'pt', expected: 'pt' },
];

for (const { name, locale, stored, expected } of languageCases) {
  test.describe(name, () => {
    // Set inside a `describe` per case, so each locale applies to its own test and not to the
    // whole file.
    test.use({ locale });

    test(`both notices are in ${expected === 'en' ? 'English' : 'Portuguese'}`, async ({ context }) => {
      const texts = TEXTS[expected];
      const first = await context.newPage();
      // The language has to be seeded between creating the page and loading it, which is why
      // `openApp` is not used here.
      if (stored) await seed(first, { locale: stored });
      await first.goto('/');
      // Waits until the first tab is really running; otherwise the second could get in first and
      // the notices would appear in the wrong tabs.
      await expect(first.getByRole('button', { name: texts.createReport })).toBeVisible();

      const second = await openApp(context);
      await expect(notice(second, texts.openElsewhere)).toBeVisible();
      await shot(second, `open-elsewhere-${expected}`);
      await second.getByRole('button', { name: texts.useHere }).click();
      await expect(notice(first, texts.takenOver)).toBeVisible();
      await expect(first.locator('html')).toHaveAttribute('lang', expected);
      await shot(first, `taken-over-${expected}`);
      await expect(second.getByRole('button', { name: texts.createReport })).toBeVisible();
    });
  });
}

test('the notice of the tab taken over is in the language chosen since it started', async ({ context }) => {
  const first = await openApp(context);
  await first.getByRole('button', { name: 'Switch to English' }).click();
  await expect(first.getByRole('button', { name: 'Create Report' })).toBeVisible();
  const second = await openApp(context);
  // The second tab shows English in a context that started in Portuguese, so the choice made in
  // the first tab reached the shared storage.
  await expect(notice(second, TEXTS.en.openElsewhere)).toBeVisible();
  await second.getByRole('button', { name: 'Use here' }).click();
  await expect(notice(first, TEXTS.en.takenOver)).toBeVisible();
});

test('a browser without Web Locks (an address that is not secure) runs every tab on its own', async ({
  context,
}) => {
  await context.addInitScript(() => {
    // `locks` is an accessor on the prototype; deleting it from `navigator` itself would change
    // nothing.
    delete (Navigator.prototype as { locks?: unknown }).locks;
  });
  const first = await openApp(context);
  const second = await openApp(context);
  for (const page of [first, second]) {
    // Confirms that the removal took effect, without which the rest would test an ordinary
    // browser.
    expect(await page.evaluate(() => 'locks' in navigator)).toBe(false);
    await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
  }
  // Checked after both apps are visible, because a count of 0 would also pass on a page that has
  // not rendered yet.
  await expect(notice(second, TEXTS.pt.openElsewhere)).toHaveCount(0);
});
