import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { DEVICE_ROLE, OFFICE_ROLE, setUpTeam } from '../scripts/team_setup.mjs';
import { TEAM_ADMIN, TeamServer } from './team_server.mjs';

export const TEAM_DATABASE = 'equipe_tavex';

export const DEVICES = {
  ana: { username: 'ana', password: 'ana-pass-1' },
  bruno: { username: 'bruno', password: 'bruno-pass-2' },
  office: { username: 'escritorio', password: 'office-pass-3' },
};

/**
 * A team server of the test's own, set up by the team set-up script, stopped when the test ends. The
 * app's service worker is kept out: it would answer the pages the tests read the device through.
 */
export const test = base.extend<{ team: TeamServer }>({
  serviceWorkers: 'block',
  // The fixture asks for no other fixture; Playwright reads that from the empty pattern.
  // eslint-disable-next-line no-empty-pattern
  team: async ({}, provide) => {
    const server = await TeamServer.start();
    await setUpTeam({
      server: `http://127.0.0.1:${server.port}`,
      database: TEAM_DATABASE,
      users: [
        { name: DEVICES.ana.username, password: DEVICES.ana.password, role: DEVICE_ROLE },
        { name: DEVICES.bruno.username, password: DEVICES.bruno.password, role: DEVICE_ROLE },
        { name: DEVICES.office.username, password: DEVICES.office.password, role: OFFICE_ROLE },
      ],
      admin: TEAM_ADMIN,
      log: () => {},
    });
    await provide(server);
    await server.stop();
  },
});

export { expect };

/** The documents of the team database, design documents left out, as the administrator reads them. */
export async function teamDocuments(team: TeamServer): Promise<Array<Record<string, unknown>>> {
  const answer = await team.adminFetch(`/${TEAM_DATABASE}/_all_docs?include_docs=true`);
  const read = (await answer.json()) as { rows: Array<{ id: string; doc: Record<string, unknown> }> };
  return read.rows.filter((row) => !row.id.startsWith('_design/')).map((row) => row.doc);
}

/** The ids of the reports stored in the team database. */
export async function teamReportIds(team: TeamServer): Promise<string[]> {
  return (await teamDocuments(team))
    .map((doc) => String(doc._id))
    .filter((id) => id.startsWith('relatorio:'));
}

/** Opens the Data screen's team section and fills in the joining form. */
export async function fillTeamForm(
  page: Page,
  values: { server: string; database: string; user: string; password: string },
  english = false,
): Promise<void> {
  const label = english
    ? { server: 'Server address', database: 'Database', user: 'User', password: 'Password' }
    : { server: 'Endereço do servidor', database: 'Banco de dados', user: 'Usuário', password: 'Senha' };
  await page.getByLabel(label.server, { exact: true }).fill(values.server);
  await page.getByLabel(label.database, { exact: true }).fill(values.database);
  await page.getByLabel(label.user, { exact: true }).fill(values.user);
  await page.getByLabel(label.password, { exact: true }).fill(values.password);
}

/** Joins the team on the Data screen, as the given device; waits for the team's facts to show. */
export async function joinAs(
  page: Page,
  team: TeamServer,
  device: { username: string; password: string },
): Promise<void> {
  await page.goto('/dados');
  await fillTeamForm(page, {
    server: team.url,
    database: TEAM_DATABASE,
    user: device.username,
    password: device.password,
  });
  await page.getByRole('button', { name: 'Conectar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sair da equipe' })).toBeVisible();
  await waitForMessageToGo(page, 'Aparelho conectado à equipe.');
}

/**
 * Waits for a bottom message, which would cover the buttons below it, to go. A pointer resting on it
 * holds it there, and the tap that asked for it may have left the pointer where it shows.
 */
export async function waitForMessageToGo(page: Page, text: string): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.getByText(text)).toBeHidden();
}

/** The team section's fact of the given label, as shown. */
export function teamFact(page: Page, label: string) {
  return page.locator('section').getByText(label, { exact: true }).locator('xpath=following-sibling::span');
}

/** The last problem of the team's sync, as the Data screen states it. */
export function teamProblem(page: Page) {
  return page.locator('section').getByRole('alert');
}

/** The page of a PDF as a PNG, drawn by pdftoppm. */
export function pagePicture(pdf: Uint8Array, name: string): Buffer {
  const folder = mkdtempSync(join(tmpdir(), 'tavex-office-'));
  writeFileSync(join(folder, 'r.pdf'), pdf);
  try {
    execFileSync('pdftoppm', ['-png', '-r', '60', '-singlefile', join(folder, 'r.pdf'), join(folder, name)]);
    return readFileSync(join(folder, `${name}.png`));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
