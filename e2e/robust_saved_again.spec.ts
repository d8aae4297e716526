/*
 * Follows one report through repeated saves, once in each language. Each step builds on the
 * records the earlier ones left: the first save stores one, printing alone adds none, an asked-for
 * copy makes two and changed notes make three. The steps therefore can't be reordered or split
 * without seeding the records anew.
 */
import { expect, test, type Page } from '@playwright/test';
import { printedPdfText, storedRecords } from './screens_support';
import { field, fillForm, openForm, pickImage, REGISTERED, sign, TIMEZONE } from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const TEXTS = {
  pt: {
    save: 'Salvar e Gerar Relatório',
    question: 'Este relatório já foi salvo. Salvar outra cópia?',
    printOnly: 'Só imprimir',
    saveCopy: 'Salvar outra cópia',
    notes: 'Observações:',
  },
  en: {
    save: 'Save and Generate Report',
    question: 'This report was already saved. Save another copy?',
    printOnly: 'Print only',
    saveCopy: 'Save another copy',
    notes: 'Notes:',
  },
};

/** Taps save and waits until the PDF reached the print layer and the button is free again. */
async function saveAndPrint(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  expect(await printedPdfText(page)).toContain('1/2025');
  await expect(page.getByRole('button', { name })).toHaveAttribute('aria-busy', 'false');
}

const storedNumbers = async (page: Page) =>
  (await storedRecords(page.context(), 'ov_relatorios')).map((r) => r.reportNumber);

// `as const` keeps the two literals, so `language` can index TEXTS.
for (const language of ['pt', 'en'] as const) {
  test(`the same report saved again is stored again only when asked to (${language})`, async ({ page }) => {
    const texts = TEXTS[language];
    await openForm(page, { ...REGISTERED, locale: language });
    await fillForm(page, { language });
    await sign(page);
    await pickImage(page, 'oscillogram.png');
    await saveAndPrint(page, texts.save);
    await expect.poll(() => storedNumbers(page)).toEqual(['1/2025']);

    // A second tap on the same content asks; printing again stores nothing.
    await page.getByRole('button', { name: texts.save }).click();
    const question = page.getByRole('dialog', { name: texts.question });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: texts.printOnly }).click();
    expect(await printedPdfText(page)).toContain('1/2025');
    await expect(page.getByRole('button', { name: texts.save })).toHaveAttribute('aria-busy', 'false');
    // Read once, after the button stopped being busy: a copy stored by mistake during the print
    // would show up here as a second '1/2025'.
    expect(await storedNumbers(page)).toEqual(['1/2025']);

    // Asked to, it stores the copy.
    await page.getByRole('button', { name: texts.save }).click();
    // The locator is looked up again at each use, so `question` also finds this second dialog.
    await question.getByRole('button', { name: texts.saveCopy }).click();
    expect(await printedPdfText(page)).toContain('1/2025');
    await expect.poll(() => storedNumbers(page)).toEqual(['1/2025', '1/2025']);

    // Changed content is a new report: stored with no question.
    await field(page, texts.notes).fill('2');
    await saveAndPrint(page, texts.save);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => storedNumbers(page)).toEqual(['1/2025', '1/2025', '1/2025']);
  });
}
