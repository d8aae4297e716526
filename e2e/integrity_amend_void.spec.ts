/*
 * Follows reports through amendment and voiding from the report list, once in Portuguese and once
 * in English. Both tests start from the two stored reports of seeded and compare the list, the row
 * menus and the text read back from printed PDFs with EXPECTED. The first amends report 2/2025
 * twice in a row, so its later steps build on the revision stored by the earlier ones. The second
 * voids report 1/2025 and keeps 2/2025 untouched for contrast.
 */
import { expect, test } from '@playwright/test';
import { readReport } from './robust_support';
import { readStored, rowLabels } from './screens_support';
import { formShown, prepareApp, REGISTERED, sign, TIMEZONE } from './report_form_support';
import {
  amendFromList,
  printFromList,
  reportRow,
  rowMenu,
  shareFromList,
  storedReport,
  voidFromList,
  WORDS,
  type Language,
  rowMenuEntries,
} from './integrity_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Stored oldest first, while the list shows the newest on top. The reports take the app's
 * language, so page and interface use the same words.
 */
const seeded = (lang: Language) => ({
  ...REGISTERED,
  locale: lang,
  relatorios: [storedReport('1/2025', { lang }), storedReport('2/2025', { lang })],
});

/**
 * The reasons stay Portuguese in both languages because the tests type them, and the date comes
 * out as 05/03/2025 in both.
 */
const EXPECTED = {
  pt: {
    title: (revision: number) => `Relatório nº #2/2025 rev. ${revision}`,
    replaces: 'Substitui o relatório #2/2025 emitido em 05/03/2025. Motivo: Temperatura errada',
    replacesRev1: 'Substitui o relatório #2/2025 rev. 1 emitido em 05/03/2025. Motivo: Umidade',
    // The slash of the report number turns into an underscore: revision 1 of 2/2025 gives
    // Tavex_Relatorio2_2025_rev1.pdf.
    file: (revision: number) => `Tavex_Relatorio2_2025_rev${revision}.pdf`,
    superseded: 'Substituído',
    voided: 'Anulado',
    voidLine: 'Relatório ANULADO. Motivo: Cliente errado',
    voidMark: 'ANULADO',
  },
  en: {
    title: (revision: number) => `Report nº #2/2025 rev. ${revision}`,
    replaces: 'Replaces report #2/2025 issued on 05/03/2025. Reason: Temperatura errada',
    replacesRev1: 'Replaces report #2/2025 rev. 1 issued on 05/03/2025. Reason: Umidade',
    file: (revision: number) => `Tavex_Report2_2025_rev${revision}.pdf`,
    superseded: 'Superseded',
    voided: 'Void',
    voidLine: 'Report VOID. Reason: Cliente errado',
    voidMark: 'VOID',
  },
} as const;

