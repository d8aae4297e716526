/*
 * Tests the edges of belonging to a team: failing to connect, joining, and leaving. The form is
 * driven as a user would, and what the app stored is then read in two ways, from the team's own
 * database in the page and from the app's other rows. Those rows are copied before a step and
 * compared after it, which shows that neither a failure nor leaving touches them.
 */
import type { Page } from '@playwright/test';
import { FULL_STATE, seed, storedRows } from './data_support';
import { DEVICES, TEAM_DATABASE, expect, fillTeamForm, teamReportIds, test } from './team_support';
import { TeamServer } from './team_server.mjs';

/** What the device keeps of its team, read from its own database on the app's origin. */
async function teamRecords(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((done, fail) => {
        const opening = indexedDB.open('tavex-equipe');
        // On a device that has no such database yet, opening it creates one with an empty store.
        // The read below then works and gives an empty object, the same answer as after leaving.
        opening.onupgradeneeded = () => opening.result.createObjectStore('equipe');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const records: Record<string, unknown> = {};
          const cursor = opening.result.transaction('equipe').objectStore('equipe').openCursor();
          cursor.onsuccess = () => {
            // The cursor calls this again for each record, and gives null after the last one, or
            // at once in an empty store.
            const at = cursor.result;
            if (!at) {
              opening.result.close();
              done(records);
              return;
            }
            records[String(at.key)] = at.value;
            at.continue();
          };
        };
      }),
  );
}

/**
 * Texts common to all failures; the reason for each one is kept with its case.
 */
const pt = {
  connect: 'Conectar',
  failed: 'Não foi possível conectar:',
  nothing: 'Nada foi guardado neste aparelho.',
};
const en = {
  connect: 'Connect',
  failed: 'Could not connect:',
  nothing: 'Nothing was stored on this device.',
};

test('each way of failing to connect has its own message in both languages, and nothing is stored', async ({
  page,
  context,
  team,
  baseURL,
}) => {
  // A real user with the right password but no roles, so signing in works and only access to the
  // database is refused.
  await team.adminFetch('/_users/org.couchdb.user:alheio', {
    method: 'PUT',
    body: JSON.stringify({ name: 'alheio', password: 'x-pass', roles: [], type: 'user' }),
  });
  // A server started and stopped again leaves a well-formed address where nobody answers.
  const gone = await TeamServer.start();
  const goneUrl = gone.url;
  await gone.stop();
  const cases = [
    {
      what: 'unreachable',
      values: { server: goneUrl, user: 'ana', password: DEVICES.ana.password },
      pt: 'O servidor não respondeu.',
      en: 'The server did not answer.',
    },
    {
      what: 'wrong password',
      values: { server: team.url, user: 'ana', password: 'not-the-password' },
      pt: 'Usuário ou senha incorretos.',
      en: 'Wrong user or password.',
    },
    {
      what: 'no rights',
      values: { server: team.url, user: 'alheio', password: 'x-pass' },
      pt: 'Este usuário não tem acesso a este banco de dados da equipe',
      en: 'This user has no access to this team database',
    },
    {
      what: 'not a CouchDB',
      values: { server: baseURL!, user: 'ana', password: DEVICES.ana.password },
      pt: 'Este endereço não é de um servidor CouchDB.',
      en: 'This address is not a CouchDB server.',
    },
    {
      what: 'plain http to another machine',
      values: { server: 'http://192.168.0.9:5984', user: 'ana', password: DEVICES.ana.password },
      pt: 'O endereço precisa começar com https://',
      en: 'The address must start with https://',
    },
  ];
  // Collects the address of each request through both languages. The listener is added before the
  // first visit, so the check at the end covers them all.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  for (const [language, texts] of [
    ['pt', pt],
    ['en', en],
  ] as const) {
    await seed(page, { ...FULL_STATE, locale: language });
    // Taken after seeding, which itself writes rows, and before the first attempt.
    const before = await storedRows(context);
    await page.goto('/dados');
    // What is left in `message` is the pair of texts pt and en, picked by the language of the
    // round.
    for (const { what, values, ...message } of cases) {
      await fillTeamForm(page, { database: TEAM_DATABASE, ...values }, language === 'en');
      await page.getByRole('button', { name: texts.connect, exact: true }).click();
      const dialog = page.getByRole('dialog');
      // The case's name is given to the assertion, so that a failure tells which of the five it
      // was.
      await expect(dialog, what).toContainText(`${texts.failed} ${message[language]}`);
      await expect(dialog, what).toContainText(texts.nothing);
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toBeHidden();
    }
    // Checked after all the cases, so one that stored anything would show here.
    expect(await teamRecords(page)).toEqual({});
    expect(await storedRows(context)).toEqual(before);
  }
  expect(await teamReportIds(team)).toEqual([]);
  // The password went in a header, never in an address.
  expect(requests.filter((url) => url.includes('pass'))).toEqual([]);
});

test('joining keeps the password sealed, never shows it again, and leaving keeps every report', async ({
  page,
  context,
  team,
}) => {
  await seed(page, FULL_STATE);
  await page.goto('/dados');
  await fillTeamForm(page, {
    server: team.url,
    database: TEAM_DATABASE,
    user: 'ana',
    password: DEVICES.ana.password,
  });
  await page.getByRole('button', { name: 'Conectar', exact: true }).click();
  await expect(page.getByText('Aparelho conectado à equipe.')).toBeVisible();
  const section = page.locator('section');
  await expect(section).toContainText(team.url);
  // The label and its count are read as one text: "Aguardando envio" followed by 0, nothing left
  // to send.
  await expect(section).toContainText('Aguardando envio0');
  await expect.poll(() => teamReportIds(team)).toHaveLength(2);

  // After a reload the section can only be drawn from what the device stored, which shows that the
  // membership lasts and that the password is not brought back.
  await page.reload();
  await expect(section).toContainText('Este aparelhoana');
  await expect(section).not.toContainText(DEVICES.ana.password);
  await expect(page.locator('input[type="password"]')).toHaveCount(0);
  const kept = JSON.stringify(await teamRecords(page));
  expect(kept).not.toContain(DEVICES.ana.password);
  // The app's other rows must hold neither the password nor the server's address: those belong in
  // the team's database alone.
  const rows = JSON.stringify(await storedRows(context));
  expect(rows).not.toContain(DEVICES.ana.password);
  expect(rows).not.toContain(team.url);

  const before = await storedRows(context);
  await page.getByRole('button', { name: 'Sair da equipe' }).click();
  // Exact, because "Sair" alone would also match a name such as "Sair da equipe".
  await page.getByRole('dialog').getByRole('button', { name: 'Sair', exact: true }).click();
  // The form coming back marks the end of leaving; the stores are read only after that.
  await expect(page.getByRole('button', { name: 'Conectar', exact: true })).toBeVisible();
  expect(await teamRecords(page)).toEqual({});
  expect(await storedRows(context)).toEqual(before);
});
