/*
 * Two phones with different reports feed one team, and a desktop profile reads them all. The
 * office's list, search, print and preview are checked against the phones: the same report is
 * printed on both sides and the pages compared as pictures. Last, the customer lists of the three
 * devices have to become one. The phones join in turn, so that the second finds the first one's
 * customers already on the team.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { FULL_STATE, seed } from './data_support';
import { takePrintedPdf } from './robust_support';
import { capturePrints, chooseRowAction, storedRecords } from './screens_support';
import { DEVICES, expect, joinAs, pagePicture, teamDocuments, teamReportIds, test } from './team_support';
import type { TeamServer } from './team_server.mjs';

const JPEG = readFileSync('e2e/fixtures/oscillogram.jpg').toString('base64');
const PNG = readFileSync('e2e/fixtures/oscillogram.png').toString('base64');

/**
 * Builds full reports from the first seeded one, changing the customer, the number and the
 * pictures. Pictures alternate by position: numbers [1, 2, 3] get JPEG, PNG, JPEG, so both formats
 * travel through the team.
 */
function reports(customer: string, numbers: number[]) {
  const [first] = FULL_STATE.relatorios!;
  return numbers.map((n, i) => ({
    ...first,
    imagem: i % 2 ? PNG : JPEG,
    base64Signature: PNG,
    costumer: { nome: customer, endereco: 'Rua C, 3' },
    reportNumber: `${n}/2025`,
  }));
}

/**
 * Keeps repeated names, so a customer stored twice shows in the count.
 */
async function teamCustomerNames(team: TeamServer): Promise<string[]> {
  const docs = await teamDocuments(team);
  return docs.filter((doc) => String(doc._id).startsWith('cliente:')).map((doc) => String(doc.nome));
}

async function profile(browser: Browser, desktop = false): Promise<Page> {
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
 * The given keys replace those of the full state whole: a list passed here is not joined to the
 * seeded one, so a caller adding a customer has to repeat the others.
 */
async function phone(browser: Browser, team: TeamServer, device: keyof typeof DEVICES, seeded: object) {
  const page = await profile(browser);
  await seed(page, { ...FULL_STATE, ...seeded });
  await joinAs(page, team, DEVICES[device]);
  return page;
}

test("the office lists every device's reports and prints each as its device does", async ({
  browser,
  team,
}) => {
  const ana = await phone(browser, team, 'ana', { relatorios: reports('Alfa Ltda', [1, 2, 3]) });
  // Bruno joins only once all of Ana's customers are there, so his copies of them meet hers.
  await expect.poll(async () => (await teamCustomerNames(team)).length).toBe(FULL_STATE.cliente!.length);
  const bruno = await phone(browser, team, 'bruno', {
    relatorios: reports('Beta SA', [10, 11, 12]),
    cliente: [...FULL_STATE.cliente!, { nome: 'Beta SA', endereco: 'Rua C, 3' }],
  });
  // Three from each phone; the office joins after this, so its first list can already hold all
  // six.
  await expect.poll(() => teamReportIds(team)).toHaveLength(6);

  const office = await profile(browser, true);
  await joinAs(office, team, DEVICES.office);
  const heading = office.getByRole('heading', { name: 'Relatórios da equipe (6)' });
  await expect(heading).toBeVisible();
  await expect(office.locator('section li')).toHaveCount(6);
  // Typed in lower case, it must still find the three reports of Beta SA.
  await office.getByRole('searchbox', { name: 'Buscar relatórios' }).fill('beta');
  await expect(office.locator('section li')).toHaveCount(3);
  await expect(office.locator('section li').first()).toContainText('bruno · Beta SA');

  await office
    .locator('section li', { hasText: 'Relatório #11/2025' })
    .getByRole('button', { name: 'Imprimir' })
    .click();
  // Taken before the phone prints, so each file stays with its own device.
  const fromOffice = await takePrintedPdf(office);
  await bruno.goto('/listarRelatorios');
  await chooseRowAction(bruno, 'Relatório #11/2025', 'Imprimir');
  const fromPhone = await takePrintedPdf(bruno);
  expect(pagePicture(fromOffice, 'office').equals(pagePicture(fromPhone, 'phone'))).toBe(true);

  // The office only reads: no button of its list changes a report.
  const labels = await office
    .locator('section li button')
    .evaluateAll((buttons) =>
      [...new Set(buttons.map((button) => button.getAttribute('aria-label')))].sort(),
    );
  // Labels are gathered without repeats and sorted, so one extra action on a single row would fail
  // this.
  expect(labels).toEqual(['Compartilhar', 'Imprimir', 'Pré-visualizar']);

  // The preview shows the page as the phone prints it, its pictures fetched when it opens.
  await office.getByRole('searchbox', { name: 'Buscar relatórios' }).fill('');
  // Waiting starts before the click, as a request already made would not be noticed.
  const pictures = office.waitForRequest((request) => request.url().includes('/imagem'));
  // The # keeps this from matching 12/2025, which is in the list as well.
  await office
    .locator('section li', { hasText: 'Relatório #2/2025' })
    .getByRole('button', { name: 'Pré-visualizar' })
    .click();
  const preview = office.getByRole('dialog', { name: 'Pré-visualização' });
  // The page counts as drawn once it is no longer busy; printing waits for that.
  await expect(preview.getByRole('img', { name: 'Página do relatório' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await pictures;
  await preview.getByRole('button', { name: 'Imprimir' }).click();
  const previewed = await takePrintedPdf(office);
  await ana.goto('/listarRelatorios');
  await chooseRowAction(ana, 'Relatório #2/2025', 'Imprimir');
  expect(pagePicture(previewed, 'preview').equals(pagePicture(await takePrintedPdf(ana), 'ana'))).toBe(true);
  await preview.getByRole('button', { name: 'Voltar' }).click();
  await expect(preview).toBeHidden();

  // One customer list for the team: Bruno's new customer reaches Ana and the office, and the
  // customers both phones had are there once.
  await expect.poll(async () => (await teamCustomerNames(team)).length).toBe(3);
  // Each device opens its data page, but only the phones have their sync started by hand.
  for (const page of [ana, bruno, office]) {
    await page.goto('/dados');
    if (page !== office) await page.getByRole('button', { name: 'Sincronizar agora' }).click();
  }
  const names = async (page: Page) =>
    (await storedRecords(page.context(), 'ov_cliente')).map((client) => client.nome).sort();
  const teamNames = (await teamCustomerNames(team)).sort();
  // The team's names are read once, and each device is polled until its own sorted list equals
  // them, repeats included.
  for (const page of [ana, bruno, office]) await expect.poll(() => names(page)).toEqual(teamNames);
  expect(teamNames).toContain('Beta SA');
  for (const page of [ana, bruno, office]) await page.context().close();
});
