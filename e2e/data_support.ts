import { readFileSync } from 'node:fs';
import { expect, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { DEFAULT_INSTRUMENTS, seed } from './screens_support';
import { openHarness } from './harness/open_harness';

const HARNESS = 'e2e/harness/data.entry.ts';

const fixture = (name: string) => readFileSync(`e2e/fixtures/${name}`).toString('base64');

/** A device with everything registered and two reports with their pictures. */
export const FULL_STATE: Seed = {
  cliente: [
    { nome: 'ACME; "Filial"\nNorte', endereco: 'Rua A, 10' },
    { nome: '=HYPERLINK("x")', endereco: 'Av. B; 20' },
  ],
  defaultClient: { nome: 'ACME; "Filial"\nNorte', endereco: 'Rua A, 10' },
  operador: { nome: 'Ana Lima', registro: 'CRT 123' },
  instrumentos: DEFAULT_INSTRUMENTS.map((i) => ({ ...i, certificado: 'CAL-1', validade: '03/2026' })),
  relatorios: [
    {
      imagem: fixture('oscillogram.jpg'),
      base64Signature: fixture('oscillogram.png'),
      costumer: { nome: 'ACME; "Filial"\nNorte', endereco: 'Rua A, 10' },
      operador: { nome: 'Ana Lima', registro: 'CRT 123' },
      instruments: DEFAULT_INSTRUMENTS,
      equipName: 'Gerador',
      equipTemp: 23.5,
      equipHumid: 55,
      equipDate: '3/2/2024',
      equipTime: '14:05',
      methodVertical: -0.5,
      resultT: 48.2,
      resultNs: 0.5,
      resultNotes: 'linha 1\nlinha 2',
      reportNumber: '1/2024',
      lang: 'pt',
    },
    {
      imagem: fixture('oscillogram.png'),
      base64Signature: fixture('oscillogram.png'),
      costumer: { nome: '=HYPERLINK("x")', endereco: 'Av. B; 20' },
      operador: { nome: 'Ana Lima', registro: 'CRT 123' },
      instruments: DEFAULT_INSTRUMENTS,
      equipDate: '15/1/2025',
      reportNumber: '2/2025',
      lang: 'en',
    },
  ],
  locale: 'pt',
};

/** Every row of the app's database on the origin (the app's own unless given), read from a page of its own. */
export async function storedRows(context: BrowserContext, origin = ''): Promise<Array<[string, unknown]>> {
  const page = await context.newPage();
  try {
    await openHarness(page, HARNESS, `${origin}/__harness`);
    return await page.evaluate(() => window.dataHarness.rows());
  } finally {
    await page.close();
  }
}

/** The stored records, leaving out the device's own notes of backups and reminders. */
export async function storedData(context: BrowserContext, origin = ''): Promise<Array<[string, unknown]>> {
  return (await storedRows(context, origin)).filter(([key]) => !key.includes('tavex_'));
}

export async function setStoredString(page: Page, key: string, value: string): Promise<void> {
  await openHarness(page, HARNESS);
  await page.evaluate(([k, v]) => window.dataHarness.setString(k, v), [key, value]);
}

export { seed };

/**
 * For the end of a backup or a restore: it takes as long as the machine makes it, so it is waited for
 * within the test's own time rather than an assertion's.
 */
export const UNTIL_DONE = { timeout: 0 };

/** Makes a backup on the data screen and saves the file it hands over. */
export async function makeBackup(
  page: Page,
  testInfo: TestInfo,
  name = 'backup.zip',
  origin = '',
): Promise<string> {
  await page.goto(`${origin}/dados`);
  await page.getByRole('button', { name: 'Fazer backup' }).click();
  await expect(page.getByRole('dialog', { name: 'Backup pronto' })).toBeVisible(UNTIL_DONE);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  const file = testInfo.outputPath(name);
  await (await download).saveAs(file);
  return file;
}

/** Starts a restore on the data screen with the file. */
export async function pickBackup(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
  origin = '',
) {
  await page.goto(`${origin}/dados`);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restaurar backup' }).click();
  await (await chooser).setFiles(file);
}
