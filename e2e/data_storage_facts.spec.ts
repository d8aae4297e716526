import { expect, test, type Page } from '@playwright/test';
import { seed, STORED_REPORT, withReports } from './screens_support';

test.use({ serviceWorkers: 'block' });

const TEXTS = {
  pt: {
    create: 'Criar Relatório',
    data: 'Dados',
    facts: ['Armazenamento usado:', 'Disponível:', 'Armazenamento persistente:'],
    unknown: 'Desconhecido',
    yesNo: /^(Sim|Não)$/,
  },
  en: {
    create: 'Create Report',
    data: 'Data',
    facts: ['Storage used:', 'Available:', 'Persistent storage:'],
    unknown: 'Unknown',
    yesNo: /^(Yes|No)$/,
  },
};

type Locale = keyof typeof TEXTS;

/** The value beside a fact's label on the Data screen. */
const factValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::span');

/** The sizes and the persistence the browser gives, shown as figures: never "Desconhecido". */
async function expectStorageFacts(page: Page, locale: Locale) {
  const { facts, unknown, yesNo } = TEXTS[locale];
  const [used, available, persistent] = facts.map((label) => factValue(page, label));
  await expect(used).toHaveText(/\d/);
  await expect(available).toHaveText(/\d/);
  await expect(persistent).toHaveText(yesNo);
  for (const value of [used, available, persistent]) await expect(value).not.toHaveText(unknown);
}

/** The app started at its address, the Data screen opened from the home screen's menu. */
async function openDataFromMenu(page: Page, locale: Locale) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: TEXTS[locale].create })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: TEXTS[locale].data }).click();
}

// The first opening after a start is when the screen's first work (the browser's figures) can end
// before the screen is attached to its model; on a slow phone all the more.
for (const { width, height } of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['pt', 'en'] as const) {
    test(`at ${width} × ${height} in ${locale}, the Data screen shows the storage figures on its first opening, after a start and after a restart`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await seed(page, { ...withReports({ ...STORED_REPORT, reportNumber: '1/2025' }), locale });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      await openDataFromMenu(page, locale);
      await expectStorageFacts(page, locale);

      await page.reload();
      await expectStorageFacts(page, locale);

      await openDataFromMenu(page, locale);
      await expectStorageFacts(page, locale);
    });
  }
}
