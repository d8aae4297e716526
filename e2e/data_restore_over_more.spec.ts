/*
 * Restores a small backup over a device that holds more, and checks that nothing of the larger set
 * remains. A separate browser context makes the backup and gives the snapshot of stored data that
 * the device must match exactly at the end.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { FULL_STATE, makeBackup, pickBackup, seed, storedData, UNTIL_DONE } from './data_support';

test.use({ serviceWorkers: 'block' });

// A device holding more of everything than the backup: five reports, each with its own pictures.
const picture = readFileSync('e2e/fixtures/oscillogram.jpg').toString('base64');
/**
 * The numbers run from 1/2026 to 5/2026, a year the backup does not use, so a leftover report can
 * be told by its year.
 */
const MORE: Seed = {
  ...FULL_STATE,
  cliente: [...FULL_STATE.cliente!, { nome: 'Zeta', endereco: 'Rua Z' }],
  relatorios: Array.from({ length: 5 }, (_, i) => ({
    ...FULL_STATE.relatorios![1],
    imagem: picture,
    reportNumber: `${i + 1}/2026`,
    equipDate: `${i + 1}/3/2026`,
  })),
};

test('a restore over a device holding more reports leaves exactly the backup’s reports and pictures', async ({
  page,
  browser,
}, testInfo) => {
  const backedUp = await browser.newContext({ serviceWorkers: 'block' });
  const source = await backedUp.newPage();
  await seed(source, FULL_STATE);
  const expected = await storedData(backedUp);
  const backup = await makeBackup(source, testInfo, 'fewer.zip');
  await backedUp.close();

  await seed(page, MORE);
  const before = await storedData(page.context());
  // Makes sure that the device starts with more picture rows than the backup; otherwise the final
  // comparison could not show that surplus pictures are removed.
  expect(before.filter(([key]) => key.startsWith('pictures ')).length).toBeGreaterThan(
    expected.filter(([key]) => key.startsWith('pictures ')).length,
  );
  await pickBackup(page, backup);
  const ask = page.getByRole('dialog', { name: 'Restaurar este backup?' });
  await expect(ask).toContainText('Relatórios: 2');
  await ask.getByRole('button', { name: 'Substituir' }).click();
  await expect(page.getByRole('dialog', { name: 'Backup restaurado' })).toBeVisible(UNTIL_DONE);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Relatórios:').locator('..')).toContainText('2');

  // Compares the full stored data, which would also reveal rows that no screen shows.
  expect(await storedData(page.context())).toEqual(expected);
  await page.goto('/listarRelatorios');
  await expect(page.getByText('Relatório #1/2024')).toBeVisible();
  await expect(page.getByText(/Relatório #\d+\/2026/)).toHaveCount(0);
});
