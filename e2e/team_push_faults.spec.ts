/*
 * Checks that sending reports to the team survives a server that vanishes, a tab that closes and a
 * server that refuses. The first test cuts and mends the relay in front of the database during a
 * long push, then reads the database and the phone's storage to see that nothing was lost or
 * doubled. The second swaps the database's validation function for one that refuses reports, then
 * puts the old one back and syncs again. Both read progress from the Data screen and the stored
 * documents as the administrator.
 */
import { readFileSync } from 'node:fs';
import { FULL_STATE, seed, storedRows } from './data_support';
import {
  DEVICES,
  TEAM_DATABASE,
  expect,
  joinAs,
  teamDocuments,
  teamFact,
  teamProblem,
  teamReportIds,
  test,
} from './team_support';

const JPEG = readFileSync('e2e/fixtures/oscillogram.jpg').toString('base64');
const PNG = readFileSync('e2e/fixtures/oscillogram.png').toString('base64');

/** A device with `count` stored reports, numbered 1/2025 on. */
function withReports(count: number) {
  // The copies share one report's content and differ in their numbers, which lets the test spot a
  // lost or doubled report; the images give each one enough weight for a push to take a while.
  const [first] = FULL_STATE.relatorios!;
  return {
    ...FULL_STATE,
    relatorios: Array.from({ length: count }, (_, i) => ({
      ...first,
      imagem: JPEG,
      base64Signature: PNG,
      reportNumber: `${i + 1}/2025`,
    })),
  };
}

test('a server that goes away at several points of a push, and a tab closed in the middle, lose nothing and store nothing twice', async ({
  page,
  context,
  team,
}) => {
  const count = 60;
  await seed(page, withReports(count));
  // Taken before joining, so the comparison at the end shows that the push, the cuts and the
  // closed tab left the phone's rows as they were.
  const onPhone = await storedRows(context);
  await joinAs(page, team, DEVICES.ana);
  // Gone after the first batch has landed, while the next is on its way.
  await expect.poll(() => teamReportIds(team)).not.toHaveLength(0);
  await team.cut();
  await expect(teamProblem(page)).toContainText('O servidor não respondeu.');
  await team.mend();
  // The tab closes in the middle of the next part; the next start carries on.
  await expect.poll(() => teamReportIds(team), { timeout: 30_000 }).not.toHaveLength(25);
  await page.close();
  const again = await context.newPage();
  await again.goto('/dados');
  // Drops whatever connections the new tab has open and then listens on the same port again, so
  // the push has to recover from one more break.
  await team.cut();
  await team.mend();
  await expect(teamFact(again, 'Aguardando envio')).toHaveText('0', { timeout: 45_000 });

  const docs = (await teamDocuments(team)).filter((doc) => doc.tipo === 'relatorio');
  expect(docs).toHaveLength(count);
  expect(new Set(docs.map((doc) => doc.numero)).size).toBe(count);
  // CouchDB numbers revisions from 1, so a revision starting with 1- was written once; a report
  // stored again as an update would start with 2-.
  expect(docs.every((doc) => doc.dispositivo === 'ana' && String(doc._rev).startsWith('1-'))).toBe(true);
  expect(await storedRows(context)).toEqual(onPhone);
});

test('a server that refuses the reports says so in plain words, and they wait until it takes them', async ({
  page,
  team,
}) => {
  const rules = `/${TEAM_DATABASE}/_design/tavex`;
  const kept = (await (await team.adminFetch(rules)).json()) as Record<string, unknown>;
  // Sent as text because the server runs it. It refuses ids starting with relatorio: and lets
  // others pass, so the device can still join and claim its series code.
  const refusing = `function (doc) { if (doc._id.indexOf('relatorio:') === 0) throw({ forbidden: 'full' }); }`;
  const answer = await team.adminFetch(rules, {
    method: 'PUT',
    body: JSON.stringify({ ...kept, validate_doc_update: refusing }),
  });
  expect(answer.ok).toBe(true);
  await seed(page, FULL_STATE);
  await joinAs(page, team, DEVICES.ana);
  await expect(teamProblem(page)).toContainText('O servidor recusou os relatórios deste aparelho.');
  await expect(teamFact(page, 'Aguardando envio')).toHaveText('2');
  expect(await teamReportIds(team)).toEqual([]);

  // The refusing version gave the design document a new revision, so the old content must go back
  // under that revision; with the one in kept the server would answer with a conflict.
  const now = (await (await team.adminFetch(rules)).json()) as Record<string, unknown>;
  await team.adminFetch(rules, { method: 'PUT', body: JSON.stringify({ ...kept, _rev: now._rev }) });
  await page.getByRole('button', { name: 'Sincronizar agora' }).click();
  await expect(teamFact(page, 'Aguardando envio')).toHaveText('0');
  await expect(teamProblem(page)).toHaveCount(0);
  expect(await teamReportIds(team)).toHaveLength(2);
});
