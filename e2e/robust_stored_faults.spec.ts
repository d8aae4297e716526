/*
 * Starts the app on damaged stored data and checks what it shows, what it leaves alone and what it
 * writes. The FAULTS table drives one test per row: the damage is written, the screen for that key
 * is read through `shown`, and the stored rows are compared after visiting other screens and after
 * changing another key. A last group lets the user change the damaged key itself: clients and
 * instruments are written back without the unreadable elements, while reports keep them in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { fillForm, NOW, pickImage, sign } from './report_form_support';
import type { StoredValue } from './harness/robust_storage.entry';
import { rowsBut, rowsOf, storedRows, writeStored } from './robust_support';
import { field, readStored, row, rowLabels, snackBar, storedRecords, topBarTitle } from './screens_support';

test.use({ serviceWorkers: 'block' });

const ALFA = '{"nome":"Alfa","endereco":"Rua 1"}';
const BETA = '{"nome":"Beta","endereco":"Rua 2"}';
/**
 * Uncertainty and coefficient are strings here, as the app expects: the FAULTS row with 0.5 as a
 * JSON number makes its instrument unreadable.
 */
const instrument = (nome: string, serialNumber: string) =>
  JSON.stringify({
    nome,
    serialNumber,
    certificado: '',
    validade: '',
    incertezaMedicao: '0.5',
    coeficiente: '2',
  });
/**
 * The name holds the Portuguese and the English text around a slash, so this one is listed as
 * 'sensor' and OSC as 'osciloscópio'.
 */
const SENSOR = instrument('sensor/sensor', 'S-1');
const OSC = instrument('osciloscópio/oscilloscope', 'O-1');
const R1 = '{"reportNumber":"1/2025","lang":"pt"}';
const R2 = '{"reportNumber":"2/2025","lang":"en"}';

/** What the screens show of a key's data. */
const shown: Record<string, (page: Page) => Promise<unknown>> = {
  // Each reader opens its screen itself, so a poll that calls it again starts from a fresh load.
  // The title is awaited first, or an empty list could be read from a screen that has not opened
  // yet.
  async ov_cliente(page) {
    await page.goto('/listarClientes');
    await expect(topBarTitle(page)).toHaveText('Lista de Clientes');
    return rowLabels(page);
  },
  async ov_operador(page) {
    await page.goto('/cadastrarOperador');
    await expect(topBarTitle(page)).toHaveText('Editar Operador');
    return [
      await field(page, 'Nome:').inputValue(),
      await field(page, 'Registro Conselho de Classe:').inputValue(),
    ];
  },
  async ov_instrumentos(page) {
    await page.goto('/listarInstrumentos');
    await expect(topBarTitle(page)).toHaveText('Lista de Instrumentos');
    return rowLabels(page);
  },
  async ov_defaultClient(page) {
    await page.goto('/criarRelatorio?ano=2025');
    // A digit in the date field shows that the form has been filled in; before that, an empty name
    // would say nothing about the default client.
    await expect(page.getByLabel(/^Data:/)).toHaveValue(/\d/);
    return field(page, 'Nome:').first().inputValue();
  },
  async ov_relatorios(page) {
    await page.goto('/listarRelatorios');
    await expect(topBarTitle(page)).toHaveText('Lista de Relatórios');
    const labels = await rowLabels(page);
    await page.getByRole('button', { name: 'Novo Relatório' }).click();
    // The labels come first and the next number last: with no readable report the answer is just
    // ['1/2025'].
    return [...labels, await page.getByLabel('Nº Relatório:').inputValue()];
  },
  async __locale_key__(page) {
    await page.goto('/homePage');
    await expect(topBarTitle(page)).toBeVisible();
    // The title's wording tells the language: 'Início' in Portuguese, 'Home' in English.
    return topBarTitle(page).textContent();
  },
};

/**
 * One kind of damage under one key; `key` must also be a name in `shown`, which is indexed with
 * it.
 */
interface Fault {
  readonly name: string;
  readonly key: string;
  readonly value: StoredValue;
  /** What `shown` gives for the key. */
  readonly shows: unknown;
  /** Good data under other keys that the fault's screens need. */
  readonly besides?: Record<string, StoredValue>;
}

