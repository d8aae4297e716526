/*
 * Checks that an unfinished report survives leaving the app and is offered again on the home
 * screen and in the list. A draft is made by typing in the form, then the app is opened anew and
 * the entry is followed back to the form, at two phone sizes and in both languages. A last test
 * seeds a draft cut short.
 */
import { expect, test, type Page } from '@playwright/test';
import { formField, formShown, REGISTERED } from './report_form_support';
import { readStored, seed } from './screens_support';

// The draft is written once typing pauses, which a stopped clock never lets happen: the real clock.
test.use({ serviceWorkers: 'block' });

const DRAFT_KEY = '__report_draft__';
const TEXTS = {
  pt: {
    resume: 'Continuar relatório',
    newReport: 'Novo Relatório',
    create: 'Criar Relatório',
    label: 'Relatório #',
  },
  en: { resume: 'Resume report', newReport: 'New Report', create: 'Create Report', label: 'Report #' },
};

/**
 * Matches the start of the name, because the button's text goes on with the report number and the
 * customer.
 */
const resumeEntry = (page: Page, locale: 'pt' | 'en') =>
  page.getByRole('button', { name: new RegExp(`^${TEXTS[locale].resume}`) });

for (const { width, height } of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['pt', 'en'] as const) {
    const texts = TEXTS[locale];
    test(`at ${width} × ${height} in ${locale}, an unfinished report is offered on the home screen and the list, and taken up`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await seed(page, { ...REGISTERED, locale });
      await page.goto('/listarRelatorios');
      await expect(page.getByRole('button', { name: texts.newReport })).toBeVisible();
      await page.goto('/');
      // The absence check that follows would pass on a page still loading, so a button of the
      // finished screen is awaited first.
      await expect(page.getByRole('button', { name: texts.create })).toBeVisible();
      await expect(resumeEntry(page, locale)).toHaveCount(0);

      await page.goto('/listarRelatorios');
      await page.getByRole('button', { name: texts.newReport }).click();
      await formShown(page);
      await formField(page, 'equipName', locale).fill('Gerador de pulsos');
      // Leaving before the draft is in storage would lose the typed text, so the write is awaited
      // here.
      await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toContain('Gerador de pulsos');

      // The app closed on the form and opened again: its home screen says a report is waiting.
      await page.goto('/');
      const onHome = resumeEntry(page, locale);
      await expect(onHome).toBeVisible();
      // The real clock runs, so the year is matched as any four digits.
      await expect(onHome).toContainText(new RegExp(`${texts.label}1/\\d{4} · ACME Ltda`));
      const box = (await onHome.boundingBox())!;
      // The entry must end within the screen's width and be at least 44 pixels high, enough for a
      // finger.
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.height).toBeGreaterThanOrEqual(44);

      await page.goto('/listarRelatorios');
      const onList = resumeEntry(page, locale);
      await expect(onList).toContainText(new RegExp(`${texts.label}1/\\d{4} · ACME Ltda`));
      await onList.click();
      await formShown(page);
      // The typed name proves that the draft was taken up and not a blank form opened.
      await expect(formField(page, 'equipName', locale)).toHaveValue('Gerador de pulsos');
    });
  }
}

test('a draft that does not read is not offered', async ({ page }) => {
  // The JSON stops after its first key, so parsing it throws; the list must still open, without
  // the entry.
  await seed(page, { ...REGISTERED, strings: { [DRAFT_KEY]: '{"version":' } });
  await page.goto('/listarRelatorios');
  await expect(page.getByRole('button', { name: 'Novo Relatório' })).toBeVisible();
  await expect(resumeEntry(page, 'pt')).toHaveCount(0);
});
