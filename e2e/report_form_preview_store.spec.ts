/*
 * Checks in both languages that the preview prints or shares a report only after it has been
 * stored, and that doing so again adds no second record. The first test takes one new form through
 * print, share and leaving; the second amends a stored report, whose preview can be printed but
 * not shared. Both compare the stored report numbers before and after each step, since a number
 * appearing twice there means two records.
 */
import { expect, test, type Page } from '@playwright/test';
import { printedPdfText, snackBar, storedRecords } from './screens_support';
import {
  fillForm,
  formShown,
  openFormFromList,
  pickImage,
  prepareApp,
  REGISTERED,
  sign,
  TIMEZONE,
} from './report_form_support';
import { readReport, takePrintedPdf } from './robust_support';
import { rowMenu, storedReport, WORDS, type Language } from './integrity_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const TEXTS = {
  pt: {
    preview: 'Pré-visualizar',
    back: 'Voltar',
    saved: 'Relatório salvo',
    shareOnly: 'Só compartilhar',
    file: 'Tavex_Relatorio1_2025.pdf',
    newReport: 'Novo Relatório',
    number: 'Nº Relatório:',
    revisionTitle: 'Relatório nº #2/2025 rev. 1',
  },
  en: {
    preview: 'Preview',
    back: 'Back',
    saved: 'Report saved',
    shareOnly: 'Share only',
    file: 'Tavex_Report1_2025.pdf',
    newReport: 'New Report',
    number: 'Report nº:',
    revisionTitle: 'Report nº #2/2025 rev. 1',
  },
} as const;

// The preview's buttons that hand the page out, whatever else their labels say.
const previewPrint = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: /imprimir|print/i });
const previewShare = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: /compartilhar|share/i });

/**
 * Reads the numbers from storage and not from the screen, so it works while the preview covers the
 * form. Repeats are kept, which is what shows a report stored twice.
 */
const storedNumbers = async (page: Page) =>
  (await storedRecords(page.context(), 'ov_relatorios')).map((r) => r.reportNumber);

async function openPreview(page: Page, lang: Language) {
  // Returns only when the page image is no longer busy, so callers can press the print and share
  // buttons at once.
  await page.getByRole('button', { name: TEXTS[lang].preview, exact: true }).click();
  await expect(page.getByRole('img', { name: /^(Página do relatório|Report page)$/ })).toHaveAttribute(
    'aria-busy',
    'false',
  );
}

for (const lang of ['pt', 'en'] as const) {
  const texts = TEXTS[lang];

  test(`the form's preview hands out its page only once it is stored (${lang})`, async ({ page }) => {
    await openFormFromList(page, { ...REGISTERED, locale: lang });
    await fillForm(page, { language: lang });
    await sign(page);
    await pickImage(page, 'oscillogram.png');
    await openPreview(page, lang);
    expect(await storedNumbers(page)).toEqual([]);

    // Print from the preview stores the report first, once, even tapped twice.
    await previewPrint(page).dblclick();
    expect(await printedPdfText(page)).toContain('1/2025');
    expect(await storedNumbers(page)).toEqual(['1/2025']);
    await expect(snackBar(page).filter({ hasText: texts.saved })).toBeVisible();
    await expect(previewPrint(page)).toHaveAttribute('aria-busy', 'false');
    // Checked again now that the button is idle: the first check could have run before a second
    // record was written.
    expect(await storedNumbers(page)).toEqual(['1/2025']);

    // Share asks, as the form's own Share does, before storing the same report again.
    const download = page.waitForEvent('download');
    await previewShare(page).click();
    await page.getByRole('button', { name: texts.shareOnly }).click();
    expect((await download).suggestedFilename()).toBe(texts.file);
    await expect(previewShare(page)).toHaveAttribute('aria-busy', 'false');
    // Sharing without saving leaves the single record from the print in place.
    expect(await storedNumbers(page)).toEqual(['1/2025']);

    // The form holds what is stored: it leaves asking nothing, and the next form takes the next number.
    await page.getByRole('dialog').getByRole('button', { name: texts.back }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A question about unsaved changes would cover the list and make the next click fail, so this
    // path also proves that none is asked.
    await page.getByRole('button', { name: texts.back, exact: true }).click();
    await page.getByRole('button', { name: texts.newReport }).click();
    await formShown(page);
    await expect(page.getByLabel(texts.number)).toHaveValue('2/2025');
  });

  test(`an amendment's preview prints the revision only once it is stored, and does not share it (${lang})`, async ({
    page,
  }) => {
    const words = WORDS[lang];
    // Two reports are stored, so the amended one can be told from one that must stay as it is.
    await prepareApp(page, {
      ...REGISTERED,
      locale: lang,
      relatorios: [storedReport('1/2025', { lang }), storedReport('2/2025', { lang })],
    });
    await page.goto('/listarRelatorios');
    await rowMenu(page, '2/2025', lang, 'amend');
    await formShown(page);
    await page.getByRole('textbox', { name: words.reason }).fill('Temperatura errada');
    await sign(page);
    await openPreview(page, lang);
    expect(await storedNumbers(page)).toEqual(['1/2025', '2/2025']);
    // The print button belongs to the same dialog, which is already drawn, so a count of zero is
    // not just a preview still loading.
    await expect(previewShare(page)).toHaveCount(0);

    await previewPrint(page).click();
    const printed = await readReport(await takePrintedPdf(page));
    // The first run of text in the printed file is the title, where "rev. 1" marks it as the
    // revision and not the original 2/2025.
    expect(printed.runs[0].text).toBe(texts.revisionTitle);
    // The revision is added as a record of its own under the same number, so 2/2025 appears twice
    // and the original is kept.
    expect(await storedNumbers(page)).toEqual(['1/2025', '2/2025', '2/2025']);
    // Stored, the amendment leaves the form for the list.
    await expect(page.getByRole('searchbox')).toBeVisible();
  });
}
