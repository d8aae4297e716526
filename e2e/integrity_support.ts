import { deflateSync, inflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { row } from './screens_support';
import { formField, formShown, sign } from './report_form_support';
import { downloadedBytes, takePrintedPdf } from './robust_support';

export type Language = 'pt' | 'en';

export const WORDS = {
  pt: {
    row: 'Relatório #',
    share: 'Compartilhar',
    print: 'Imprimir',
    amend: 'Corrigir',
    void: 'Anular',
    reason: 'Motivo',
    save: 'Salvar e Gerar Relatório',
  },
  en: {
    row: 'Report #',
    share: 'Share',
    print: 'Print',
    amend: 'Amend',
    void: 'Void',
    reason: 'Reason',
    save: 'Save and Generate Report',
  },
} as const;

/** A stored report that prints, numbered and dated. */
export function storedReport(reportNumber: string, extra: Record<string, unknown> = {}) {
  return {
    imagem:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    base64Signature:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    costumer: { nome: 'Clínica Norte', endereco: 'Rua B, 2' },
    operador: { nome: 'Rui Souza', registro: 'CRT 9' },
    instruments: [
      {
        nome: 'sensor/sensor',
        serialNumber: 'S-9',
        incertezaMedicao: 0.5,
        coeficiente: 2,
        validade: '12/2030',
      },
      { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-9', incertezaMedicao: 0.3, coeficiente: 1 },
    ],
    equipName: 'Gerador de pulsos',
    equipBrand: 'Pulsar',
    equipModel: 'PG-5',
    equipSerieN: 'SN-42',
    equipTemp: 21,
    equipHumid: 40,
    equipLocalS: 'Cliente',
    equipDate: '5/3/2025',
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
    reportNumber,
    lang: 'pt',
    ...extra,
  };
}

export function reportRow(page: Page, reportLabel: string, lang: Language, nth = 0) {
  return row(page, `${WORDS[lang].row}${reportLabel}`).nth(nth);
}

const rowMenuButton = (page: Page, reportLabel: string, lang: Language, nth = 0) =>
  reportRow(page, reportLabel, lang, nth).getByRole('button', { name: lang === 'en' ? 'Actions' : 'Ações' });

/** Opens the row's menu and picks the entry named `entry`. */
async function chooseFromRowMenu(page: Page, reportLabel: string, lang: Language, entry: string, nth = 0) {
  await rowMenuButton(page, reportLabel, lang, nth).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Opens the row's menu and picks "Corrigir" or "Anular". */
export async function rowMenu(page: Page, reportLabel: string, lang: Language, choice: 'amend' | 'void') {
  await chooseFromRowMenu(page, reportLabel, lang, WORDS[lang][choice]);
}

/** The entries the row's menu offers; the menu is closed again. */
export async function rowMenuEntries(page: Page, reportLabel: string, lang: Language): Promise<string[]> {
  await rowMenuButton(page, reportLabel, lang).click();
  const entries = page.getByRole('menuitem');
  await expect(entries.first()).toBeVisible();
  const texts = await entries.allTextContents();
  await page.keyboard.press('Escape');
  await expect(entries).toHaveCount(0);
  return texts;
}

/**
 * Amends the report from the list: the form opens with its values, the reason is typed, the
 * temperature changed, the form signed again and saved; the form prints the new revision and leaves.
 * Gives the printed PDF.
 */
export async function amendFromList(
  page: Page,
  reportLabel: string,
  lang: Language,
  { reason, temperature }: { reason: string; temperature: string },
): Promise<Uint8Array> {
  const words = WORDS[lang];
  await rowMenu(page, reportLabel, lang, 'amend');
  await formShown(page);
  await page.getByRole('textbox', { name: words.reason }).fill(reason);
  await formField(page, 'equipTemp', lang).fill(temperature);
  await sign(page);
  await page.getByRole('button', { name: words.save }).click();
  const pdf = await takePrintedPdf(page);
  await expect(page.getByRole('searchbox')).toBeVisible();
  return pdf;
}

export async function voidFromList(page: Page, reportLabel: string, lang: Language, reason: string) {
  await rowMenu(page, reportLabel, lang, 'void');
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: WORDS[lang].reason }).fill(reason);
  await dialog.getByRole('button', { name: WORDS[lang].void, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Shares the row's report; gives the file as it was handed over (downloaded, where there is no share sheet). */
export async function shareFromList(
  page: Page,
  reportLabel: string,
  lang: Language,
  nth = 0,
): Promise<{ name: string; bytes: Uint8Array }> {
  const download = page.waitForEvent('download');
  await chooseFromRowMenu(page, reportLabel, lang, WORDS[lang].share, nth);
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await downloadedBytes(file) };
}

export async function printFromList(
  page: Page,
  reportLabel: string,
  lang: Language,
  nth = 0,
): Promise<Uint8Array> {
  await chooseFromRowMenu(page, reportLabel, lang, WORDS[lang].print, nth);
  return takePrintedPdf(page);
}

/** Checks a PDF with "Verificar PDF" on the Data screen; gives the answer's title and text. */
export async function verifyPdf(page: Page, bytes: Uint8Array, lang: Language = 'pt') {
  await page.goto('/dados');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: lang === 'en' ? 'Verify PDF' : 'Verificar PDF' }).click();
  await (
    await chooser
  ).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from(bytes) });
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Ok' }) });
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  const answer = {
    title: await dialog.getByRole('heading').innerText(),
    text: await dialog.locator('p').innerText(),
  };
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  return answer;
}

interface PdfStream {
  /** Where the object's dictionary starts and its stream's data ends. */
  readonly start: number;
  readonly end: number;
  readonly dictionary: string;
  readonly data: Buffer;
}

/** The PDF's streams, as written by the app's PDF writer: `n 0 obj << … >> stream … endstream`. */
function pdfStreams(pdf: Buffer): PdfStream[] {
  const text = pdf.toString('latin1');
  const streams: PdfStream[] = [];
  const head = /\d+ 0 obj\s*(<<(?:(?!endobj)[\s\S])*?>>)\s*stream\r?\n/g;
  for (let found = head.exec(text); found; found = head.exec(text)) {
    const dataStart = found.index + found[0].length;
    const length = Number(/\/Length (\d+)/.exec(found[1])?.[1]);
    streams.push({
      start: found.index + found[0].indexOf('<<'),
      end: dataStart + length,
      dictionary: found[1],
      data: pdf.subarray(dataStart, dataStart + length),
    });
  }
  return streams;
}

/**
 * The PDF with one stream's data replaced (its length rewritten to match): the first whose dictionary
 * `pick` takes, its data inflated, changed by `change` and deflated again.
 */
export function withStreamChanged(
  bytes: Uint8Array,
  pick: (dictionary: string) => boolean,
  change: (inflated: Buffer) => Buffer,
): Uint8Array {
  const pdf = Buffer.from(bytes);
  const stream = pdfStreams(pdf).find((each) => pick(each.dictionary));
  if (!stream) throw new Error('no such stream in the PDF');
  const data = deflateSync(change(inflateSync(stream.data)));
  const dictionary = stream.dictionary.replace(/\/Length \d+/, `/Length ${data.length}`);
  return Buffer.concat([
    pdf.subarray(0, stream.start),
    Buffer.from(`${dictionary}\nstream\n`, 'latin1'),
    data,
    pdf.subarray(stream.end),
  ]);
}
