/*
 * Follows a finished report from the form to the printed PDF or the downloaded file and into the
 * stored list. Each test fills, signs and illustrates the form, presses save or share, and then
 * reads the records back from the device. Since both buttons store the report, the tests also fix
 * what happens the second time: sharing again can leave the list as it is, while saving again can
 * add a copy. `settled` separates the steps, because a button stays busy until its flow ends.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { printedPdfText, storedRecords } from './screens_support';
import {
  fillForm,
  fixture,
  formField,
  openForm,
  pickImage,
  printed,
  REGISTERED,
  sign,
  TIMEZONE,
} from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * The Portuguese label is the default; the English test passes its own.
 */
const save = (page: Page, name = 'Salvar e Gerar Relatório') => page.getByRole('button', { name }).click();
const share = (page: Page, name = 'Compartilhar Relatório') => page.getByRole('button', { name }).click();

/** Waits for the save flow to end: its button leaves the busy state. */
async function settled(page: Page, name: string) {
  // Waits for the value "false" itself, so a button that lacks the attribute doesn't count as
  // finished.
  await expect(page.getByRole('button', { name })).toHaveAttribute('aria-busy', 'false');
}

test('the whole road: a saved report is stored, survives a reload, and is printed as filled', async ({
  page,
  context,
}) => {
  await openForm(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();
  await save(page);
  const text = await printedPdfText(page);
  await settled(page, 'Salvar e Gerar Relatório');

  // The form stays as it was, with no message.
  await expect(formField(page, 'equipName')).toHaveValue('Gerador de pulsos');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // One sample from each section of the form. The values are searched for in the PDF's text, so
  // their position on the page isn't checked.
  for (const expected of [
    '1/2025',
    'ACME Ltda',
    'Rua A, 10',
    'Gerador de pulsos',
    'Pulsar',
    'PG-5',
    'SN-42',
    'Ana Lima',
    '23.5',
    'Cliente',
    '5/3/2025',
    '14:07',
    '1 GS/s',
    'Pulse, + > 30 ns',
    'Auto',
    '48.2',
    '0.78',
  ]) {
    expect(text).toContain(expected);
  }

  // Storage held no report before, so the first record is the one just saved.
  const [stored] = await storedRecords(context, 'ov_relatorios');
  expect(stored).toMatchObject({
    reportNumber: '1/2025',
    equipName: 'Gerador de pulsos',
    equipTemp: '23.5',
    equipHumid: '55.0',
    equipLocalS: 'Cliente',
    equipDate: '5/3/2025',
    equipTime: '14:07',
    methodBand: '200',
    methodSampleR: '1 GS/s',
    methodCovFac: '2',
    methodInput: '50',
    confTriggerM: 'Pulse, + > 30 ns',
    confHoldoff: 'Auto',
    resultT: '48.2',
    resultNotes: '',
    lang: 'pt',
  });
  // Three digits allow a difference below 0.0005, so anything from about 0.7805 to 0.7815 passes.
  // The printed report shows the same result as 0.78: rounding is for paper, and storage keeps
  // more digits.
  expect(Number(stored.resultNs)).toBeCloseTo(0.781, 3);
  // Customer, operator and instruments are stored as JSON text within the record, so each is
  // parsed separately.
  expect(JSON.parse(stored.costumer)).toEqual({ nome: 'ACME Ltda', endereco: 'Rua A, 10' });
  expect(JSON.parse(stored.operador)).toEqual({ nome: 'Ana Lima', registro: 'CRT 123' });
  expect(JSON.parse(stored.instruments)).toHaveLength(2);
  expect(stored.base64Signature).toMatch(/^iVBORw0KGgo/);
  const picked = readFileSync(fixture('oscillogram.png'));
  // The stored picture must equal the chosen file byte for byte, so converting or shrinking it on
  // the way would fail here.
  expect(stored.imagem).toBe(picked.toString('base64'));

  // After a reload the application state holds the report: the report list shows it, and a new
  // form continues the numbering.
  await page.goto('/listarRelatorios');
  await expect(page.getByText('Relatório #1/2025')).toBeVisible();
  await page.goto('/criarRelatorio?ano=2025');
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue('2/2025');
});

test('share: the report is stored, then a download under the report name; shared again, not stored again', async ({
  page,
  context,
}) => {
  await openForm(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.jpg');
  // The first round stores and downloads. In the second the form is already stored, so the app
  // asks, and the answer to share only gives the file again without a new record.
  for (let i = 0; i < 2; i++) {
    // Set up before the press, so that a quick download isn't missed.
    const download = page.waitForEvent('download');
    await share(page);
    if (i > 0) await page.getByRole('button', { name: 'Só compartilhar' }).click();
    expect((await download).suggestedFilename()).toBe('Tavex_Relatorio1_2025.pdf');
    await settled(page, 'Compartilhar Relatório');
  }
  expect(await printed(page)).toBe(false);
  expect((await storedRecords(context, 'ov_relatorios')).map((r) => r.reportNumber)).toEqual(['1/2025']);
});

test('saving twice stores two reports with the same number', async ({ page, context }) => {
  await openForm(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await save(page);
  // The second save has to wait for the first, because a press on a busy button would not start
  // another flow.
  await settled(page, 'Salvar e Gerar Relatório');
  await save(page);
  // The form keeps its number after a save, so the confirmed copy is stored as 1/2025 again and
  // not as 2/2025.
  await page.getByRole('button', { name: 'Salvar outra cópia' }).click();
  await settled(page, 'Salvar e Gerar Relatório');
  await expect
    .poll(async () => (await storedRecords(context, 'ov_relatorios')).map((r) => r.reportNumber))
    .toEqual(['1/2025', '1/2025']);
});

test('in English the choices are stored as shown and the report as English', async ({ page, context }) => {
  await openForm(page, { ...REGISTERED, locale: 'en' });
  await fillForm(page, { language: 'en' });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await save(page, 'Save and Generate Report');
  await settled(page, 'Save and Generate Report');
  // Waits for the record to arrive before it is read; otherwise the line below could take it from
  // an empty list.
  await expect.poll(async () => (await storedRecords(context, 'ov_relatorios')).length).toBe(1);
  const [stored] = await storedRecords(context, 'ov_relatorios');
  // The same choice is stored as "Cliente" by the Portuguese form, so a reader of the records
  // needs `lang` to know which wording to expect.
  expect(stored).toMatchObject({ equipLocalS: 'Consumer', lang: 'en' });
  expect(await printedPdfText(page)).toContain('Consumer');
});
