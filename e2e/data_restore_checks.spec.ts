/*
 * Restores backups under unusual conditions: too little storage, a report half filled in, and a
 * creation date in the future. A small and a large backup are made once before the tests and kept
 * as buffers, while each test seeds its own starting data. The storage tests compare snapshots
 * taken before and after, to show that a failed restore changed nothing. The other two confirm the
 * restore and then look at what the app has stored and shows.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { format } from 'date-fns';
import { restoreRoomNeeded } from '../src/backup/restore_room';
import { rebuiltBackup } from '../src/backup/testing/backup_fixture';
import { formatStorageSize } from '../src/domain/storage_size';
import type { Seed } from './harness/screens.entry';
import { FULL_STATE, makeBackup, pickBackup, seed, storedData } from './data_support';
import { noisePhoto, setQuota } from './device_limits';
import { formField, formShown, REGISTERED } from './report_form_support';
import { readStored } from './screens_support';

test.use({ serviceWorkers: 'block' });

const OLD: Seed = { cliente: [{ nome: 'Zeta', endereco: 'Rua Z' }], operador: { nome: 'Rui' } };
const DRAFT_KEY = '__report_draft__';
let good: Buffer;
let large: Buffer;

test.beforeAll(async ({ browser }, testInfo) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await seed(page, FULL_STATE);
  good = readFileSync(await makeBackup(page, testInfo, 'good.zip'));
  // Noise hardly compresses, so five reports carrying this photo make a backup file that is large
  // as well.
  const photo = (await noisePhoto(page, 2000, 1500)).toString('base64');
  await seed(page, {
    ...FULL_STATE,
    relatorios: Array.from({ length: 5 }, (_, i) => ({
      ...FULL_STATE.relatorios![0],
      imagem: photo,
      reportNumber: `${i + 1}/2024`,
    })),
  });
  large = readFileSync(await makeBackup(page, testInfo, 'large.zip'));
  await context.close();
});

const zipFile = (buffer: Buffer) => ({
  name: 'Tavex_Backup_2026-01-01.zip',
  mimeType: 'application/zip',
  buffer,
});

/** The browser's estimate of the origin's storage, as the page will read it. */
async function estimateSays(page: Page, estimate: { quota: number; usage: number }) {
  // An init script runs before the page's own scripts on later loads, so this has to be called
  // before the page that should see the estimate is opened.
  await page.addInitScript((e) => {
    navigator.storage.estimate = async () => e;
  }, estimate);
}

/**
 * Confirms the restore and closes the success message. The second click waits for that message, so
 * the restore has been reported as done when this returns.
 */
async function replace(page: Page) {
  await page
    .getByRole('dialog', { name: 'Restaurar este backup?' })
    .getByRole('button', { name: 'Substituir' })
    .click();
  await page.getByRole('dialog', { name: 'Backup restaurado' }).getByRole('button', { name: 'Ok' }).click();
}

