/*
 * Drives the instrument screens, from what the user types to the strings kept under
 * `ov_instrumentos`, and in one test on to the uncertainty a report shows. Names are stored as a
 * Portuguese/English pair split by a slash, and the screens show the part for the interface
 * language. Number fields are checked when the form is saved, and a refusal leaves the stored
 * record as it was. The last group fixes the clock and compares the validity flags in the list.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectExactText,
  field,
  row,
  rowLabels,
  seed,
  snackBar,
  storedRecords,
  topBarTitle,
} from './screens_support';
import { formField, formShown, NOW, prepareApp, REGISTERED } from './report_form_support';

test.use({ serviceWorkers: 'block' });

/**
 * Works in the English interface only, as both the row label and the button name are English.
 */
async function openOscilloscope(page: Page) {
  await row(page, 'oscilloscope').getByRole('button', { name: 'Edit' }).click();
}

test('the default instruments are named in the interface language', async ({ page }) => {
  await page.goto('/listarInstrumentos');
  await expect(topBarTitle(page)).toHaveText('Lista de Instrumentos');
  // Nothing has been seeded, so these two rows are the instruments the app offers by itself.
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'osciloscópio']);

  await seed(page, { locale: 'en' });
  await page.goto('/listarInstrumentos');
  await expect(topBarTitle(page)).toHaveText('Instruments List');
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'oscilloscope']);
});

test('editing the oscilloscope in English keeps its name; 0.5 and 2 come back as typed, a k of 0 empty', async ({
  page,
  context,
}) => {
  await seed(page, { locale: 'en' });
  await page.goto('/listarInstrumentos');
  await openOscilloscope(page);
  await expectExactText(topBarTitle(page), 'Edit Instrument');
  await expect(field(page, 'Name:')).toHaveValue('oscilloscope');
  await expect(field(page, 'Name:')).not.toBeEditable();
  await expect(field(page, 'Uncertainty:')).toHaveValue('0.0');
  // The two defaults are shown differently: the uncertainty appears as `0.0`, while a coefficient
  // of 0 leaves its field empty.
  await expect(field(page, 'k:')).toHaveValue('');

  await field(page, 'Serial number:').fill('OSC-77');
  await field(page, 'Certificate:').fill('CAL 123/2025');
  await field(page, 'Validity certificate:').fill('12/2026');
  await field(page, 'Uncertainty:').fill('0.5');
  // The spaces around the 2 are dropped on saving: the record below holds `2`.
  await field(page, 'k:').fill(' 2 ');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(topBarTitle(page)).toHaveText('Instruments List');
  await expectExactText(snackBar(page), 'Instrumento Atualizado  com Sucesso!');
  // Editing one instrument stores the whole list, the untouched sensor with its defaults included.
  // The oscilloscope keeps its name in both languages, although the form showed only the English
  // part.
  await expect
    .poll(() => storedRecords(context, 'ov_instrumentos'))
    .toEqual([
      {
        nome: 'sensor/sensor',
        serialNumber: '',
        certificado: '',
        validade: '',
        incertezaMedicao: '0.0',
        coeficiente: '0',
      },
      {
        nome: 'osciloscópio/oscilloscope',
        serialNumber: 'OSC-77',
        certificado: 'CAL 123/2025',
        validade: '12/2026',
        incertezaMedicao: '0.5',
        coeficiente: '2',
      },
    ]);

  await openOscilloscope(page);
  await expect(field(page, 'Serial number:')).toHaveValue('OSC-77');
  await expect(field(page, 'Uncertainty:')).toHaveValue('0.5');
  await expect(field(page, 'k:')).toHaveValue('2');
});

test('a decimal comma is a decimal point: "0,5" is stored as 0.5 and the next report\'s ± uses it', async ({
  page,
  context,
}) => {
  const [sensor, oscilloscope] = REGISTERED.instrumentos ?? [];
  // The sensor starts without an uncertainty, so the 0.5 that reaches the report can come only
  // from the edit below.
  await prepareApp(page, {
    ...REGISTERED,
    instrumentos: [{ ...sensor, incertezaMedicao: undefined }, oscilloscope],
  });
  await page.goto('/listarInstrumentos');
  await row(page, 'sensor').getByRole('button', { name: 'Editar' }).click();
  await field(page, 'Incerteza de Medição:').fill(' 0,5 ');
  await page.getByRole('button', { name: 'Editar' }).click();
  await expectExactText(snackBar(page), 'Instrumento Atualizado  com Sucesso!');
  // The sensor is the first record; the optional access lets the poll go on while the list is
  // still empty.
  await expect
    .poll(async () => (await storedRecords(context, 'ov_instrumentos'))[0]?.incertezaMedicao)
    .toBe('0.5');

  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  // This 2 is the factor before the root in the formula below. There, 0.25² + 0.3² is 0.1525,
  // whose root is about 0.3905; doubled, that gives 0.781, shown as 0.78.
  await formField(page, 'methodCovFac').fill('2');
  await formField(page, 'resultT').focus();
  // 2 × √((0.5/2)² + (0.3/1)²): 0.60 when the sensor's uncertainty is lost.
  await expect(page.getByRole('status', { name: '±0.00 ns:' })).toHaveText('0.78');
});