/**
 * A bad element costs just itself; a string stored where a list belongs costs the whole value.
 * Instruments then fall back to the two standard ones, whereas a list with nothing readable gives
 * []. The next report number follows the number read, not the count: with R2 alone it is 3/2025.
 * An unreadable customer does not cost the report its row. A damaged default client leaves the
 * name blank even though two clients are stored.
 */
const FAULTS: Fault[] = [
  { key: 'ov_cliente', name: 'not JSON', value: { list: ['{nome: Alfa}'] }, shows: [] },
  {
    key: 'ov_cliente',
    name: 'JSON of other shapes',
    value: { list: ['[1]', '"Alfa"', 'null', '7'] },
    shows: [],
  },
  { key: 'ov_cliente', name: 'a string where a list belongs', value: { string: ALFA }, shows: [] },
  {
    key: 'ov_cliente',
    name: 'one bad element among good ones',
    value: { list: [ALFA, '{"nome":', BETA] },
    shows: ['Alfa', 'Beta'],
  },
  {
    key: 'ov_cliente',
    name: 'a field of the wrong JSON type',
    value: { list: ['{"nome":7,"endereco":"Rua 0"}', BETA] },
    shows: ['Beta'],
  },
  {
    key: 'ov_cliente',
    name: 'a number among the stored elements',
    value: { header: { type: 'list', length: 3 }, elements: [ALFA, 42, BETA] },
    shows: ['Alfa', 'Beta'],
  },

  { key: 'ov_operador', name: 'not JSON', value: { string: '{"nome":"Rui"' }, shows: ['', ''] },
  { key: 'ov_operador', name: 'JSON of another shape', value: { string: '["Rui"]' }, shows: ['', ''] },
  {
    key: 'ov_operador',
    name: 'a list where a string belongs',
    value: { list: ['{"nome":"Rui"}'] },
    shows: ['', ''],
  },
  {
    key: 'ov_operador',
    name: 'a field of the wrong JSON type',
    value: { string: '{"nome":"Rui","registro":42}' },
    shows: ['', ''],
  },
  {
    key: 'ov_operador',
    name: 'an object stored as the value',
    value: { header: { type: 'string', value: { nome: 'Rui' } } },
    shows: ['', ''],
  },
  {
    key: 'ov_operador',
    name: 'a field the app does not know',
    value: { string: '{"nome":"Rui","registro":"CRT 1","cargo":"chefe"}' },
    shows: ['Rui', 'CRT 1'],
  },

  { key: 'ov_instrumentos', name: 'not JSON', value: { list: ['sensor/sensor', 'osc'] }, shows: [] },
  { key: 'ov_instrumentos', name: 'JSON of other shapes', value: { list: ['[]', '"x"', 'true'] }, shows: [] },
  {
    key: 'ov_instrumentos',
    name: 'a string where a list belongs',
    value: { string: SENSOR },
    shows: ['sensor', 'osciloscópio'],
  },
  {
    key: 'ov_instrumentos',
    name: 'one bad element among good ones',
    value: { list: [SENSOR, '{', OSC] },
    shows: ['sensor', 'osciloscópio'],
  },
  {
    key: 'ov_instrumentos',
    name: 'a field of the wrong JSON type',
    value: { list: ['{"nome":"sensor/sensor","incertezaMedicao":0.5}', OSC] },
    shows: ['osciloscópio'],
  },
  {
    key: 'ov_instrumentos',
    name: 'a bare text where the header belongs',
    value: { header: 'list' },
    shows: ['sensor', 'osciloscópio'],
  },

  ...(
    [
      ['not JSON', { string: 'Alfa' }],
      ['JSON of another shape', { string: '[{"nome":"Alfa"}]' }],
      ['a list where a string belongs', { list: [ALFA] }],
      ['a field of the wrong JSON type', { string: '{"nome":{"first":"Alfa"}}' }],
      ['a header without its value', { header: { type: 'string' } }],
    ] as const
  ).map(([name, value]) => ({
    key: 'ov_defaultClient',
    name,
    value,
    shows: '',
    besides: { ov_cliente: { list: [ALFA, BETA] } },
  })),

  {
    key: 'ov_relatorios',
    name: 'one element not JSON',
    value: { list: ['{"reportNumber":"1/2025"', R2] },
    shows: ['Relatório #2/2025', '3/2025'],
  },
  {
    key: 'ov_relatorios',
    name: 'JSON of other shapes',
    value: { list: ['[]', 'null', R1] },
    shows: ['Relatório #1/2025', '2/2025'],
  },
  { key: 'ov_relatorios', name: 'a string where a list belongs', value: { string: R1 }, shows: ['1/2025'] },
  {
    key: 'ov_relatorios',
    name: 'a field of the wrong JSON type',
    value: { list: [R1, '{"reportNumber":2,"lang":"pt"}'] },
    shows: ['Relatório #1/2025', '2/2025'],
  },
  {
    key: 'ov_relatorios',
    name: 'an unreadable customer inside a report',
    value: { list: ['{"reportNumber":"1/2025","costumer":"{broken"}'] },
    shows: ['Relatório #1/2025', '2/2025'],
  },
  {
    key: 'ov_relatorios',
    name: 'a header longer than the elements kept',
    value: { header: { type: 'list', length: 4 }, elements: [R1, R2] },
    shows: ['Relatório #2/2025', 'Relatório #1/2025', '3/2025'],
  },

  { key: '__locale_key__', name: 'an unknown language', value: { string: 'fr' }, shows: 'Início' },
  { key: '__locale_key__', name: 'JSON', value: { string: '{"lang":"en"}' }, shows: 'Início' },
  { key: '__locale_key__', name: 'a list where a string belongs', value: { list: ['en'] }, shows: 'Início' },
  {
    key: '__locale_key__',
    name: 'a number stored as the value',
    value: { header: { type: 'string', value: 1 } },
    shows: 'Início',
  },
  {
    key: '__locale_key__',
    name: 'a bare text where the header belongs',
    value: { header: 'en' },
    // The text is there to read, so it is read.
    shows: 'Home',
  },
];

