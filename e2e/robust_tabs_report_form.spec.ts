import { expect, type BrowserContext, type Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';
import type { Seed } from './harness/screens.entry';
import { PLAIN_HTTP_ORIGIN, test } from './plain_http_origin';
import {
  fillForm,
  formField,
  formShown,
  pickImage,
  printed,
  REGISTERED,
  SAVE,
  sign,
  TIMEZONE,
} from './report_form_support';
import { capturePrints, snackBar } from './screens_support';

// Two tabs of the app on the phone's route (plain http: no Web Locks), each with the report form open.
// The drafts are written once typing pauses, which a stopped clock never lets happen: the real clock.
test.use({ timezoneId: TIMEZONE });

const SCREENS_HARNESS = 'e2e/harness/screens.entry.ts';
const FIRST_SLOT = '__report_draft__';
const SECOND_SLOT = '__report_draft__/2';
const CHANGED_ELSEWHERE =
  'Os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar: o que for feito aqui antes disso não será salvo.';
const NOT_STORED =
  'O relatório não foi salvo nem gerado: os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar.';

async function onHarness<T>(context: BrowserContext, work: (page: Page) => Promise<T>): Promise<T> {
  const page = await context.newPage();
  try {
    await openHarness(page, SCREENS_HARNESS, `${PLAIN_HTTP_ORIGIN}/__harness`);
    return await work(page);
  } finally {
    await page.close();
  }
}

const seedPlain = (context: BrowserContext, data: Seed) =>
  onHarness(context, (page) => page.evaluate((d) => window.screensHarness.seed(d), data));

const storedPlain = (context: BrowserContext, key: string) =>
  onHarness(context, (page) => page.evaluate((k) => window.screensHarness.read(k), key));

/** The stored reports' numbers. */
async function storedNumbers(context: BrowserContext): Promise<string[]> {
  const reports = (await storedPlain(context, 'ov_relatorios')) ?? [];
  return (reports as string[]).map((text) => (JSON.parse(text) as { reportNumber: string }).reportNumber);
}

/**
 * A tab with the report form open; `deaf`, it never hears that another tab changed the data (as a tab
 * frozen in the background misses it), and finds out only when it writes.
 */
async function openFormTab(context: BrowserContext, { deaf = false } = {}): Promise<Page> {
  const page = await context.newPage();
  await capturePrints(page);
  if (deaf) {
    await page.addInitScript(() => {
      const Channel = BroadcastChannel;
      window.BroadcastChannel = class extends Channel {
        constructor(name: string) {
          super(name === 'tavex-data' ? 'tavex-data-unheard' : name);
        }
      };
    });
  }
  await page.goto(`${PLAIN_HTTP_ORIGIN}/criarRelatorio?ano=2026`);
  await formShown(page);
  expect(await page.evaluate(() => 'locks' in navigator)).toBe(false);
  return page;
}

/** Fills the whole form, signs and picks the picture; resolves once its draft is stored, in any slot. */
async function completeForm(page: Page, equipName: string) {
  await fillForm(page, { values: { equipName } });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();
  await expect
    .poll(async () => {
      for (const slot of [FIRST_SLOT, SECOND_SLOT]) {
        const draft = JSON.parse(String((await storedPlain(page.context(), slot)) || '{}'));
        if (draft.texts?.tfEquipNome === equipName && draft.image) return true;
      }
      return false;
    })
    .toBe(true);
}

test('a tab never takes nor drops the draft of a form open in another tab; its own comes back after a reload', async ({
  context,
}) => {
  // Two forms with pictures, a save and a reload: under load it takes longer than a test is given.
  test.slow();
  await seedPlain(context, REGISTERED);
  const first = await openFormTab(context);
  await completeForm(first, 'Gerador A');

  const second = await openFormTab(context);
  await expect(formField(second, 'equipName')).toHaveValue('');
  await expect(second.getByTestId('oscillogram-preview')).toHaveCount(0);
  await expect(snackBar(second)).toBeHidden();
  await completeForm(second, 'Gerador B');
  expect(await storedPlain(context, SECOND_SLOT)).toContain('Gerador B');
  expect(await storedPlain(context, FIRST_SLOT)).toContain('Gerador A');
  await second.getByRole('button', { name: SAVE }).click();
  await expect.poll(() => printed(second)).toBe(true);
  expect(await storedNumbers(context)).toEqual(['1/2026']);
  await expect.poll(() => storedPlain(context, SECOND_SLOT)).toBe('');
  expect(await storedPlain(context, FIRST_SLOT)).toContain('Gerador A');

  // The first tab was told, and reloads: its own form comes back, not the second's.
  await first.getByRole('button', { name: 'Recarregar' }).click();
  await expect(snackBar(first)).toHaveText('Rascunho do relatório restaurado.');
  await expect(formField(first, 'equipName')).toHaveValue('Gerador A');
  await expect(first.getByTestId('oscillogram-preview')).toBeVisible();
});

test('the notice of data changed in another tab leaves only by reloading', async ({ context }) => {
  await seedPlain(context, REGISTERED);
  const first = await openFormTab(context);
  const second = await openFormTab(context);
  await formField(second, 'equipName').fill('Gerador B');
  const notice = first.getByRole('dialog').filter({ hasText: CHANGED_ELSEWHERE });
  await expect(notice).toBeVisible();

  await first.bringToFront();
  // A tap outside it, then the back key's stand-in.
  await first.locator('.MuiBackdrop-root').click({ position: { x: 5, y: 5 }, force: true });
  await first.keyboard.press('Escape');
  // Any fading out the dialog would do has started by the next frames; once it is over, it is there.
  await first.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
  });
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('button')).toHaveText(['Recarregar']);
});

test('a save the device refuses, because another tab changed the data, prints nothing and says why', async ({
  context,
}) => {
  // Two forms with pictures in two tabs: near a test's minute under load.
  test.slow();
  await seedPlain(context, REGISTERED);
  // The first tab finds out only when it writes: here, its report.
  const first = await openFormTab(context, { deaf: true });
  await completeForm(first, 'Gerador A');
  const second = await openFormTab(context);
  await completeForm(second, 'Gerador B');
  await second.getByRole('button', { name: SAVE }).click();
  await expect.poll(() => printed(second)).toBe(true);

  await first.getByRole('button', { name: SAVE }).click();
  const error = first.getByRole('dialog').filter({ has: first.getByRole('heading', { name: 'Erro' }) });
  await expect(error.locator('p')).toHaveText(NOT_STORED);
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(first.getByRole('dialog').filter({ hasText: CHANGED_ELSEWHERE })).toBeVisible();
  expect(await printed(first)).toBe(false);
  expect(await storedNumbers(context)).toEqual(['1/2026']);
});