/**
 * Each entry holds the field's label, the typed text, the language and the message. A decimal
 * comma is accepted in the uncertainty, so `-0,5` is refused for its sign, while `1.234,5` fails
 * because it also has a thousands separator. The coefficient must be a whole number above zero,
 * hence the refusal of `2,5`, `0` and `-2`. The long number exceeds 9007199254740991, JavaScript's
 * `Number.MAX_SAFE_INTEGER`, beyond which whole numbers are not all exact.
 */
const refusals: Array<[string, string, string, string]> = [
  [
    'Incerteza de Medição:',
    'abc',
    'pt',
    'O campo "Incerteza de Medição" deve conter um número, sem separador de milhares, como 23,5.',
  ],
  [
    'Incerteza de Medição:',
    '1.234,5',
    'pt',
    'O campo "Incerteza de Medição" deve conter um número, sem separador de milhares, como 23,5.',
  ],
  ['Incerteza de Medição:', '-0,5', 'pt', 'O campo "Incerteza de Medição" não pode ser negativo.'],
  [
    'Coeficiente de Abrangência:',
    '2,5',
    'pt',
    'O campo "Coeficiente de Abrangência" deve conter um número inteiro, sem ponto nem vírgula, como 2.',
  ],
  ['Coeficiente de Abrangência:', '0', 'pt', 'O campo "Coeficiente de Abrangência" deve ser maior que zero.'],
  ['k:', '-2', 'en', 'The field "k" must be greater than zero.'],
  [
    'k:',
    '9223372036854775808',
    'en',
    'The field "k" must hold a whole number from -9007199254740991 to 9007199254740991.',
  ],
];
for (const [label, text, locale, message] of refusals) {
  test(`"${text}" in "${label}" is refused with the field named, and nothing is stored`, async ({
    page,
    context,
  }) => {
    await seed(page, { ...REGISTERED, locale });
    await page.goto('/listarInstrumentos');
    await row(page, 'sensor')
      .getByRole('button', { name: locale === 'en' ? 'Edit' : 'Editar' })
      .click();
    // A valid change made beside the bad one: the stored serial number must still be `S-1` at the
    // end, which shows that a refusal holds back the whole form and not just the wrong field.
    await field(page, locale === 'en' ? 'Serial number:' : 'Número de série:').fill('S-2');
    await field(page, label).fill(text);
    await page.getByRole('button', { name: locale === 'en' ? 'Update' : 'Editar' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText(locale === 'en' ? 'Error' : 'Erro');
    await expectExactText(dialog.locator('p'), message);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    // Closing the message puts the focus on the refused field, so the user can correct it at once.
    await expect(field(page, label)).toBeFocused();
    await expect(snackBar(page)).toBeHidden();
    await expect(topBarTitle(page)).toHaveText(locale === 'en' ? 'Edit Instrument' : 'Editar Instrumento');
    expect((await storedRecords(context, 'ov_instrumentos'))[0]).toMatchObject({ serialNumber: 'S-1' });
  });
}

test('the number fields bring up number keyboards, and Enter moves on to the next field', async ({
  page,
}) => {
  await page.goto('/listarInstrumentos');
  await row(page, 'sensor').getByRole('button', { name: 'Editar' }).click();
  await expect(field(page, 'Incerteza de Medição:')).toHaveAttribute('inputmode', 'decimal');
  await expect(field(page, 'Coeficiente de Abrangência:')).toHaveAttribute('inputmode', 'numeric');
  await expect(field(page, 'Nome:')).toHaveAttribute('readonly');
  await field(page, 'Número de série:').focus();
  for (const next of [
    'Identificação do Certificado:',
    'Validade:',
    'Incerteza de Medição:',
    'Coeficiente de Abrangência:',
  ]) {
    await page.keyboard.press('Enter');
    await expect(field(page, next)).toBeFocused();
  }
  // In the last field Enter takes the focus away but does not save: the edit form stays open.
  await page.keyboard.press('Enter');
  await expect(field(page, 'Coeficiente de Abrangência:')).not.toBeFocused();
  await expect(topBarTitle(page)).toHaveText('Editar Instrumento');
});

test.describe('an edit address made by hand', () => {
  const instrumento = encodeURIComponent('{"nome":"sensor/sensor"}');
  // With nothing seeded the list has the two default instruments, at indexes 0 and 1, so 2 is the
  // first index past the end and -3 lies before the start.
  for (const query of [
    `instrumento=${instrumento}&instIndex=2&nome=sensor`,
    `instrumento=${instrumento}&instIndex=-3&nome=sensor`,
  ]) {
    test(`changes nothing and keeps the form open: ${decodeURIComponent(query)}`, async ({
      page,
      context,
    }) => {
      await page.goto(`/cadastrarInstrumento?${query}`);
      await expect(topBarTitle(page)).toHaveText('Editar Instrumento');
      await field(page, 'Número de série:').fill('X-1');
      await page.getByRole('button', { name: 'Editar' }).click();
      await expect(topBarTitle(page)).toHaveText('Editar Instrumento');
      await expect(snackBar(page)).toBeHidden();
      // The refused edit must not store the default instruments either, so the list in storage
      // stays empty.
      expect(await storedRecords(context, 'ov_instrumentos')).toEqual([]);
    });
  }

  test('without "instIndex" edits the first instrument', async ({ page, context }) => {
    // A missing index counts as 0 here, unlike the client form, where an edit address without
    // `cliIndex` changes nothing.
    await page.goto(`/cadastrarInstrumento?instrumento=${instrumento}&nome=sensor`);
    await field(page, 'Número de série:').fill('X-1');
    await page.getByRole('button', { name: 'Editar' }).click();
    await expectExactText(snackBar(page), 'Instrumento Atualizado  com Sucesso!');
    await expect
      .poll(async () => (await storedRecords(context, 'ov_instrumentos'))[0]?.serialNumber)
      .toBe('X-1');
  });

  test('without "instrumento" registers a new instrument under the given name', async ({ page, context }) => {
    await seed(page, { instrumentos: [{ nome: 'sensor/sensor' }, { nome: 'osciloscópio/oscilloscope' }] });
    // `%C3%B4` is the percent-encoded UTF-8 form of ô, so the form receives `termômetro`.
    await page.goto('/cadastrarInstrumento?nome=term%C3%B4metro');
    await expectExactText(topBarTitle(page), 'Cadastrar Instrumento');
    await expect(field(page, 'Nome:')).toHaveValue('termômetro');
    // A new instrument starts with an empty uncertainty, not with the `0.0` of the default ones,
    // and can be registered that way.
    await expect(field(page, 'Incerteza de Medição:')).toHaveValue('');
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await expectExactText(snackBar(page), 'Instrumento Cadastrado com Sucesso!');
    // The new record goes to the end, and its name is stored as given, without being doubled into
    // a pair.
    await expect
      .poll(async () => (await storedRecords(context, 'ov_instrumentos')).map((i) => i.nome))
      .toEqual(['sensor/sensor', 'osciloscópio/oscilloscope', 'termômetro']);
  });
});

test('a name without "/" is shown whole in both languages', async ({ page }) => {
  await seed(page, { instrumentos: [{ nome: 'sensor/sensor' }, { nome: 'termômetro' }], locale: 'en' });
  await page.goto('/listarInstrumentos');
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'termômetro']);
});