for (const fault of FAULTS) {
  test(`${fault.key} holding ${fault.name}: the app shows what it can read and keeps what is stored`, async ({
    page,
  }, testInfo) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.setFixedTime(NOW);
    // The fault comes last in the spread, so it wins should `besides` name the same key. The write
    // comes before the app's first load, which reads it.
    await writeStored(page, { ...fault.besides, [fault.key]: fault.value });

    // Polled because a list may be read before its rows arrive.
    await expect.poll(() => shown[fault.key](page)).toEqual(fault.shows);
    // The first start has moved reports written in the first layout apart; from then on nothing changes.
    const before = await storedRows(page);
    await page.screenshot({ path: testInfo.outputPath('shown.png') });
    // Every screen opens; the report gate refuses what is not complete rather than failing.
    for (const route of ['/homePage', '/listarClientes', '/listarInstrumentos', '/listarRelatorios']) {
      await page.goto(route);
      await expect(topBarTitle(page)).toBeVisible();
    }
    await page.goto('/homePage');
    // Both languages are matched: the bare 'en' header puts the app in English, the other faults
    // leave it in Portuguese.
    await page.getByRole('button', { name: /^(Criar Relatório|Create Report)$/ }).click();
    const gate = page.getByRole('alertdialog', { name: /^(Cadastrar Dados|Register Datas)$/ });
    const list = topBarTitle(page).filter({ hasText: /^(Lista de Relatórios|Report List)$/ });
    // Which one opens depends on the data the fault has left readable, so either is accepted.
    await expect(gate.or(list)).toBeVisible();
    // Looking must not write: leaving a bad element off the screen may not rewrite the stored
    // list.
    expect(await storedRows(page)).toEqual(before);

    // Changing another key leaves this one as it was.
    await page.goto('/homePage');
    // The language is the key changed, except where the fault is in the language itself; then the
    // operator is stored instead, through the form.
    let changed = '__locale_key__';
    if (fault.key === changed) {
      changed = 'ov_operador';
      await page.getByRole('button', { name: /^(Cadastrar Operador|Add Operator)$/ }).click();
      await page.getByLabel(/^(Nome|Name):/).fill('Rui');
      await page.getByLabel(/^(Registro Conselho de Classe|Class Council Registration):/).fill('CRT 4471');
      await page.getByRole('button', { name: /^(Cadastrar|Register)$/ }).click();
      await expect(snackBar(page)).toBeVisible();
    } else {
      await page.getByRole('button', { name: 'Switch to English' }).click();
      await expect(topBarTitle(page)).toHaveText('Home');
    }
    // The new value must have landed before the other rows are compared; otherwise the comparison
    // could pass on a storage not yet written.
    await expect
      .poll(async () => rowsOf(await storedRows(page), changed))
      .not.toEqual(rowsOf(before, changed));
    expect(rowsBut(await storedRows(page), changed)).toEqual(rowsBut(before, changed));
    // Gathered from the first load to here, so an exception that left the screens looking right
    // still fails the test.
    expect(errors).toEqual([]);
  });
}