for (const lang of ['pt', 'en'] as Language[]) {
  const expected = EXPECTED[lang];
  const words = WORDS[lang];

  test(`amending a report (${lang}) stores a revision beside the original, which prints as before`, async ({
    page,
    context,
  }) => {
    // Amendments signed and saved, and their prints read back: near a test's minute under load.
    test.slow();
    await prepareApp(page, seeded(lang));
    await page.goto('/listarRelatorios');
    // The stored texts and the print are both taken before the first amendment; they are the
    // baseline that the original is held against afterwards.
    const storedBefore = await readStored(context, 'ov_relatorios');
    const originalPdf = await printFromList(page, '2/2025', lang);

    const amended = await readReport(
      await amendFromList(page, '2/2025', lang, { reason: 'Temperatura errada', temperature: '23,5' }),
    );
    // The first text run of the page is the title and the second the line on what is replaced, so
    // their order on the page is checked too.
    expect(amended.runs[0].text).toBe(expected.title(1));
    expect(amended.runs[1].text).toBe(expected.replaces);
    // The temperature typed as 23,5 is printed with a point and two decimals, and the client is
    // carried over from the original without being typed again.
    expect(amended.text).toContain('23.50');
    expect(amended.text).toContain('Clínica Norte');

    await expect
      .poll(() => rowLabels(page))
      .toEqual([`${words.row}2/2025 rev. 1`, `${words.row}2/2025`, `${words.row}1/2025`]);
    // The label 2/2025 without a revision means the original, which is now marked as replaced.
    await expect(reportRow(page, '2/2025', lang)).toContainText(expected.superseded);
    const shared = await shareFromList(page, '2/2025 rev. 1', lang);
    expect(shared.name).toBe(expected.file(1));

    // The original: its stored text, and its print, byte for byte as before.
    const storedAfter = (await readStored(context, 'ov_relatorios')) as string[];
    // The revision is appended as a third element, so the first two must still be the very texts
    // read before.
    expect(storedAfter.slice(0, 2)).toEqual(storedBefore);
    expect(Buffer.from(await printFromList(page, '2/2025', lang)).equals(Buffer.from(originalPdf))).toBe(
      true,
    );

    // The amendment's preview shows the page of the revision it would store.
    await rowMenu(page, '2/2025 rev. 1', lang, 'amend');
    await formShown(page);
    await page.getByRole('textbox', { name: words.reason }).fill('Umidade');
    await sign(page);
    await page.getByRole('button', { name: lang === 'en' ? 'Preview' : 'Pré-visualizar' }).click();
    await expect(
      page.getByRole('button', { name: lang === 'en' ? 'Save and print' : 'Salvar e imprimir', exact: true }),
    ).toBeVisible();
    // Leaves the form without saving. The list expected after the next amendment holds a single
    // rev. 2, so the preview must not have stored one.
    await page.goto('/listarRelatorios');

    const second = await readReport(
      await amendFromList(page, '2/2025 rev. 1', lang, { reason: 'Umidade', temperature: '24' }),
    );
    expect(second.runs[0].text).toBe(expected.title(2));
    // The line names the revision directly before this one, rev. 1, and not the original.
    expect(second.runs[1].text).toBe(expected.replacesRev1);
    await expect
      .poll(() => rowLabels(page))
      .toEqual([
        `${words.row}2/2025 rev. 2`,
        `${words.row}2/2025 rev. 1`,
        `${words.row}2/2025`,
        `${words.row}1/2025`,
      ]);
    // Only the revision in force can be amended again.
    expect(await rowMenuEntries(page, '2/2025 rev. 1', lang)).toEqual(
      expect.not.arrayContaining([words.amend]),
    );
    // With one word in the array the matcher demands that this word is absent. With both words it
    // would pass as soon as either was missing, so amending and voiding are checked apart.
    expect(await rowMenuEntries(page, '2/2025 rev. 1', lang)).toEqual(
      expect.not.arrayContaining([words.void]),
    );

    // The number finds the original and its two revisions, and leaves out 1/2025.
    await page.getByRole('searchbox').fill('2/2025');
    await expect(page.getByRole('listitem')).toHaveCount(3);
  });

  test(`voiding a report (${lang}) marks it in the list and across every print, and closes it`, async ({
    page,
  }) => {
    await prepareApp(page, seeded(lang));
    await page.goto('/listarRelatorios');
    await voidFromList(page, '1/2025', lang, 'Cliente errado');
    await expect(reportRow(page, '1/2025', lang)).toContainText(expected.voided);
    expect(await rowMenuEntries(page, '1/2025', lang)).toEqual(expect.not.arrayContaining([words.amend]));
    expect(await rowMenuEntries(page, '1/2025', lang)).toEqual(expect.not.arrayContaining([words.void]));

    // A report can still be printed and shared once voided, but both outputs must state the
    // reason.
    const printed = await readReport(await printFromList(page, '1/2025', lang));
    expect(printed.text).toContain(expected.voidMark);
    expect(printed.text).toContain(expected.voidLine);
    const shared = await readReport((await shareFromList(page, '1/2025', lang)).bytes);
    expect(shared.text).toContain(expected.voidLine);

    // The preview offers "Corrigir" for the report in force only.
    const previewButtons = page.getByRole('main').getByRole('button', { name: words.amend, exact: true });
    // A click on the row's label opens the preview, unlike the actions, which sit behind the row's
    // menu.
    await reportRow(page, '1/2025', lang).getByText(`${words.row}1/2025`, { exact: true }).click();
    // Waiting for the print button first makes sure the preview is on screen; a count of 0 would
    // otherwise also hold before anything was drawn.
    await expect(page.getByRole('button', { name: words.print, exact: true })).toBeVisible();
    await expect(previewButtons).toHaveCount(0);
    await page.goBack();
    await reportRow(page, '2/2025', lang).getByText(`${words.row}2/2025`, { exact: true }).click();
    // The same locator is looked up anew on each use, so here it finds the button in the preview
    // of 2/2025, which was not voided.
    await previewButtons.click();
    await expect(page.getByRole('textbox', { name: words.reason })).toBeVisible();
    await page.goto('/listarRelatorios');

    // Still voided, and still closed, after a reload.
    await page.reload();
    await expect(reportRow(page, '1/2025', lang)).toContainText(expected.voided);
    expect(await rowMenuEntries(page, '1/2025', lang)).toEqual(expect.not.arrayContaining([words.amend]));
    expect(await rowMenuEntries(page, '1/2025', lang)).toEqual(expect.not.arrayContaining([words.void]));
  });
}
