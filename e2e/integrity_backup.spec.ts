/*
 * Carries a chain of reports through a backup to a second, empty browser context and checks that
 * nothing about them changed. The first page produces one report in force, one replaced and one
 * voided, shares all three and writes the backup. The second page restores that file, prints the
 * same reports and verifies the PDFs shared by the first.
 */
import { expect, test } from '@playwright/test';
import { capturePrints, rowLabels } from './screens_support';
import { prepareApp, REGISTERED, TIMEZONE } from './report_form_support';
import { makeBackup, pickBackup, UNTIL_DONE } from './data_support';
import {
  amendFromList,
  printFromList,
  shareFromList,
  storedReport,
  verifyPdf,
  voidFromList,
} from './integrity_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

test('a backup of amended and voided reports, restored on a fresh device, gives the same list, PDFs and verdicts', async ({
  page,
  browser,
}, testInfo) => {
  await prepareApp(page, { ...REGISTERED, relatorios: [storedReport('1/2025'), storedReport('2/2025')] });
  await page.goto('/listarRelatorios');
  await amendFromList(page, '2/2025', 'pt', { reason: 'Temperatura errada', temperature: '23' });
  await voidFromList(page, '1/2025', 'pt', 'Cliente errado');
  const labels = ['Relatório #2/2025 rev. 1', 'Relatório #2/2025', 'Relatório #1/2025'];
  await expect.poll(() => rowLabels(page)).toEqual(labels);
  // Shared before the backup is made. The order matches labels, printedAgain and the verdicts
  // below, which are paired by index.
  const shared = [
    await shareFromList(page, '2/2025 rev. 1', 'pt'),
    await shareFromList(page, '2/2025', 'pt'),
    await shareFromList(page, '1/2025', 'pt'),
  ];
  const file = await makeBackup(page, testInfo);

  // A new context has storage of its own, so the reports listed there can only come from the
  // restored file.
  const fresh = await browser.newContext({ timezoneId: TIMEZONE, serviceWorkers: 'block' });
  const other = await fresh.newPage();
  await capturePrints(other);
  await pickBackup(other, file);
  await other
    .getByRole('dialog', { name: 'Restaurar este backup?' })
    .getByRole('button', { name: 'Substituir' })
    .click();
  await expect(other.getByRole('dialog', { name: 'Backup restaurado' })).toBeVisible(UNTIL_DONE);
  await other.getByRole('button', { name: 'Ok' }).click();

  await other.goto('/listarRelatorios');
  await expect.poll(() => rowLabels(other)).toEqual(labels);
  const printedAgain = [
    await printFromList(other, '2/2025 rev. 1', 'pt'),
    await printFromList(other, '2/2025', 'pt'),
    await printFromList(other, '1/2025', 'pt'),
  ];
  // Compares a print on the second device with a share from the first, so the two ways out must
  // also give identical bytes.
  printedAgain.forEach((bytes, i) =>
    expect(Buffer.from(bytes).equals(Buffer.from(shared[i].bytes))).toBe(true),
  );
  // Index 0 is the revision in force, 1 the original it replaced and 2 the voided report. The
  // verdicts come from the restored data, so the links between revisions must have survived as
  // well.
  expect((await verifyPdf(other, shared[0].bytes)).title).toBe('PDF sem alterações');
  expect((await verifyPdf(other, shared[1].bytes)).title).toBe('Relatório substituído');
  expect((await verifyPdf(other, shared[2].bytes)).title).toBe('Relatório anulado');
  await fresh.close();
});
