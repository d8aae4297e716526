import path from 'node:path';
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';
import type { Seed } from './harness/screens.entry';

const HARNESS = 'e2e/harness/screens.entry.ts';

/** Stores the given data on the app's origin; the next page load of the app starts from it. */
export async function seed(page: Page, data: Seed): Promise<void> {
  await openHarness(page, HARNESS);
  await page.evaluate((d) => window.screensHarness.seed(d), data);
}

/** What the app has stored under a key, read from a fresh page (the app writes in the background). */
export async function readStored(context: BrowserContext, key: string): Promise<string | string[] | null> {
  const page = await context.newPage();
  try {
    await openHarness(page, HARNESS);
    return await page.evaluate((k) => window.screensHarness.read(k), key);
  } finally {
    await page.close();
  }
}

/** The stored JSON records under a list key, decoded. */
export async function storedRecords(context: BrowserContext, key: string): Promise<Record<string, string>[]> {
  const value = await readStored(context, key);
  return Array.isArray(value) ? value.map((text) => JSON.parse(text) as Record<string, string>) : [];
}

/** The bottom message on screen; its exact text, spaces included, is in `textContent`. */
export function snackBar(page: Page): Locator {
  return page.locator('.MuiSnackbarContent-message');
}

export async function expectExactText(locator: Locator, text: string): Promise<void> {
  await expect(locator).toBeVisible();
  await expect.poll(() => locator.textContent()).toBe(text);
}

/** The title of the screen shown: the home is also in the page, hidden, while the splash lasts. */
export function topBarTitle(page: Page): Locator {
  return page.locator('header h1').filter({ visible: true });
}

/** The row of a list whose label reads `label`. */
export function row(page: Page, label: string): Locator {
  return page.getByRole('listitem').filter({ has: page.getByText(label, { exact: true }) });
}

/** Each row's label: a report row's number label, another list's first text. */
export function rowLabels(page: Page): Promise<string[]> {
  return page
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map(
        (item) => (item.querySelector('[data-row-label]') ?? item.querySelector('span'))?.textContent ?? '',
      ),
    );
}

/** The menu of a report row's actions. */
export function rowActions(page: Page, label: string): Locator {
  return row(page, label).getByRole('button', { name: /^(Ações|Actions)$/ });
}

/** Chooses an action in the menu of the report row labelled `label`. */
export async function chooseRowAction(page: Page, label: string, action: string): Promise<void> {
  await rowActions(page, label).click();
  await page.getByRole('menuitem', { name: action, exact: true }).click();
}

/** A labelled text field of a form. */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true });
}

// A 1 × 1 PNG, enough for a report's oscillogram and signature.
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const DEFAULT_INSTRUMENTS = [
  { nome: 'sensor/sensor', serialNumber: 'S-1', incertezaMedicao: 0.5, coeficiente: 2 },
  { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-1', incertezaMedicao: 0.1, coeficiente: 2 },
];

/** From the next page load on, the print layer keeps the PDF it is given instead of opening a dialog. */
export async function capturePrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__tavexCapturePrints = true;
  });
}

const STANDARD_FONTS = `${path.resolve('node_modules/pdfjs-dist/standard_fonts')}/`;

/** The text of the PDF last given to the print layer, items joined by single spaces. */
export async function printedPdfText(page: Page): Promise<string> {
  await page.waitForFunction(() => window.__tavexLastPrintedPdf !== undefined);
  const bytes = await page.evaluate(() => {
    const pdf = window.__tavexLastPrintedPdf!;
    window.__tavexLastPrintedPdf = undefined;
    return Array.from(pdf);
  });
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    standardFontDataUrl: STANDARD_FONTS,
  }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    for (const item of content.items) if ('str' in item) texts.push(item.str);
  }
  return texts.join(' ').replace(/\s+/g, ' ');
}

/** A stored report that prints: a customer, an operator, the two instruments, a picture and a signature. */
export const STORED_REPORT = {
  imagem: TINY_PNG,
  base64Signature: TINY_PNG,
  costumer: { nome: 'ACME Ltda', endereco: 'Rua A, 10' },
  operador: { nome: 'Ana Lima', registro: 'CRT 123' },
  instruments: DEFAULT_INSTRUMENTS,
  equipName: 'Gerador',
  resultT: 48.2,
  lang: 'pt',
};

/** The registered operator and instruments, and these reports stored. */
export function withReports(...relatorios: NonNullable<Seed['relatorios']>): Seed {
  return { operador: STORED_REPORT.operador, instrumentos: DEFAULT_INSTRUMENTS, relatorios };
}