test.describe('a device with too little room', () => {
  test('is told before anything is written how much the restore needs and how much there is', async ({
    page,
  }) => {
    // Quota minus usage leaves 1,000,000 bytes, which the message below shows as 1 MB.
    await estimateSays(page, { quota: 100_000_000, usage: 99_000_000 });
    await seed(page, OLD);
    const before = await storedData(page.context());
    await pickBackup(page, zipFile(good));
    // The needed size comes from the app's own rule applied to the file's length, so the expected
    // text follows the backup's size.
    const needed = formatStorageSize(restoreRoomNeeded(good.length), 'pt');
    const dialog = page.getByRole('dialog', { name: 'Sem espaço para restaurar' });
    await expect(dialog).toContainText(
      `Restaurar este backup precisa de cerca de ${needed} livres no aparelho, e há 1 MB. ` +
        'Libere espaço no aparelho e tente de novo.',
    );
    await expect(dialog).toContainText('Nada foi alterado neste aparelho.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The shortage is told in place of the question, so the user is not asked to confirm a restore
    // that cannot fit.
    await expect(page.getByRole('dialog', { name: 'Restaurar este backup?' })).toBeHidden();
    expect(await storedData(page.context())).toEqual(before);
  });

  test('whose estimate told of room: the refused write is named, and the old data stays', async ({
    page,
    baseURL,
  }) => {
    // The two settings disagree on purpose: the quota is only the length of the backup file, while
    // the estimate claims 1e12 bytes free. The early check therefore passes and the failure comes
    // from the write itself, after the user has confirmed.
    await setQuota(page, baseURL, large.length);
    await estimateSays(page, { quota: 1e12, usage: 0 });
    await seed(page, OLD);
    const before = await storedData(page.context());
    await pickBackup(page, zipFile(large));
    await page.getByRole('button', { name: 'Substituir' }).click();
    const error = page.getByRole('dialog', { name: 'Erro' });
    await expect(error).toContainText(
      'Não foi possível restaurar o backup: o armazenamento do aparelho está cheio. ' +
        'Libere espaço no aparelho e tente de novo.',
      { timeout: 60_000 },
    );
    await error.getByRole('button', { name: 'Ok' }).click();
    expect(await storedData(page.context())).toEqual(before);
  });
});

test('a restore drops the draft of the report being filled in, and says so before', async ({ page }) => {
  // The draft's number, 2/2025, is one the backup holds.
  await seed(page, { ...REGISTERED, relatorios: [{ ...FULL_STATE.relatorios![0], reportNumber: '1/2025' }] });
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue('2/2025');
  await formField(page, 'equipName').fill('Gerador de pulsos');
  // The draft must have reached storage before the backup is picked, or there would be nothing for
  // the restore to announce and drop.
  await expect
    .poll(async () => String((await readStored(page.context(), DRAFT_KEY)) ?? ''))
    .toContain('Gerador de pulsos');

  await pickBackup(page, zipFile(good));
  await expect(page.getByRole('dialog', { name: 'Restaurar este backup?' })).toContainText(
    'O relatório que está sendo preenchido (rascunho) também será descartado.',
  );
  await replace(page);
  // A removed key and an emptied value both count as no draft.
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toBeFalsy();

  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  // The backup's highest number for 2025 is 2, so a fresh form offers 3. An old draft brought back
  // would show 2/2025 and the filled equipment name.
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue('3/2025');
  await expect(formField(page, 'equipName')).toHaveValue('');
});

test('a backup dated in the future: the reminder counts from the day of the restore', async ({ page }) => {
  // Only the manifest's creation date is changed; the records and pictures stay those of the good
  // backup.
  const future = await rebuiltBackup(new Blob([new Uint8Array(good)]), (_, manifest) =>
    Object.assign(manifest, { createdAt: '9999-12-31T12:00:00.000Z' }),
  );
  await seed(page, OLD);
  await pickBackup(page, zipFile(Buffer.from(await future.arrayBuffer())));
  const ask = page.getByRole('dialog', { name: 'Restaurar este backup?' });
  await expect(ask).toContainText('Feito em: 31/12/9999');
  // With no draft on the device, the summary has no word of one.
  await expect(ask).not.toContainText('rascunho');
  await replace(page);

  await page.goto('/dados');
  // The label's parent element is read, because the date stands beside the label and not inside
  // it.
  await expect(page.getByText('Último backup:').locator('..')).toContainText(format(new Date(), 'd/M/y'));
  const mark = JSON.parse(String(await readStored(page.context(), 'tavex_lastBackup'))) as {
    time: string;
    reports: number;
  };
  // The difference is taken without its sign, so a mark left in the year 9999 fails just as an old
  // one would. The count of 2 is that of the restored reports; the device had none before.
  expect(Math.abs(Date.now() - Date.parse(mark.time))).toBeLessThan(10 * 60 * 1000);
  expect(mark.reports).toBe(2);
});
