import { FULL_STATE, seed } from './data_support';
import { fillForm, formShown, NOW, pickImage, printed, SAVE, sign } from './report_form_support';
import { capturePrints } from './screens_support';
import { DEVICES, expect, joinAs, teamFact, teamProblem, teamReportIds, test } from './team_support';
import type { Page } from '@playwright/test';

// Offline, the app's pages come from its service worker, as on a phone.
test.use({ serviceWorkers: 'allow' });

async function saveReport(page: Page): Promise<void> {
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.jpg');
  await page.getByRole('button', { name: SAVE }).click();
  await expect.poll(() => printed(page)).toBe(true);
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
  await page.evaluate(async () => {
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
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
  expect(await teamReportIds(team)).toHaveLength(5);
  await page.goto('/listarRelatorios');
  await expect(page.getByRole('img', { name: 'Na equipe' })).toHaveCount(5);
});