test.describe('certificate validity flags, on 5 March 2025', () => {
  // Dates are read day first in both languages: `04/03/2025` is 4 March, one day past, and
  // `4/4/25` is 4 April, 30 days ahead and still flagged. A month alone runs to its last day, so
  // `3/2025` ends on 31 March, 26 days ahead. The year-first form is understood too. Text without
  // a date gets no flag, and neither does `12/2026`, which is too far off.
  const instrumentos = [
    { nome: 'sensor/sensor', validade: '04/03/2025' },
    { nome: 'a/a', validade: '4/4/25' },
    { nome: 'b/b', validade: '3/2025' },
    { nome: 'c/c', validade: '2025-03-04' },
    { nome: 'd/d', validade: 'calibrar em março' },
    { nome: 'osciloscópio/oscilloscope', validade: '12/2026' },
  ];
  // Gives one entry per row, with null for a row without a flag, so that the results line up with
  // the order of `instrumentos`.
  const flags = (page: Page) =>
    page.getByRole('listitem').evaluateAll((items) =>
      items.map((item) => {
        const flag = item.querySelector<HTMLElement>('[data-flag]');
        return flag ? [flag.textContent, getComputedStyle(flag).backgroundColor] : null;
      }),
    );
  // Written as `rgb(...)` because `getComputedStyle` reports opaque colours in that form, however
  // the style sheet spells them.
  const error = 'rgb(255, 89, 99)';
  const warning = 'rgb(249, 207, 88)';

  // `as const` keeps each entry a tuple, so TypeScript knows `soon` as a function; otherwise its
  // type would be a union with string and could not be called.
  for (const [locale, expired, soon] of [
    ['pt', 'Vencido', (n: number) => `Vence em ${n} dias`],
    ['en', 'Expired', (n: number) => `Expires in ${n} days`],
  ] as const) {
    test(`the instrument list flags expired and soon expiring certificates (${locale})`, async ({ page }) => {
      // The clock is fixed before the page loads, so the day counts do not depend on when the test
      // runs.
      await page.clock.setFixedTime(NOW);
      await seed(page, { instrumentos, locale });
      await page.goto('/listarInstrumentos');
      await expect
        .poll(() => flags(page))
        .toEqual([[expired, error], [soon(30), warning], [soon(26), warning], [expired, error], null, null]);
    });
  }
});
