/*
 * One device is taken through the whole life of a backup on a plain HTTP address, where the
 * browser withholds features kept for secure pages. Its data is seeded, the reminder is seen and
 * then silenced by a backup, other data takes its place, and the restore must bring the first data
 * back. Every address and every storage read names the plain HTTP origin, since storage belongs to
 * an origin.
 */
import { expect, type Page } from '@playwright/test';
import { FULL_STATE, makeBackup, pickBackup, storedData, UNTIL_DONE } from './data_support';
import { openHarness } from './harness/open_harness';
import { PLAIN_HTTP_ORIGIN, test } from './plain_http_origin';
import type { Seed } from './harness/screens.entry';

async function seedPlainHttp(page: Page, data: Seed): Promise<void> {
  await openHarness(page, 'e2e/harness/screens.entry.ts', `${PLAIN_HTTP_ORIGIN}/__harness`);
  // Guards the premise: were the origin treated as secure, crypto.subtle would exist and the test
  // would prove nothing about its absence.
  expect(await page.evaluate(() => [isSecureContext, globalThis.crypto.subtle])).toEqual([false, undefined]);
  await page.evaluate((d) => window.screensHarness.seed(d), data);
}

const reminder = (page: Page) => page.getByRole('status').filter({ hasText: 'Há relatórios sem backup.' });

test('on an address that is not secure, a backup is made, stops the reminder, and restores', async ({
  page,
}, testInfo) => {
  await seedPlainHttp(page, FULL_STATE);
  const before = await storedData(page.context(), PLAIN_HTTP_ORIGIN);
  await page.goto(`${PLAIN_HTTP_ORIGIN}/homePage`);
  await expect(reminder(page)).toBeVisible();

  const file = await makeBackup(page, testInfo, 'plain_http.zip', PLAIN_HTTP_ORIGIN);
  await page.goto(`${PLAIN_HTTP_ORIGIN}/homePage`);
  // The reminder also counts as hidden on a page not yet drawn, so the home screen has to be there
  // first.
  await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
  await expect(reminder(page)).toBeHidden();

  // The same device with other data on it: the restore puts the backup's back.
  await seedPlainHttp(page, { cliente: [{ nome: 'Zeta', endereco: 'Rua Z' }] });
  // Without this, the last comparison would also pass if the restore did nothing.
  expect(await storedData(page.context(), PLAIN_HTTP_ORIGIN)).not.toEqual(before);
  await pickBackup(page, file, PLAIN_HTTP_ORIGIN);
  const ask = page.getByRole('dialog', { name: 'Restaurar este backup?' });
  await expect(ask).toContainText('Relatórios: 2');
  await ask.getByRole('button', { name: 'Substituir' }).click();
  await expect(page.getByRole('dialog', { name: 'Backup restaurado' })).toBeVisible(UNTIL_DONE);
  expect(await storedData(page.context(), PLAIN_HTTP_ORIGIN)).toEqual(before);
});
