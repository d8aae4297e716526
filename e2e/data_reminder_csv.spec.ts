/*
 * Runs two features in the browser: the notice that reports lack a backup, and the export of
 * reports as CSV. The reminder tests seed reports, sometimes with a stored mark of the last
 * backup, and look for the notice on the home page. The export tests download the file, parse it
 * back with Papa Parse and compare the cells. Most expected values come from the app's own
 * reportCsvColumns, so literal checks at the end fix the exact form of some cells.
 */
import { readFileSync } from 'node:fs';
import Papa from 'papaparse';
import { expect, test, type Page } from '@playwright/test';
import { ClienteStruct } from '../src/records/structs/cliente_struct';
import { InstrumentoStruct } from '../src/records/structs/instrumento_struct';
import { OperadorStruct } from '../src/records/structs/operador_struct';
import { RelatorioStruct } from '../src/records/structs/relatorio_struct';
import { kFormulaStart, reportCsvColumns } from '../src/domain/report_csv';
import { FULL_STATE, makeBackup, seed, setStoredString, storedRows } from './data_support';

test.use({ serviceWorkers: 'block' });

const reminder = (page: Page) => page.getByRole('status').filter({ hasText: 'Há relatórios sem backup.' });
const day = 24 * 60 * 60 * 1000;
/**
 * Gives the JSON stored for a last backup: its time, counted back in whole days of 24 hours from
 * now, and how many reports there were then.
 */
const mark = (daysAgo: number, reports: number) =>
  JSON.stringify({ time: new Date(Date.now() - daysAgo * day).toISOString(), reports });
const twoReports = { relatorios: FULL_STATE.relatorios, operador: FULL_STATE.operador };

test.describe('the backup reminder', () => {
  test('shows with a report and no backup; its button opens the data screen', async ({ page }) => {
    await seed(page, twoReports);
    await page.goto('/homePage');
    await expect(reminder(page)).toBeVisible();
    await reminder(page).getByRole('button', { name: 'Fazer backup' }).click();
    await expect(page.locator('header h1')).toHaveText('Dados');
  });

  test('stays away with no report', async ({ page }) => {
    await page.goto('/homePage');
    // A notice that has not been drawn yet also counts as hidden, so the test first waits for a
    // button that shows the home page is up.
    await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
    await expect(reminder(page)).toBeHidden();
  });

  // Two reports are seeded in each case, so a mark of 1 means that one was added since the backup
  // and a mark of 2 means none was. The first two rows differ only in age, 8 days against 6; the
  // third shows that age alone, even 30 days, does not bring the notice.
  for (const [name, lastBackup, shown] of [
    ['reports added since a backup 8 days old', mark(8, 1), true],
    ['reports added since a backup 6 days old', mark(6, 1), false],
    ['no report added since a backup 30 days old', mark(30, 2), false],
  ] as const) {
    test(`${shown ? 'shows' : 'stays away'} with ${name}`, async ({ page }) => {
      await seed(page, twoReports);
      await setStoredString(page, 'tavex_lastBackup', lastBackup);
      await page.goto('/homePage');
      await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
      // With visible set to false this waits for the notice to be hidden, so one line serves both
      // outcomes.
      await expect(reminder(page)).toBeVisible({ visible: shown });
    });
  }

  test('goes away when dismissed, also after a restart', async ({ page }) => {
    await seed(page, twoReports);
    await page.goto('/homePage');
    await reminder(page).getByRole('button', { name: 'Dispensar' }).click();
    await expect(reminder(page)).toBeHidden();
    // Restarted once the dismissal is stored.
    await expect
      .poll(async () =>
        (await storedRows(page.context())).some(([key]) => key.includes('tavex_backupReminderDismissed')),
      )
      .toBe(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
    await expect(reminder(page)).toBeHidden();
  });

  test('goes away once a backup is made', async ({ page }, testInfo) => {
    await seed(page, twoReports);
    await makeBackup(page, testInfo);
    await page.goto('/homePage');
    await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
    await expect(reminder(page)).toBeHidden();
  });

  test('speaks English', async ({ page }) => {
    await seed(page, { ...twoReports, locale: 'en' });
    await page.goto('/homePage');
    const line = page.getByRole('status').filter({ hasText: 'Some reports have no backup.' });
    await expect(line.getByRole('button', { name: 'Back up' })).toBeVisible();
    await expect(line.getByRole('button', { name: 'Dismiss' })).toBeVisible();
  });
});

/** The stored reports as the app reads them. */
function seededReports(): RelatorioStruct[] {
  // The client, operator and instruments are nested plain objects in the seed. They are taken out
  // and wrapped in their own structs, while the remaining fields pass through unchanged, so that
  // the column functions get the same types as in the app.
  return FULL_STATE.relatorios!.map(
    ({ costumer, operador, instruments, ...fields }) =>
      new RelatorioStruct({
        ...fields,
        costumer: new ClienteStruct(costumer),
        operador: new OperadorStruct(operador),
        instruments: instruments!.map((i) => new InstrumentoStruct(i)),
      }),
  );
}

for (const [language, button, delimiter] of [
  ['pt', 'Exportar relatórios (CSV)', ';'],
  ['en', 'Export reports (CSV)', ','],
] as const) {
  test(`the CSV export read back gives every value of every report in ${language}`, async ({
    page,
  }, testInfo) => {
    await seed(page, { ...FULL_STATE, locale: language });
    await page.goto('/homePage');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: language === 'en' ? 'Data' : 'Dados' }).click();
    // The wait starts before the click, because a download that begins before anyone listens would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: button }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(
      language === 'en'
        ? /^Tavex_Reports_\d{4}-\d{2}-\d{2}\.csv$/
        : /^Tavex_Relatorios_\d{4}-\d{2}-\d{2}\.csv$/,
    );
    const file = testInfo.outputPath('reports.csv');
    await saved.saveAs(file);
    const text = readFileSync(file, 'utf-8');
    // The byte order mark must be there, and it is cut off before parsing; otherwise it would
    // become part of the first header and the header comparison would fail.
    expect(text.startsWith('\uFEFF')).toBe(true);
    const { data, errors } = Papa.parse<string[]>(text.slice(1), { delimiter, newline: '\r\n' });
    expect(errors).toEqual([]);
    expect(data[0]).toEqual(reportCsvColumns.map((column) => column[language]));
    // Undoes the apostrophe put before text that a spreadsheet could take for a formula:
    // '=HYPERLINK("x") becomes =HYPERLINK("x"). An apostrophe followed by anything else belongs to
    // the value and stays.
    const shown = (cell: string) =>
      cell.startsWith("'") && kFormulaStart.test(cell.slice(1)) ? cell.slice(1) : cell;
    seededReports().forEach((report, i) => {
      // Row 0 holds the headers, so report i is found in row i + 1.
      const cells = data[i + 1].map(shown);
      reportCsvColumns.forEach((column, c) => {
        const value = column.value(report, language);
        // Numbers are compared as numbers after a decimal comma is turned into a point: "1,5"
        // becomes 1.5. Only the first comma is replaced, so a cell with more than one would give
        // NaN and fail.
        if (typeof value === 'number') expect(Number(cells[c].replace(',', '.'))).toBe(value);
        else expect(cells[c]).toBe(value);
      });
    });
    // Dates in ISO form in English, which no spreadsheet reads month first.
    expect([data[1][1], data[2][1]]).toEqual(
      language === 'en' ? ['2024-02-03', '2025-01-15'] : ['3/2/2024', '15/1/2025'],
    );
    // The name that starts like a formula is written so that a spreadsheet shows it as text.
    expect(data[2][3]).toBe(`'=HYPERLINK("x")`);
    // This name holds the Portuguese delimiter, double quotes and a line break, so it comes back
    // whole only if the cell was quoted and its inner quotes were doubled.
    expect(data[1][3]).toBe('ACME; "Filial"\nNorte');
  });
}

