/*
 * Checks what "Novo a partir deste" carries from a stored report into a new one. newFromPrevious
 * seeds the app with PREVIOUS alone, picks that action on its row and waits for the form; the
 * tests then read the form through formValues or save it and read the stored record. PREVIOUS
 * differs from the registered customer, operator and instruments, so an old value in the wrong
 * place shows up at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseRowAction, storedRecords, TINY_PNG } from './screens_support';
import { formShown, pickImage, prepareApp, REGISTERED, sign, TIMEZONE } from './report_form_support';

// The expected date and time, 5/3/2025 and 14:07, are local ones, so the browser's zone must not
// depend on the machine that runs the test.
test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

// Made last year, for another customer, by another operator with other instruments.
const PREVIOUS = {
  imagem: TINY_PNG,
  base64Signature: TINY_PNG,
  costumer: { nome: 'Clínica Antiga', endereco: 'Rua Velha, 1' },
  operador: { nome: 'Rui Souza', registro: 'CRT 9' },
  instruments: [
    { nome: 'sensor/sensor', serialNumber: 'OLD-S', incertezaMedicao: 1, coeficiente: 2 },
    { nome: 'osciloscópio/oscilloscope', serialNumber: 'OLD-O', incertezaMedicao: 1, coeficiente: 2 },
  ],
  equipName: 'Gerador de pulsos',
  equipBrand: 'Pulsar',
  equipModel: 'PG-5',
  equipSerieN: 'SN-42',
  equipTemp: 21,
  equipHumid: 40,
  equipLocalS: 'Fábrica',
  equipDate: '2/9/2024',
  equipTime: '09:15',
  methodBand: 200,
  methodSampleR: '1 GS/s',
  methodCovFac: 2,
  methodInput: '50',
  methodVertical: 0.5,
  methodHorizon: 20,
  methodResolution: 0.1,
  confTriggerL: 1.2,
  confTriggerM: 'Pulse, + > 30 ns',
  confHoldoff: 'Auto',
  resultT: 48.2,
  resultNs: 0.9,
  resultNotes: 'Medição repetida',
  reportNumber: '7/2024',
  lang: 'pt',
};

/** What every text field and every drop-down of the form holds, top to bottom. */
async function formValues(page: Page): Promise<{ texts: string[]; choices: string[] }> {
  // Neither evaluateAll nor allTextContents waits for elements to appear, so the form must already
  // be shown when this is called.
  const main = page.locator('main');
  const texts = await main
    .getByRole('textbox')
    // The device's date and time pickers write into the fields beside them: those hold the form's texts.
    .evaluateAll((inputs) =>
      (inputs as HTMLInputElement[])
        .filter((input) => input.type !== 'date' && input.type !== 'time')
        .map((input) => input.value),
    );
  // trim() does not count U+200B as white space, so it is taken out first; a drop-down whose text
  // is just that character reads as ''.
  const choices = (await main.getByRole('combobox').allTextContents()).map((text) =>
    text.replace(/\u200b/g, '').trim(),
  );
  return { texts, choices };
}

/**
 * Without a locale the row and the action are looked up by their Portuguese labels; 'en' switches
 * both.
 */
async function newFromPrevious(page: Page, locale?: string) {
  await prepareApp(page, { ...REGISTERED, relatorios: [PREVIOUS], locale });
  await page.goto('/listarRelatorios');
  await chooseRowAction(
    page,
    locale === 'en' ? 'Report #7/2024' : 'Relatório #7/2024',
    locale === 'en' ? 'New from this' : 'Novo a partir deste',
  );
  // Ends with the form on screen, which formValues relies on.
  await formShown(page);
}

test('"Novo a partir deste" fills exactly the equipment, place, method and trigger', async ({ page }) => {
  await newFromPrevious(page);
  // Whole arrays are compared, so an extra, missing or moved field fails too. The number goes from
  // 7/2024 to 8/2025: the count runs on while the year is the current one.
  expect(await formValues(page)).toEqual({
    texts: [
      '8/2025', // the next number
      'ACME Ltda', // the current customer
      'Rua A, 10',
      'Gerador de pulsos',
      'Pulsar',
      'PG-5',
      'SN-42',
      'Ana Lima', // the current operator
      '', // temperature
      '', // humidity
      '5/3/2025', // now
      '14:07',
      '200',
      '1 GS/s',
      '2',
      '0.5',
      '20',
      '0.1',
      '1.2',
      '', // t
      '', // notes
    ],
    choices: ['Fábrica', '50', 'Pulse, + > 30 ns', 'Auto'],
  });
  // The arrays above prove values and order; this ties a value to its label.
  await expect(page.getByLabel('Marca:', { exact: true })).toHaveValue('Pulsar');
  await expect(page.getByRole('combobox', { name: 'Local do serviço:' })).toHaveText(/Fábrica/);
  // The old report has a picture, which must not come along.
  await expect(page.getByTestId('oscillogram-preview')).toHaveCount(0);
  // The uncertainty follows from the carried coverage factor and today's instruments.
  await expect(page.getByText('0.78', { exact: true })).toBeVisible();
});

test('a report saved from it is the current customer, operator and instruments', async ({
  page,
  context,
}) => {
  // The form opens with temperature, humidity, t, signature and picture still to be given, hence
  // the steps that follow.
  await newFromPrevious(page);
  await page.getByLabel('Temp. (ºC):', { exact: true }).fill('23.5');
  await page.getByLabel('Umidade (RH %):', { exact: true }).fill('55');
  await page.getByLabel('t (ns):', { exact: true }).fill('47.9');
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
  // Saving ends some time after the click, so storage is polled; the seeded report is the first of
  // the two.
  await expect.poll(async () => (await storedRecords(context, 'ov_relatorios')).length).toBe(2);
  const saved = (await storedRecords(context, 'ov_relatorios'))[1];
  // Numbers typed in the form are stored as text: '23.5' here, where PREVIOUS holds the number 21.
  expect(saved).toMatchObject({
    reportNumber: '8/2025',
    equipName: 'Gerador de pulsos',
    equipLocalS: 'Fábrica',
    equipTemp: '23.5',
    methodCovFac: '2',
    resultT: '47.9',
    resultNotes: '',
    equipDate: '5/3/2025',
  });
  expect(JSON.parse(saved.costumer)).toMatchObject({ nome: 'ACME Ltda' });
  expect(JSON.parse(saved.operador)).toMatchObject({ nome: 'Ana Lima' });
  // Instruments are encoded twice: a JSON array whose items are JSON strings themselves. OLD-S and
  // OLD-O must not appear.
  expect(JSON.parse(saved.instruments).map((i: string) => JSON.parse(i).serialNumber)).toEqual([
    'S-1',
    'O-1',
  ]);
});

test('in English, the choices of a Portuguese report are shown in English', async ({ page }) => {
  await newFromPrevious(page, 'en');
  // 'Fábrica' is stored in Portuguese and shown as 'Factory'; the other three choices read the
  // same in both languages.
  expect((await formValues(page)).choices).toEqual(['Factory', '50', 'Pulse, + > 30 ns', 'Auto']);
  await expect(page.getByLabel('Brand:', { exact: true })).toHaveValue('Pulsar');
});
