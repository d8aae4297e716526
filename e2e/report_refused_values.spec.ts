/*
 * Checks that a stored report with values the form would reject is refused on each way out: print,
 * share and preview. The refused values are spread over a good stored report and seeded directly,
 * since the form could not produce them. The messages are compared whole, in Portuguese and in
 * English, and a last test checks that the restore summary counts such reports.
 */
import { expect, test, type Page } from '@playwright/test';
import { FULL_STATE, makeBackup, pickBackup } from './data_support';
import { printed } from './report_form_support';
import { capturePrints, chooseRowAction, seed, STORED_REPORT, withReports } from './screens_support';

test.use({ serviceWorkers: 'block' });

// Values no form takes, as older data or a backup made by hand can hold them.
const REFUSED = { resultT: NaN, resultNs: Infinity, equipHumid: -50 };
/**
 * One line per field, in the form's order and not that of REFUSED. NaN and Infinity both count as
 * no number, while -50 is a number outside 0 to 100.
 */
const REASON = [
  'ele guarda valores que o formulário não aceita. Use "Novo a partir deste" e corrija-os:',
  'O campo "Umidade (RH %)" deve estar entre 0 e 100.',
  'O campo "t (ns)" não contém um número.',
  'O campo "Incerteza expandida de t (± ns)" não contém um número.',
].join('\n');

/** The error message after an action of report 1/2025's row, the dialog closed again. */
async function rowErrorAfter(page: Page, action: string): Promise<string> {
  await chooseRowAction(page, 'Relatório #1/2025', action);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Erro');
  const message = await dialog.locator('p').innerText();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The dialog must be gone before the next row action, which it would otherwise cover.
  await expect(dialog).toHaveCount(0);
  return message;
}

test('a stored report holding values no form takes is neither printed, shared nor previewed', async ({
  page,
}) => {
  await capturePrints(page);
  await seed(page, withReports({ ...STORED_REPORT, ...REFUSED, reportNumber: '1/2025' }));
  await page.goto('/listarRelatorios');
  let shared = false;
  // Listens before the first action, so a download started by any of the three ways out sets the
  // flag.
  page.on('download', () => (shared = true));

  expect(await rowErrorAfter(page, 'Imprimir')).toBe(`Não foi possível imprimir o relatório: ${REASON}`);
  expect(await rowErrorAfter(page, 'Compartilhar')).toBe(
    `Não foi possível compartilhar o relatório: ${REASON}`,
  );

  await page.getByText('Relatório #1/2025', { exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(`Não foi possível mostrar o relatório: ${REASON}`);
  await expect(page.getByRole('button', { name: 'Imprimir' })).toHaveCount(0);
  // Checked at the end: the error messages alone would not prove that nothing was printed or
  // shared along with them.
  expect(await printed(page)).toBe(false);
  expect(shared).toBe(false);
});

test('names the fields in English in an English interface', async ({ page }) => {
  await seed(page, {
    ...withReports({ ...STORED_REPORT, resultT: NaN, reportNumber: '1/2025' }),
    locale: 'en',
  });
  await page.goto('/visualizarRelatorio?relIndex=0');
  await expect(page.getByRole('alert')).toHaveText(
    'The report could not be shown: it holds values the form does not accept. Use "New from this" and correct them:\n' +
      'The field "t (ns)" holds no number.',
  );
});

test('the restore summary says how many reports hold values no form takes', async ({ page }, testInfo) => {
  const [good, other] = FULL_STATE.relatorios!;
  // Of the three reports the first is untouched, the second takes the REFUSED values and the third
  // a coverage factor of 0, so the summary must count 2 refused out of 3.
  await seed(page, {
    ...FULL_STATE,
    relatorios: [good, { ...other, ...REFUSED }, { ...good, reportNumber: '3/2025', methodCovFac: 0 }],
  });
  const file = await makeBackup(page, testInfo);
  await pickBackup(page, file);
  const summary = page.getByRole('dialog', { name: 'Restaurar este backup?' });
  await expect(summary).toContainText(
    'Relatórios com valores que o formulário não aceita, que não podem ser impressos, compartilhados nem visualizados: 2',
  );
  await expect(summary).toContainText('Relatórios: 3');
});