test('each CSV file writes the place of service in its own language, whatever the report was made in', async ({
  page,
}, testInfo) => {
  // Copies the first seeded report, with the place of service worded in the language the report is
  // said to be made in.
  const made = (equipLocalS: string, lang: string, n: number) => ({
    ...FULL_STATE.relatorios![0],
    equipLocalS,
    lang,
    reportNumber: `${n}/2024`,
  });
  await seed(page, { ...FULL_STATE, relatorios: [made('Cliente', 'pt', 1), made('Consumer', 'en', 2)] });
  for (const [language, delimiter, header, place] of [
    ['pt', ';', 'Local do serviço', 'Cliente'],
    ['en', ',', 'Service place', 'Consumer'],
  ] as const) {
    // The language is changed in storage and the page is then loaded, so both files are exported
    // from the same two stored reports, one made in each language.
    await setStoredString(page, '__locale_key__', language);
    await page.goto('/dados');
    const download = page.waitForEvent('download');
    // The pattern accepts the button's name in either language, so the loop needs no label of its
    // own.
    await page.getByRole('button', { name: /^(Exportar relatórios|Export reports) \(CSV\)$/ }).click();
    const file = testInfo.outputPath(`reports_${language}.csv`);
    await (await download).saveAs(file);
    const [headers, ...rows] = Papa.parse<string[]>(readFileSync(file, 'utf-8').slice(1), {
      delimiter,
      newline: '\r\n',
    }).data;
    // A missing header gives -1, and then each row yields undefined and the comparison fails. An
    // extra row, such as a blank one at the end, fails it too.
    const column = headers.indexOf(header);
    expect(rows.map((row) => row[column])).toEqual([place, place]);
  }
});
