/*
 * Checks the series code a device receives on joining a team and how it enters report numbers. The
 * first test follows one device through joining, leaving and joining again, then makes a report
 * and looks for its number in the form, the PDF, the shared file name and storage. The second
 * holds back one device's claim so that another wins the same code, which forces the race instead
 * of hoping for it.
 */
import { FULL_STATE, seed } from './data_support';
import { fillForm, formShown, NOW, pickImage, SAVE, sign } from './report_form_support';
import { capturePrints, chooseRowAction, printedPdfText, storedRecords } from './screens_support';
import { DEVICES, expect, joinAs, teamFact, test } from './team_support';

test('each device of a team gets a series code of its own, in the numbers of its new reports only', async ({
  page,
  context,
  browser,
  team,
}) => {
  // Three devices, a join each and a report made through the form.
  test.slow();
  await page.clock.setFixedTime(NOW);
  await seed(page, FULL_STATE);
  await capturePrints(page);
  await joinAs(page, team, DEVICES.ana);
  await expect(teamFact(page, 'Série')).toHaveText('A');

  // Leaving and joining again keeps the code the device holds on the team.
  await page.getByRole('button', { name: 'Sair da equipe' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sair', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Conectar', exact: true })).toBeVisible();
  await joinAs(page, team, DEVICES.ana);
  await expect(teamFact(page, 'Série')).toHaveText('A');

  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  // The seeded reports are 1/2024 and 2/2025, so the next one is 3, now with the device's code in
  // front.
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue('A-3/2025');
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.jpg');
  await page.getByRole('button', { name: SAVE }).click();
  expect(await printedPdfText(page)).toContain('Relatório nº #A-3/2025');

  await page.goto('/listarRelatorios');
  // The wait starts before the action and is awaited after it, since a download that began earlier
  // would be missed. The slash of A-3/2025 becomes an underscore in the file name.
  const download = page.waitForEvent('download');
  await chooseRowAction(page, 'Relatório #A-3/2025', 'Compartilhar');
  expect((await download).suggestedFilename()).toBe('Tavex_RelatorioA-3_2025.pdf');
  const numbers = (await storedRecords(context, 'ov_relatorios')).map((report) => report.reportNumber);
  // The two older reports keep their numbers without a code; joining does not renumber what is
  // stored.
  expect(numbers).toEqual(['1/2024', '2/2025', 'A-3/2025']);

  // A new context has its own storage, which makes it a second device to the app.
  const other = await browser.newContext({ serviceWorkers: 'block' });
  const bruno = await other.newPage();
  await seed(bruno, FULL_STATE);
  await joinAs(bruno, team, DEVICES.bruno);
  await expect(teamFact(bruno, 'Série')).toHaveText('B');
  await other.close();
});

test('two devices that join at once each get a code of their own', async ({ page, browser, team }) => {
  await seed(page, FULL_STATE);
  const other = await browser.newContext({ serviceWorkers: 'block' });
  const bruno = await other.newPage();
  await seed(bruno, FULL_STATE);
  // Bruno has read the free codes and asks for the first one; Ana takes it before his ask lands.
  let asked = () => {};
  // Two promises steer the race: held resolves when Bruno's claim has been sent, and released lets
  // it go on to the server.
  const held = new Promise<void>((resolve) => (asked = resolve));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await other.route(
    (url) => url.pathname.includes(encodeURIComponent('serie:')),
    async (route) => {
      // Reads pass straight through, so Bruno still sees the codes as free; only his write waits.
      // Once released has resolved, a further write goes through at once.
      if (route.request().method() !== 'PUT') return route.continue();
      asked();
      await released;
      await route.continue();
    },
  );
  // Not awaited here: the join cannot finish while its write is held, so waiting for it before
  // release would hang the test.
  const brunoJoined = joinAs(bruno, team, DEVICES.bruno);
  await held;
  await joinAs(page, team, DEVICES.ana);
  await expect(teamFact(page, 'Série')).toHaveText('A');
  release();
  await brunoJoined;
  await expect(teamFact(bruno, 'Série')).toHaveText('B');
  await other.close();
});