test.describe('the user changing a damaged key', () => {
  test('a new client is stored after the clients that could be read', async ({ page, context }) => {
    await writeStored(page, {
      ov_cliente: { header: { type: 'list', length: 4 }, elements: [ALFA, 42, '{', BETA] },
    });
    await page.goto('/listarClientes');
    await page.getByRole('button', { name: 'Novo Cliente' }).click();
    await field(page, 'Nome:').fill('Gama');
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await expect.poll(() => rowLabels(page)).toEqual(['Alfa', 'Beta', 'Gama']);
    await expect
      .poll(async () => (await storedRecords(context, 'ov_cliente')).map((c) => c.nome))
      .toEqual(['Alfa', 'Beta', 'Gama']);
    // Four rows are the header and the three clients, so the unreadable 42 and '{' are gone and no
    // element is left over beyond the new length.
    expect(rowsOf(await storedRows(page), 'ov_cliente')).toHaveLength(4);
  });

  test('an edited instrument is stored with the others that could be read', async ({ page, context }) => {
    await writeStored(page, { ov_instrumentos: { list: [SENSOR, '{', OSC] } });
    await page.goto('/listarInstrumentos');
    // The oscilloscope is second on screen but third in storage, behind the broken element. The
    // edit has to land on it, not on the sensor or a further entry.
    await row(page, 'osciloscópio').getByRole('button', { name: 'Editar' }).click();
    await field(page, 'Número de série:').fill('O-2');
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect
      .poll(async () => (await storedRecords(context, 'ov_instrumentos')).map((i) => i.serialNumber))
      .toEqual(['S-1', 'O-2']);
  });

  test('a new report is stored after the reports that could be read, with the next number', async ({
    page,
    context,
  }) => {
    // The header claims four reports but three elements exist, and one of those is 'null'. The
    // readable numbers are 1 and 2, so the form proposes 3/2025.
    await writeStored(page, {
      ov_operador: { string: '{"nome":"Rui","registro":"CRT 1"}' },
      ov_instrumentos: { list: [SENSOR, OSC] },
      ov_defaultClient: { string: ALFA },
      ov_relatorios: { header: { type: 'list', length: 4 }, elements: [R1, 'null', R2] },
    });
    // Init scripts run before the page's own on each load that follows, so this comes before
    // `goto`.
    await page.addInitScript(() => {
      window.__tavexCapturePrints = true;
    });
    await page.goto('/criarRelatorio?ano=2025');
    await expect(page.getByLabel('Nº Relatório:')).toHaveValue('3/2025');
    await fillForm(page);
    await sign(page);
    await pickImage(page, 'oscillogram.png');
    await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
    // The element that cannot be read stays stored as it was; nothing is lost.
    await expect.poll(async () => (await readStored(context, 'ov_relatorios'))?.length).toBe(4);
    const stored = (await readStored(context, 'ov_relatorios')) as string[];
    // Raw strings are compared, so even rewriting an old report with its fields in another order
    // would fail. The new one takes index 3, the place the header counted but nothing filled.
    expect(stored.slice(0, 3)).toEqual([R1, 'null', R2]);
    expect(JSON.parse(stored[3]).reportNumber).toBe('3/2025');
  });
});
