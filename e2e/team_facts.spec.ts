/*
 * Follows amended and voided reports from a phone, through the team, to the office. The phone
 * makes one amendment and one voiding and syncs them; they are counted on the team, then the
 * office joins, lists the resulting reports and prints them. Each office print is compared as a
 * picture with the phone's print of the same report.
 */
import type { Browser, Page } from '@playwright/test';
import { seed } from './data_support';
import { amendFromList, printFromList, storedReport, voidFromList } from './integrity_support';
import { takePrintedPdf } from './robust_support';
import { capturePrints } from './screens_support';
import { DEVICES, expect, joinAs, pagePicture, teamDocuments, test } from './team_support';

/**
 * Opens a separate profile the size of a desktop or a phone. Print capture is set up before the
 * first visit, so pages are loaded with it in place.
 */
async function profile(browser: Browser, desktop: boolean): Promise<Page> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    ...(desktop
      ? { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false }
      : { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }),
  });
  const page = await context.newPage();
  await capturePrints(page);
  return page;
}

/**
 * Both texts are needed to reach a single row. "Relatório #1/2025" is also part of the row of its
 * rev. 1, so "Substituído" picks the replaced one; a click that matched two buttons would fail.
 */
async function officePrint(office: Page, label: string, detail: string): Promise<Uint8Array> {
  await office
    .locator('section li', { hasText: label })
    .filter({ hasText: detail })
    .getByRole('button', { name: 'Imprimir' })
    .click();
  return takePrintedPdf(office);
}

test('amendments and voidings reach the team: the office lists and prints them as the phone does', async ({
  browser,
  team,
}) => {
  const ana = await profile(browser, false);
  await seed(ana, { relatorios: [storedReport('1/2025'), storedReport('2/2025')], locale: 'pt' });
  await joinAs(ana, team, DEVICES.ana);
  await ana.goto('/listarRelatorios');
  const amended = await amendFromList(ana, '1/2025', 'pt', {
    reason: 'Temperatura errada',
    temperature: '22',
  });
  await voidFromList(ana, '2/2025', 'pt', 'Cliente errado');
  await ana.goto('/dados');
  await ana.getByRole('button', { name: 'Sincronizar agora' }).click();
  // Reads the team again at each call, so the later count sees what a second sync did.
  const facts = async () => (await teamDocuments(team)).filter((doc) => String(doc._id).startsWith('fato:'));
  // One for the amendment and one for the voiding.
  await expect.poll(async () => (await facts()).length).toBe(2);
  expect((await facts()).map((fact) => fact.dispositivo)).toEqual(['ana', 'ana']);
  // Sent again, nothing is stored twice.
  await ana.getByRole('button', { name: 'Sincronizar agora' }).click();
  // Waits for the button to be usable before counting again.
  await expect(ana.getByRole('button', { name: 'Sincronizar agora' })).toBeEnabled();
  expect(await facts()).toHaveLength(2);

  const office = await profile(browser, true);
  await joinAs(office, team, DEVICES.office);
  // Two reports were seeded, and the amendment adds a third: 1/2025, its rev. 1 and 2/2025.
  await expect(office.getByRole('heading', { name: 'Relatórios da equipe (3)' })).toBeVisible();
  const rows = office.locator('section li');
  await expect(rows.filter({ hasText: 'Relatório #1/2025 rev. 1' })).toContainText('ana · Clínica Norte');
  await expect(rows.filter({ hasText: 'Substituído · ana' })).toContainText('Relatório #1/2025');
  await expect(rows.filter({ hasText: 'Anulado · ana' })).toContainText('Relatório #2/2025');

  const revision = await officePrint(office, 'Relatório #1/2025 rev. 1', 'ana');
  // Compares the drawn pages byte by byte, not the PDF files themselves.
  expect(pagePicture(revision, 'office_rev').equals(pagePicture(amended, 'phone_rev'))).toBe(true);
  const voided = await officePrint(office, 'Relatório #2/2025', 'Anulado');
  await ana.goto('/listarRelatorios');
  const voidedOnPhone = await printFromList(ana, '2/2025', 'pt');
  expect(pagePicture(voided, 'office_void').equals(pagePicture(voidedOnPhone, 'phone_void'))).toBe(true);
  // The replaced report can still be printed on both sides, and has to look the same.
  const superseded = await officePrint(office, 'Relatório #1/2025', 'Substituído');
  const supersededOnPhone = await printFromList(ana, '1/2025', 'pt');
  expect(pagePicture(superseded, 'office_old').equals(pagePicture(supersededOnPhone, 'phone_old'))).toBe(
    true,
  );
  for (const page of [ana, office]) await page.context().close();
});
