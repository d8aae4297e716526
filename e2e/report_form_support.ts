import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { DEFAULT_INSTRUMENTS, seed } from './screens_support';
import type { Seed } from './screens_harness.entry';

export const FIXTURES = path.join(import.meta.dirname, 'fixtures');
export const fixture = (name: string) => path.join(FIXTURES, name);

// 5 March 2025, 14:07 in São Paulo: the form shows 5/3/2025 and 14:07.
export const NOW = new Date('2025-03-05T14:07:00-03:00');
export const TIMEZONE = 'America/Sao_Paulo';

export const REGISTERED: Seed = {
  operador: { nome: 'Ana Lima', registro: 'CRT 123' },
  defaultClient: { nome: 'ACME Ltda', endereco: 'Rua A, 10' },
  cliente: [{ nome: 'ACME Ltda', endereco: 'Rua A, 10' }],
  instrumentos: DEFAULT_INSTRUMENTS,
};

declare global {
  interface Window {
    __tavexCapturePrints?: boolean;
    __tavexLastPrintedPdf?: Uint8Array;
  }
}

/**
 * Seeds the stored state, fixes the clock and opens the app at the form; the print layer keeps the
 * PDF it is given instead of opening a dialog.
 */
export async function openForm(page: Page, data: Seed = REGISTERED, location = '/criarRelatorio?ano=2025') {
  await page.clock.setFixedTime(NOW);
  await seed(page, data);
  await page.addInitScript(() => {
    window.__tavexCapturePrints = true;
  });
  await page.goto(location);
  await expect(page.getByLabel(/^(Data|Date):/)).toHaveValue(/\d/);
}

/** The field under a label; `nth` picks among labels that repeat (the customer's and the equipment's "Nome:"). */
export function field(page: Page, label: string, nth = 0) {
  return page.getByLabel(label, { exact: true }).nth(nth);
}

export async function choose(page: Page, dropDown: string, option: string) {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Every tested field of the Portuguese form, as the whole road fills it. */
export const FILLED = {
  'Nº Relatório:': '8/2025',
  equipName: 'Gerador de pulsos',
  'Marca:': 'Pulsar',
  'Modelo:': 'PG-5',
  'Número de série:': 'SN-42',
  'Temp. (ºC):': '23.5',
  'Umidade (RH %):': '55',
  'Largura de Banda (Mhz):': '200',
  'Taxa de amostragem (S/s):': '1 GS/s',
  'Fator de abrangência (K3)²:': '2',
  'Escala vertical (V/DIV):': '0.5',
  'Escala horizontal (ns/DIV):': '20',
  'Resolução horizontal (ns)': '0.1',
  'Tensão de disparo (V):': '1.2',
  't (ns):': '48.2',
};

export const CHOICES = {
  'Local do serviço:': 'Cliente',
  'Impedância (Ω):': '50',
  'Modo de disparo:': 'Pulse, + > 30 ns',
  'Retenção:': 'Auto',
};

/** Fills every tested field (Portuguese labels); `except` leaves some as they are. */
export async function fillForm(page: Page, overrides: Partial<Record<keyof typeof FILLED, string>> = {}) {
  for (const [label, value] of Object.entries({ ...FILLED, ...overrides })) {
    const input = label === 'equipName' ? field(page, 'Nome:', 1) : field(page, label);
    await input.fill(value);
  }
  for (const [dropDown, option] of Object.entries(CHOICES)) await choose(page, dropDown, option);
}

/** Draws a stroke across the signature pad. */
export async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + 60 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

/** Picks a file in the image picker; `name` renames it on the way. */
export async function pickImage(page: Page, file: string, name?: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Escolher Imagem|Choose Image)$/ }).click();
  const buffer = (await import('node:fs')).readFileSync(fixture(file));
  await (await chooser).setFiles({ name: name ?? file, mimeType: 'application/octet-stream', buffer });
}

/** The bytes the print layer was last given, or null. */
export async function printedPdf(page: Page): Promise<Uint8Array | null> {
  const bytes = await page.evaluate(() =>
    window.__tavexLastPrintedPdf ? Array.from(window.__tavexLastPrintedPdf) : null,
  );
  return bytes && new Uint8Array(bytes);
}

/** The text of every page of a PDF, items joined by single spaces. */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdf = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await pdf.destroy();
  return texts.join('\n').replace(/\s+/g, ' ');
}
