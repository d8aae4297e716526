/*
 * Feeds the app input at and beyond its limits: addresses typed by hand with broken parameters,
 * texts as long as the form takes, and a 50-megapixel photo. The address tests run from a table
 * and compare the stored rows before and after. The long-text tests share printLongReport, whose
 * PDF is read back for its text and the position of each piece. The photo test follows one picture
 * from the file chooser into both the PDF and storage.
 */
import { writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import {
  field,
  fillForm,
  formField,
  formShown,
  openForm,
  pickImage,
  REGISTERED,
  sign,
  TIMEZONE,
} from './report_form_support';
import { oscillogramPixelLimit } from '../src/report/report_layout';
import { pdfTextItems, readReport, storedRows, takePrintedPdf } from './robust_support';
import { seed, snackBar, storedRecords, topBarTitle } from './screens_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Resolves once the click is done, not when the report is stored or printed; callers wait for
 * those themselves.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();

test.describe('addresses made by hand', () => {
  const ALFA = { nome: 'Alfa', endereco: 'Rua 1' };
  // Encoded so that the quotes and braces of the JSON survive as one query parameter.
  const cliente = encodeURIComponent(JSON.stringify(ALFA));
  const instrumento = encodeURIComponent('{"nome":"sensor/sensor","serialNumber":"S-1"}');

  // One row of the table: where to go, and what the screen must show there.
  interface Address {
    readonly query: string;
    readonly title: string;
    /** The first fields of the screen. */
    readonly shows: readonly string[];
    /** The form's button: pressing it must store nothing either. */
    readonly press?: string;
  }
  const client = (query: string, title: string, shows: string[], press?: string): Address => ({
    query: `/cadastrarCliente?${query}`,
    title,
    shows,
    press,
  });
  const instrument = (query: string, title: string, shows: string[], press?: string): Address => ({
    query: `/cadastrarInstrumento?${query}`,
    title,
    shows,
    press,
  });
  // The form's first field is the report number, so that is the one value checked.
  const report = (query: string, number: string): Address => ({
    query: `/criarRelatorio${query}`,
    title: 'Criar Relatório',
    shows: [number],
  });

  // A readable record with an unusable index opens the edit form filled in, but its button must
  // store nothing. Several of these turn into a number if converted carelessly: Number('') is 0,
  // Number('1e0') is 1 and parseInt('0.5') is 0. A record that is not JSON, has the wrong shape or
  // cannot be decoded gives the registration form instead. '%E0%A4%A' starts a three-byte UTF-8
  // character without ending it, so it reads as one U+FFFD with '%A' left as typed. With ano given
  // twice, the last one counts.
  const ADDRESSES: Address[] = [
    ...['abc', '0.5', '1e0', '99999999999999999999', '', '%'].map((index) =>
      client(`cliente=${cliente}&cliIndex=${index}`, 'Editar Cliente', ['Alfa', 'Rua 1'], 'Editar'),
    ),
    client('cliente=%5B1%5D&cliIndex=0', 'Cadastrar Cliente', ['', '']),
    client(`cliente=${encodeURIComponent('{"nome":5}')}&cliIndex=0`, 'Cadastrar Cliente', ['', '']),
    client('cliente=%ZZ&cliIndex=0', 'Cadastrar Cliente', ['', '']),
    ...['abc', '1.5', '-0x1'].map((index) =>
      instrument(
        `instrumento=${instrumento}&instIndex=${index}&nome=sensor`,
        'Editar Instrumento',
        ['sensor', 'S-1'],
        'Editar',
      ),
    ),
    instrument('instrumento=notjson&instIndex=0&nome=sensor', 'Cadastrar Instrumento', ['sensor', '']),
    instrument(
      `instrumento=${encodeURIComponent('{"nome":5}')}&instIndex=0&nome=sensor`,
      'Cadastrar Instrumento',
      ['sensor', ''],
    ),
    instrument(`instrumento=${instrumento}&instIndex=0&nome=%E0%A4%A`, 'Editar Instrumento', [
      '\uFFFD%A',
      'S-1',
    ]),
    // The proposed number is only a proposal: it is shown as it comes and can be corrected.
    report('?ano=abc', '1/abc'),
    report('', '1/'),
    report('?ano=%E0%A4%A', '1/\uFFFD%A'),
    report('?ano=2025&ano=2026', '1/2026'),
  ];

  for (const { query, title, shows, press } of ADDRESSES) {
    test(`${query}: ${title}${press ? `, "${press}" stores nothing` : ''}`, async ({ page }) => {
      const errors: Error[] = [];
      // Collects uncaught exceptions, which a screen may survive without visible change; decoding
      // '%ZZ', for one, throws in decodeURIComponent.
      page.on('pageerror', (error) => errors.push(error));
      // A customer and an instrument sit at index 0, so an index wrongly taken as 0 would have a
      // record to overwrite.
      await seed(page, {
        ...REGISTERED,
        cliente: [ALFA],
        instrumentos: [
          { nome: 'sensor/sensor', serialNumber: 'S-1' },
          { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-1' },
        ],
      });
      // Taken after seeding and before the address is opened, so a write made by merely loading
      // the screen is noticed as well.
      const before = await storedRows(page);
      await page.goto(query);
      await expect(topBarTitle(page)).toHaveText(title);
      const inputs = page.locator('input');
      // evaluateAll does not wait, so the read is repeated until the fields are filled. Just as
      // many inputs are compared as the row lists.
      await expect
        .poll(() =>
          inputs.evaluateAll(
            (all, n) => all.slice(0, n).map((i) => (i as HTMLInputElement).value),
            shows.length,
          ),
        )
        .toEqual(shows);
      // The form is submitted unchanged, so a write could leave the same rows behind; staying on
      // the screen without a message is what tells that nothing was saved.
      if (press) {
        await page.getByRole('button', { name: press, exact: true }).click();
        await expect(topBarTitle(page)).toHaveText(title);
        await expect(snackBar(page)).toBeHidden();
      }
      expect(await storedRows(page)).toEqual(before);
      expect(errors).toEqual([]);
    });
  }
});

// Texts as long as a user may type; some without a space to break at.
const LONG = {
  cliente: 'Hospital Universitário Professor Doutor Alexandre Magno de Albuquerque e Silva — Unidade Central',
  endereco:
    'Avenida Governador Agamenon Magalhães, 4760, Bloco B, 3º andar, Sala 312, Espinheiro, Recife, PE, 52021-170, Brasil',
  operador: 'Maria Aparecida dos Santos Nascimento Figueiredo de Oliveira',
  registro: 'CRT-04 123456789/2025-Técnico em Eletrônica',
  equipName: 'Gerador de pulsos de alta tensão com modulação por largura de pulso e disparo externo',
  equipBrand: 'Instrumentação Científica e Industrial Nordeste Ltda',
  equipModel: 'PGX-9000-HV-REV-C-2024-EDICAO-ESPECIAL-LABORATORIO',
  equipSerieN: 'SN-0000000000000000000000000000000000000001',
  notes: `${'Medição repetida três vezes com o mesmo resultado; '.repeat(4)}fim.`.slice(0, 200),
};

/** Saves a report with every text at its longest; gives the printed PDF, kept beside its picture. */
async function printLongReport(page: Page, outputPath: (name: string) => string): Promise<Uint8Array> {
  // Customer and operator come from the registered data and not from typing, so their long texts
  // are seeded before the form opens.
  await openForm(page, {
    ...REGISTERED,
    defaultClient: { nome: LONG.cliente, endereco: LONG.endereco },
    operador: { nome: LONG.operador, registro: LONG.registro },
  });
  await fillForm(page, {
    values: {
      equipName: LONG.equipName,
      equipBrand: LONG.equipBrand,
      equipModel: LONG.equipModel,
      equipSerieN: LONG.equipSerieN,
    },
  });
  // The repeated sentence is 51 characters, four times 204, so the cut at 200 falls before 'fim.'
  // and the note is exactly full.
  expect(LONG.notes).toHaveLength(200);
  await field(page, 'Observações:').fill(LONG.notes);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await save(page);
  const bytes = await takePrintedPdf(page);
  writeFileSync(outputPath('long.pdf'), bytes);
  // Needs pdftoppm on the machine: a missing program or a failing run throws and fails the test.
  // With -singlefile the picture is named long.png, without a page number.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', outputPath('long.pdf'), outputPath('long')]);
  return bytes;
}

/**
 * Wrapping can break a text anywhere, even inside a word, so texts are compared with all white
 * space removed.
 */
const compact = (text: string) => text.replace(/\s+/g, '');

test('very long texts and a full note stay on one page, wrapped inside it', async ({
  page,
  context,
}, testInfo) => {
  const bytes = await printLongReport(page, (name) => testInfo.outputPath(name));
  const report = await readReport(bytes);
  expect(report.pageCount).toBe(1);
  // The registration is left out here; the next test checks it within the operator line.
  const { registro: _, ...shownAbove } = LONG;
  for (const text of Object.values(shownAbove)) expect(compact(report.text)).toContain(compact(text));

  const items = await pdfTextItems(bytes);
  // The item's text is passed as the message, so a failure names the piece that runs off the page.
  for (const item of items) {
    expect(item.x, item.text).toBeGreaterThanOrEqual(0);
    expect(item.x + item.width, item.text).toBeLessThanOrEqual(report.pageSize.width);
    expect(item.y, item.text).toBeLessThanOrEqual(report.pageSize.height);
  }
  // Each long text of a narrow box is drawn on more than one line (the first one after its label).
  for (const text of [LONG.cliente, LONG.endereco, LONG.equipBrand, LONG.equipSerieN, LONG.notes]) {
    // An item belongs to a text if its last eight characters occur in it: one ending in
    // 'Universitário' counts by 'rsitário'. Looking at the end lets the first line count despite
    // the label before it. Heights are rounded and put in a set, so pieces side by side count as
    // one line.
    const lines = new Set(
      items
        .filter((item) => compact(text).includes(compact(item.text).slice(-8)))
        .map((item) => Math.round(item.y)),
    );
    expect(lines.size, text).toBeGreaterThan(1);
  }
  // Wrapping concerns the page alone: the stored note must keep its 200 characters as typed.
  await expect
    .poll(async () => (await storedRecords(context, 'ov_relatorios'))[0]?.resultNotes)
    .toBe(LONG.notes);
});

test('a page filled to its limit still ends with the operator line and both footnotes', async ({
  page,
}, testInfo) => {
  // The same longest report is printed, as whatever comes last on the page is the first to be
  // pushed off it.
  const report = await readReport(await printLongReport(page, (name) => testInfo.outputPath(name)));
  expect(compact(report.text)).toContain(compact(`Operador: ${LONG.operador} ${LONG.registro}`));
  expect(report.text).toContain('1 Incerteza expandida do instrumento.');
  expect(report.text).toContain('2 Fator de abrangência');
});

test('a 50-megapixel photo is taken, shown, stored as picked and printed at the page size', async ({
  page,
  context,
}) => {
  await openForm(page);
  // 8660 × 5774 pixels drawn in the page's own canvas and written as JPEG, as a phone camera would.
  const base64 = await page.evaluate(async () => {
    // 8660 × 5774 is 50,002,840 pixels. Drawing the picture here avoids keeping a file of that
    // size with the tests.
    const canvas = new OffscreenCanvas(8660, 5774);
    const c = canvas.getContext('2d')!;
    const gradient = c.createLinearGradient(0, 0, 8660, 5774);
    gradient.addColorStop(0, '#102040');
    gradient.addColorStop(1, '#f0e0a0');
    c.fillStyle = gradient;
    c.fillRect(0, 0, 8660, 5774);
    c.strokeStyle = '#20ff40';
    c.lineWidth = 12;
    c.beginPath();
    // A bell-shaped pulse: far from the middle the line runs at y = 2887, half the height, and at
    // x = 4330 the exponent is 0, so it peaks 2000 pixels higher at 887.
    for (let x = 0; x < 8660; x += 20) c.lineTo(x, 2887 - 2000 * Math.exp(-(((x - 4330) / 900) ** 2)));
    c.stroke();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // Passing all the bytes as arguments of one call would exceed the engine's limit for a picture
    // this large, so they go in pieces of 8192.
    for (let i = 0; i < bytes.length; i += 8192)
      binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(binary);
  });
  const buffer = Buffer.from(base64, 'base64');
  // A JPEG starts with the bytes FF D8. convertToBlob falls back to PNG for a type it cannot
  // write, which would make this a different test.
  expect(buffer.readUInt16BE(0)).toBe(0xffd8);

  await fillForm(page);
  await sign(page);
  // The chooser is awaited before the click that opens it, or its event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher Imagem' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer });
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();
  // The preview alone could come with a message; a hidden snack bar shows that the photo was taken
  // without complaint.
  await expect(snackBar(page)).toBeHidden();

  await save(page);
  const report = await readReport(await takePrintedPdf(page));
  expect(report.pageCount).toBe(1);
  // The photo's aspect kept, at most the oscillogram box at 300 dpi.
  const picture = report.pictures.find((p) => Math.abs(p.width / p.height - 8660 / 5774) < 0.01);
  // The bound comes from the app's own layout code, so the test follows if the box changes. The
  // photo is far larger and has to be scaled down for the PDF.
  const limit = oscillogramPixelLimit();
  expect(picture).toBeDefined();
  expect(picture!.width).toBeLessThanOrEqual(limit.width);
  expect(picture!.height).toBeLessThanOrEqual(limit.height);
  // Just the length is polled, 0 until the record exists, so that the very long text is compared
  // once, when it is complete. Equal base64 means the stored photo is the picked file, not the
  // reduced one in the PDF.
  await expect
    .poll(async () => (await storedRecords(context, 'ov_relatorios'))[0]?.imagem.length ?? 0)
    .toBe(base64.length);
  expect((await storedRecords(context, 'ov_relatorios'))[0].imagem).toBe(base64);
  // After saving and printing such a photo the form must still be there with its values.
  await expect(formField(page, 'equipName')).toHaveValue('Gerador de pulsos');
  await formShown(page);
});
