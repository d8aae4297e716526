/*
 * Checks the list of stored reports: its order and labels, and what printing and sharing a row
 * produce. The tests that need reports seed them before loading the list, then act through the
 * row's menu. Printed output is read back as text from a captured PDF, which is why the capture
 * has to be set up before the list is opened.
 */
import { expect, test } from '@playwright/test';
import {
  capturePrints,
  chooseRowAction,
  printedPdfText,
  row,
  rowLabels,
  seed,
  STORED_REPORT,
  withReports,
  topBarTitle,
} from './screens_support';

test.use({ serviceWorkers: 'block' });

/**
 * The humidity is set so that printing can show a stored value, "55.00", beside a temperature left
 * to its default, "0.00".
 */
const REPORT = { ...STORED_REPORT, equipHumid: 55 };

test('no report stored: the logo, the button and the white picture', async ({ page }) => {
  await page.goto('/listarRelatorios');
  await expect(topBarTitle(page)).toHaveText('Lista de Relatórios');
  await expect(page.getByTestId('empty-list-picture')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Novo Relatório' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
});

test('rows newest first, labelled in the interface language without a space', async ({ page }) => {
  // Stored oldest first. The second report is in English and the third has no number, so the
  // labels show that the report's own language is ignored and that a missing number leaves nothing
  // after "#".
  await seed(
    page,
    withReports(
      { ...REPORT, reportNumber: '1/2025' },
      { ...REPORT, reportNumber: '2/2025', lang: 'en' },
      { ...REPORT, reportNumber: undefined },
    ),
  );
  await page.goto('/listarRelatorios');
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #', 'Relatório #2/2025', 'Relatório #1/2025']);

  // Seeds the language alone; the same three rows are expected again, so this must leave the
  // stored reports in place.
  await seed(page, { locale: 'en' });
  await page.goto('/listarRelatorios');
  await expect(topBarTitle(page)).toHaveText('Report List');
  await expect.poll(() => rowLabels(page)).toEqual(['Report #', 'Report #2/2025', 'Report #1/2025']);
  await expect(page.getByRole('button', { name: 'New Report' })).toBeVisible();
});

test('"Novo Relatório" opens the report form with the current year', async ({ page }) => {
  // The clock is fixed before the page loads, and mid-June keeps the year at 2031 whatever the
  // time zone.
  await page.clock.setFixedTime(new Date('2031-06-15T10:00:00'));
  await seed(page, withReports());
  await page.goto('/listarRelatorios');
  await page.getByRole('button', { name: 'Novo Relatório' }).click();
  await expect(page).toHaveURL(/\/criarRelatorio\?ano=2031$/);
});

test('printing a stored report uses its stored values, defaults and language', async ({ page }) => {
  await capturePrints(page);
  await seed(
    page,
    withReports({ ...REPORT, reportNumber: '1/2025' }, { ...REPORT, reportNumber: '2/2025', lang: 'en' }),
  );
  await page.goto('/listarRelatorios');

  await chooseRowAction(page, 'Relatório #1/2025', 'Imprimir');
  // Reading the text also clears the captured PDF, so the next call waits for the second print
  // instead of returning this one again.
  const portuguese = await printedPdfText(page);
  expect(portuguese).toContain('Relatório nº #1/2025');
  expect(portuguese).toContain('Temp. (°C): 0.00');
  expect(portuguese).toContain('Umidade (RH %): 55.00');
  expect(portuguese).toContain('ACME Ltda');

  await chooseRowAction(page, 'Relatório #2/2025', 'Imprimir');
  const english = await printedPdfText(page);
  expect(english).toContain('Report nº #2/2025');
  expect(english).toContain('Humidity (RH %): 55.00');
  // The interface is still Portuguese here, so the English text can come only from the report's
  // own `lang`.
  expect(english).not.toContain('Umidade');
});

test('sharing a stored report offers it under its file name', async ({ page }) => {
  await seed(page, withReports({ ...REPORT, reportNumber: '3/2025' }));
  await page.goto('/listarRelatorios');
  // The wait starts before the click, otherwise a quick download could be missed. The "/" of the
  // number becomes "_" in the file name: 3/2025 gives 3_2025.
  const download = page.waitForEvent('download');
  await chooseRowAction(page, 'Relatório #3/2025', 'Compartilhar');
  expect((await download).suggestedFilename()).toBe('Tavex_Relatorio3_2025.pdf');
});

test('a stored report that cannot be made is explained in an error dialog', async ({ page }) => {
  await capturePrints(page);
  await seed(
    page,
    withReports(
      { ...REPORT, reportNumber: '4/2025', imagem: undefined },
      { ...REPORT, reportNumber: '5/2025' },
    ),
  );
  await page.goto('/listarRelatorios');
  for (const [action, failed] of [
    ['Imprimir', 'Não foi possível imprimir o relatório:'],
    ['Compartilhar', 'Não foi possível compartilhar o relatório:'],
  ]) {
    await chooseRowAction(page, 'Relatório #4/2025', action);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Erro', { exact: true })).toBeVisible();
    await expect(dialog.getByText(failed)).toBeVisible();
    await expect(dialog.getByText(/oscilograma/i)).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The dialog must be gone before the next pass, or the second action could be checked against
    // the first one's dialog.
    await expect(dialog).toBeHidden();
  }
  await chooseRowAction(page, 'Relatório #5/2025', 'Imprimir');
  expect(await printedPdfText(page)).toContain('Relatório nº #5/2025');
});

test('a long list draws only the rows on screen, and scrolls to its last one, the oldest', async ({
  page,
}) => {
  await capturePrints(page);
  // Numbers run from 1 to 3000 in stored order, so 3000/2025 is the top row and 1/2025 the bottom
  // one.
  await seed(
    page,
    withReports(...Array.from({ length: 3000 }, (_, i) => ({ ...REPORT, reportNumber: `${i + 1}/2025` }))),
  );
  await page.goto('/listarRelatorios');
  await expect.poll(() => rowLabels(page)).toContain('Relatório #3000/2025');
  expect(await page.getByRole('listitem').count()).toBeLessThan(40);

  await page.locator('main').evaluate((main) => (main.scrollTop = main.scrollHeight));
  await expect(row(page, 'Relatório #1/2025')).toBeInViewport();
  expect(await page.getByRole('listitem').count()).toBeLessThan(40);
  // Acting on the last row shows that a row drawn only after scrolling still maps to its own
  // report.
  await chooseRowAction(page, 'Relatório #1/2025', 'Imprimir');
  expect(await printedPdfText(page)).toContain('Relatório nº #1/2025');
});
