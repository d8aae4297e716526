/*
 * Backups are made through the app's own pages and restored in a second, empty browser context,
 * and the stored data of the two must be equal. The first test also compares the text of a printed
 * report, and the second looks inside the saved file. The last group repeats the round trip with
 * workers or private file storage taken away, by scripts that replace those browser features
 * before the app loads. In the round trips the stored data is read before the backup is made, so
 * the comparison is with the seeded state.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { capturePrints, chooseRowAction, printedPdfText } from './screens_support';
import { FULL_STATE, makeBackup, pickBackup, seed, storedData, UNTIL_DONE } from './data_support';

test.use({ serviceWorkers: 'block' });

/**
 * Needs capturePrints to have been called on the same page first, as both uses do. The result is
 * the PDF's text, so comparing two of them tells nothing about the pictures.
 */
async function printFirstReport(page: Page): Promise<string> {
  await page.goto('/listarRelatorios');
  await chooseRowAction(page, 'Relatório #1/2024', 'Imprimir');
  return printedPdfText(page);
}

test('a backup restored on a fresh device gives the same stored records, pictures and PDFs', async ({
  page,
  browser,
}, testInfo) => {
  await capturePrints(page);
  await seed(page, FULL_STATE);
  const before = await storedData(page.context());
  const pdfBefore = await printFirstReport(page);

  await page.goto('/dados');
  await expect(page.getByText('Último backup:')).toBeVisible();
  // The page shows this word while no backup has been made; its disappearance below shows that the
  // backup was recorded.
  await expect(page.getByText('Nenhum')).toBeVisible();
  const file = await makeBackup(page, testInfo);
  expect(file).toMatch(/backup\.zip$/);
  await expect(page.getByText('Nenhum')).toBeHidden();

  // A new context shares no storage with the first, so whatever is found in it after the restore
  // came from the file.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await capturePrints(other);
  await pickBackup(other, file);
  const ask = other.getByRole('dialog', { name: 'Restaurar este backup?' });
  await expect(ask).toContainText('Clientes: 2');
  await expect(ask).toContainText('Instrumentos: 2');
  await expect(ask).toContainText('Relatórios: 2');
  // Dates are written day first: 15/1/2025 can only be 15 January, so the range starts on 3
  // February 2024.
  await expect(ask).toContainText('Datas dos relatórios: 3/2/2024 a 15/1/2025');
  await ask.getByRole('button', { name: 'Substituir' }).click();
  await expect(other.getByRole('dialog', { name: 'Backup restaurado' })).toBeVisible(UNTIL_DONE);
  await other.getByRole('button', { name: 'Ok' }).click();
  await expect(other.getByText('Relatórios:').locator('..')).toContainText('2');

  expect(await storedData(fresh)).toEqual(before);
  expect(await printFirstReport(other)).toBe(pdfBefore);
  await fresh.close();
});

test('the backup file is named after the day and holds the records and pictures as files', async ({
  page,
}, testInfo) => {
  await seed(page, FULL_STATE);
  await page.goto('/dados');
  await page.getByRole('button', { name: 'Fazer backup' }).click();
  const ready = page.getByRole('dialog', { name: 'Backup pronto' });
  // The size may have one decimal after a comma, as in 812 kB or 812,4 kB.
  await expect(ready).toContainText(/Tavex_Backup_\d{4}-\d{2}-\d{2}\.zip \(\d+(,\d)? kB\)/);
  // The wait starts before the click, or a quick download could begin with nobody listening.
  const download = page.waitForEvent('download');
  await ready.getByRole('button', { name: 'Compartilhar' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^Tavex_Backup_\d{4}-\d{2}-\d{2}\.zip$/);
  const path = testInfo.outputPath('named.zip');
  await saved.saveAs(path);
  const bytes = readFileSync(path);
  // A ZIP keeps its entry names uncompressed, and latin1 turns each byte into one character, so
  // the names can be searched for without unpacking. This proves that the entries are there, not
  // what they hold.
  const names = bytes.toString('latin1');
  for (const entry of ['manifest.json', 'ov_relatorios/0001_1_2024.jpg', 'ov_relatorios/0002_2_2025.png'])
    expect(names).toContain(entry);
});

// Browsers that refuse what makes a backup fast still make the same backup, only slower.
const noWorkers = () => {
  // Fails at once, inside the constructor, so the app meets the error when it tries to create the
  // worker.
  window.Worker = class {
    constructor() {
      throw new DOMException('Workers are not allowed here', 'SecurityError');
    }
  } as unknown as typeof Worker;
};
/**
 * With the value undefined, a check for the method finds nothing, as in a browser that never had
 * it.
 */
const noPrivateFiles = () => {
  Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
};
// Workers that start, take what they are sent, and stop with an error before answering.
const failingWorkers = () => {
  window.Worker = class extends EventTarget {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    postMessage() {
      // Creation and sending both succeed, and the failure comes later, through onerror alone. No
      // event is dispatched, so a listener added with addEventListener would not hear it.
      setTimeout(() => this.onerror?.(new ErrorEvent('error', { message: 'the worker stopped' })), 5);
    }
    terminate() {}
  } as unknown as typeof Worker;
};
/**
 * Each row holds the end of a test title and the scripts that produce that lack. The scripts are
 * sent to the page as source text, so they can't use anything declared in this module.
 */
const lackingBrowsers: Array<[string, Array<() => void>]> = [
  ['lets no worker start', [noWorkers]],
  ['starts workers that stop before answering', [failingWorkers]],
  ['lets no worker start and has no private file storage', [noWorkers, noPrivateFiles]],
];

for (const [lack, scripts] of lackingBrowsers) {
  test(`a backup made where the browser ${lack} restores the same stored records and pictures`, async ({
    page,
    browser,
  }, testInfo) => {
    // Init scripts act on documents loaded after they are added, so they come before the seeding.
    // Only this page gets them: the restore runs in an unaltered browser.
    for (const script of scripts) await page.addInitScript(script);
    await seed(page, FULL_STATE);
    const before = await storedData(page.context());
    const file = await makeBackup(page, testInfo);

    const fresh = await browser.newContext();
    const other = await fresh.newPage();
    await pickBackup(other, file);
    await other
      .getByRole('dialog', { name: 'Restaurar este backup?' })
      .getByRole('button', { name: 'Substituir' })
      .click();
    await expect(other.getByRole('dialog', { name: 'Backup restaurado' })).toBeVisible(UNTIL_DONE);
    expect(await storedData(fresh)).toEqual(before);
    await fresh.close();
  });
}
