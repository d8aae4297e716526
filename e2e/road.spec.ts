/*
 * Walks one user's whole road in a single test: from an empty app through registering operator,
 * instruments and customers to a report that is saved, printed, shared and, after a reload,
 * printed again in the other interface language. The steps build on each other and cannot be
 * reordered, since the form opens with what was registered before it. The text of the first
 * printed PDF is the reference for the shared copy and the later print.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillForm, NOW, pickImage, sign, TIMEZONE } from './report_form_support';
import { downloadedBytes, readReport, takePrintedPdf } from './robust_support';
import {
  capturePrints,
  chooseRowAction,
  expectExactText,
  field,
  row,
  rowLabels,
  snackBar,
  storedRecords,
  topBarTitle,
} from './screens_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Names match by substring unless exact is set; 'Cadastrar' would then also find 'Cadastrar
 * Cliente'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Starts and ends on the customer list, so calls can follow one another directly.
 */
async function registerClient(page: Page, nome: string, endereco: string) {
  await button(page, 'Novo Cliente').click();
  await field(page, 'Nome:').fill(nome);
  await field(page, 'Endereço:').fill(endereco);
  await button(page, 'Cadastrar').click();
  await expectExactText(snackBar(page), 'Cliente Cadastrado com Sucesso!');
  await expect(topBarTitle(page)).toHaveText('Lista de Clientes');
}

/**
 * Expects five values in the order of the labels: serial number, certificate, validity,
 * uncertainty, coverage coefficient. They are paired by position.
 */
async function completeInstrument(page: Page, name: string, values: string[]) {
  // Both list rows and the form have an 'Editar' button: this one is sought inside the
  // instrument's row, the later one submits the form.
  await row(page, name).getByRole('button', { name: 'Editar' }).click();
  const labels = ['Número de série:', 'Identificação do Certificado:', 'Validade:'];
  for (const [i, label] of [...labels, 'Incerteza de Medição:', 'Coeficiente de Abrangência:'].entries()) {
    await field(page, label).fill(values[i]);
  }
  await button(page, 'Editar').click();
  await expect(topBarTitle(page)).toHaveText('Lista de Instrumentos');
}

// What the saved report shows, on every copy of it.
const REPORT_TEXTS = [
  'Relatório nº #1/2025',
  'Beta Engenharia',
  'Av. Brasil, 2000',
  'Rui Prado',
  'CRT 42',
  'S-100',
  'O-200',
  'Gerador de pulsos',
  'SN-42',
  '5/3/2025',
  '14:07',
  '48.2',
  '0.78',
];

test('first start to a report printed again after a restart, in the language it was made in', async ({
  page,
  context,
}) => {
  await page.clock.setFixedTime(NOW);
  await capturePrints(page);
  await page.goto('/');
  await expect(topBarTitle(page)).toHaveText('Início');

  // With nothing registered, the button leads to a dialog asking for the data instead of the
  // report list; the same button is pressed again once all is there.
  await button(page, 'Criar Relatório').click();
  await expect(page.getByRole('alertdialog', { name: 'Cadastrar Dados' })).toBeVisible();
  await button(page, 'OK').click();

  await button(page, 'Cadastrar Operador').click();
  await field(page, 'Nome:').fill('Rui Prado');
  await field(page, 'Registro Conselho de Classe:').fill('CRT 42');
  await button(page, 'Cadastrar').click();
  await expectExactText(snackBar(page), 'Operador Atualizado  com Sucesso!');

  await button(page, 'Cadastrar Instrumento').click();
  // The figures agree with the 0.78 in REPORT_TEXTS: 0.5/2 = 0.25 and 0.3/1 = 0.3 have a root sum
  // of squares of about 0.39, and twice that rounds to 0.78.
  await completeInstrument(page, 'sensor', ['S-100', 'CAL 1/2025', '12/2026', '0.5', '2']);
  await completeInstrument(page, 'osciloscópio', ['O-200', 'CAL 2/2025', '01/2027', '0.3', '1']);
  await button(page, 'Voltar').click();

  await button(page, 'Cadastrar Cliente').click();
  await registerClient(page, 'ACME Ltda', 'Rua A, 10');
  await registerClient(page, 'Beta Engenharia', 'Av. Brasil, 2000');
  // The second customer is ticked, so the form can show 'Beta Engenharia' just by following the
  // choice and not by taking the first in the list.
  await row(page, 'Beta Engenharia').getByRole('checkbox').click();
  await expect(row(page, 'Beta Engenharia').getByRole('checkbox')).toBeChecked();
  await button(page, 'Voltar').click();

  await button(page, 'Criar Relatório').click();
  await expect(topBarTitle(page)).toHaveText('Lista de Relatórios');
  await button(page, 'Novo Relatório').click();
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue('1/2025');
  // The form has more than one 'Nome:' field; the customer's comes first.
  await expect(field(page, 'Nome:').first()).toHaveValue('Beta Engenharia');
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.jpg');

  await button(page, 'Salvar e Gerar Relatório').click();
  const printed = await readReport(await takePrintedPdf(page));
  expect(printed.pageCount).toBe(1);
  for (const text of REPORT_TEXTS) expect(printed.text).toContain(text);
  // Storage is polled as the write may end after the print; exactly one report must be there.
  await expect
    .poll(async () => (await storedRecords(context, 'ov_relatorios')).map((r) => r.reportNumber))
    .toEqual(['1/2025']);

  // The report just saved is shared as it is, not stored again.
  const download = page.waitForEvent('download');
  await button(page, 'Compartilhar Relatório').click();
  // The app asks before sharing; this answer shares without saving once more, which the single row
  // in the list confirms further down.
  await button(page, 'Só compartilhar').click();
  expect((await download).suggestedFilename()).toBe('Tavex_Relatorio1_2025.pdf');
  const shared = await readReport(await downloadedBytes(await download));
  // The texts are compared, not the bytes, so the two PDFs may differ in anything that is not
  // text.
  expect(shared.text).toBe(printed.text);

  // Saved as it is: leaving loses nothing, and asks nothing.
  await page.locator('header').getByRole('button').click();
  await expect(topBarTitle(page)).toHaveText('Lista de Relatórios');
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #1/2025']);

  // A reload drops what the page held in memory, so the row must now come from storage.
  await page.reload();
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #1/2025']);

  // The interface now speaks English; the report stays Portuguese, as it was made.
  await button(page, 'Voltar').click();
  await button(page, 'Switch to English').click();
  await button(page, 'Create Report').click();
  await expect(topBarTitle(page)).toHaveText('Report List');
  await chooseRowAction(page, 'Report #1/2025', 'Print');
  const again = await readReport(await takePrintedPdf(page));
  // The row label and the buttons are English by now; equal text shows that the language stored
  // with the report wins over the interface's.
  expect(again.text).toBe(printed.text);
  expect(again.text).not.toContain('Report nº');
  // Neither sharing nor printing again may have added a record.
  expect(await storedRecords(context, 'ov_relatorios')).toHaveLength(1);
});
