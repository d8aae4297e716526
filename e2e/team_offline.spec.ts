/*
 * Checks that reports made without a network reach the team database once it returns. A page is
 * seeded, joins the team while online and waits for its service worker; its context then goes
 * offline, saves reports through the form and comes back online. The first test follows the
 * waiting count on one phone, and the second compares the printouts of two phones with the
 * office's. Joining and service worker control must come before the network is cut, since both
 * need it.
 */
import { FULL_STATE, seed } from './data_support';
import { fillForm, formShown, NOW, pickImage, printed, SAVE, sign } from './report_form_support';
import { capturePrints } from './screens_support';
import {
  DEVICES,
  expect,
  joinAs,
  pagePicture,
  teamFact,
  teamProblem,
  teamReportIds,
  test,
} from './team_support';
import type { TeamServer } from './team_server.mjs';
import type { Browser, Page } from '@playwright/test';
import { takePrintedPdf } from './robust_support';

// Offline, the app's pages come from its service worker, as on a phone.
test.use({ serviceWorkers: 'allow' });

/**
 * Offline, the goto is answered by the service worker, so servedOffline must have run first.
 * Waiting for the print keeps the caller's next navigation from unloading the page while the save
 * is still under way.
 */
async function saveReport(page: Page): Promise<void> {
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.jpg');
  await page.getByRole('button', { name: SAVE }).click();
  await expect.poll(() => printed(page)).toBe(true);
}

/** Waits for the service worker to control the page: from then on the app opens with no network. */
async function servedOffline(page: Page): Promise<void> {
  // The check and the listener run in one synchronous step inside the page, so control cannot be
  // taken unnoticed between them.
  await page.evaluate(async () => {
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

test('reports saved offline wait on the phone and go once the network is back', async ({
  page,
  context,
  team,
}) => {
  // The instruments' certificates are valid on that day.
  await page.clock.setFixedTime(NOW);
  await seed(page, FULL_STATE);
  await capturePrints(page);
  await joinAs(page, team, DEVICES.ana);
  await servedOffline(page);
  // FULL_STATE holds two reports, and joining sends them; they must have landed before the network
  // goes, or the later counts of 3 waiting and 2 sent would not hold.
  await expect.poll(() => teamReportIds(team)).toHaveLength(2);

  await context.setOffline(true);
  for (let i = 0; i < 3; i++) await saveReport(page);
  await page.goto('/listarRelatorios');
  await expect(page.getByRole('img', { name: 'Ainda não enviado à equipe' })).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Na equipe' })).toHaveCount(2);
  await page.goto('/dados');
  await expect(teamFact(page, 'Aguardando envio')).toHaveText('3');
  await expect(teamProblem(page)).toContainText('O servidor não respondeu.');

  await context.setOffline(false);
  await expect(teamFact(page, 'Aguardando envio')).toHaveText('0');
  await expect(teamProblem(page)).toHaveCount(0);
  // Read once without polling, because the waiting count has already reached 0: 2 sent on joining
  // plus 3 from offline make 5.
  expect(await teamReportIds(team)).toHaveLength(5);
  await page.goto('/listarRelatorios');
  await expect(page.getByRole('img', { name: 'Na equipe' })).toHaveCount(5);
});

/**
 * Builds a phone with storage of its own that has joined the team and can open offline. It starts
 * with no reports, so its numbers begin at 1 and the team database stays empty until the phones
 * reconnect.
 */
async function phone(browser: Browser, team: TeamServer, device: 'ana' | 'bruno'): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  await seed(page, { ...FULL_STATE, relatorios: [] });
  await capturePrints(page);
  await joinAs(page, team, DEVICES[device]);
  await servedOffline(page);
  return page;
}

/**
 * Prints one report from the list and returns its first page as a PNG, so that two devices are
 * compared by what the page looks like and not by the bytes of the PDF.
 */
async function printedPage(page: Page, number: string): Promise<Buffer> {
  const item = page.locator('li', { hasText: `Relatório #${number}` });
  // A phone's list has the action in the row's menu; the office's list has it on the row.
  const menu = item.getByRole('button', { name: 'Ações' });
  if ((await menu.count()) > 0) {
    await menu.click();
    await page.getByRole('menuitem', { name: 'Imprimir', exact: true }).click();
  } else await item.getByRole('button', { name: 'Imprimir' }).click();
  return pagePicture(await takePrintedPdf(page), 'page');
}

test('two phones save three reports each offline; once online the office has all six, each printed as its phone prints it', async ({
  browser,
  team,
}) => {
  test.slow();
  // The awaits run in order, so Ana joins first and takes series A and Bruno takes B; the keys A
  // and B are used below to build the report numbers.
  const phones = { A: await phone(browser, team, 'ana'), B: await phone(browser, team, 'bruno') };
  for (const page of Object.values(phones)) {
    await page.context().setOffline(true);
    for (let i = 0; i < 3; i++) await saveReport(page);
  }
  expect(await teamReportIds(team)).toEqual([]);
  for (const page of Object.values(phones)) await page.context().setOffline(false);
  await expect.poll(() => teamReportIds(team), { timeout: 30_000 }).toHaveLength(6);

  // The project's default context is a phone, 390 by 844 with touch, so the office has to override
  // size, mobile and touch to get the wide list.
  const officeContext = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
  });
  const office = await officeContext.newPage();
  await capturePrints(office);
  await joinAs(office, team, DEVICES.office);
  await expect(office.getByRole('heading', { name: 'Relatórios da equipe (6)' })).toBeVisible();
  for (const [series, page] of Object.entries(phones)) {
    await page.goto('/listarRelatorios');
    for (const n of [1, 2, 3]) {
      // Gives A-1/2025 to A-3/2025 and then B-1/2025 to B-3/2025, the six reports the office
      // should hold.
      const number = `${series}-${n}/2025`;
      expect((await printedPage(office, number)).equals(await printedPage(page, number)), number).toBe(true);
    }
  }
  for (const context of [officeContext, phones.A.context(), phones.B.context()]) await context.close();
});
