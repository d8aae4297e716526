/*
 * Checks the access rules that the team set-up leaves in the database, with plain HTTP requests
 * and no app or page. One report is stored as Ana, and then other users, Ana herself and the
 * administrator try to change or delete it. Further writes try a false author, the office account
 * and an unknown kind of document. The final read shows that the first report is all that remains,
 * and a second test covers who may read at all.
 */
import { DEVICES, TEAM_DATABASE, expect, teamDocuments, test } from './team_support';
import type { TeamServer } from './team_server.mjs';

// The server's rules, asked directly over HTTP as any program holding a device's password could.

const report = (id: string, dispositivo: string) => ({
  _id: id,
  dispositivo,
  tipo: 'relatorio',
  texto: '{}',
});

/**
 * Writes the document under its own _id, encoded because ids hold a colon. The answer's body
 * carries rev when the write is accepted and reason when it is refused.
 */
async function put(team: TeamServer, user: { username: string; password: string }, doc: object) {
  const { _id } = doc as { _id: string };
  const answer = await team.fetchAs(user, `/${TEAM_DATABASE}/${encodeURIComponent(_id)}`, {
    method: 'PUT',
    body: JSON.stringify(doc),
  });
  return { status: answer.status, body: (await answer.json()) as { rev?: string; reason?: string } };
}

test('a device stores its own reports only, and nobody changes or deletes a stored one', async ({ team }) => {
  const own = await put(team, DEVICES.ana, report('relatorio:aaa', 'ana'));
  expect(own.status).toBe(201);
  // The attempts below send this current revision, so a refusal comes from the rules and not from
  // a revision conflict, which would be a 409.
  const rev = own.body.rev!;

  // Requests are wrapped in functions so that they run one after another in the loop, each against
  // the report as the previous attempt left it.
  const cases: Array<[string, () => Promise<Response>]> = [
    [
      'another device overwrites it',
      () =>
        team.fetchAs(DEVICES.bruno, `/${TEAM_DATABASE}/relatorio:aaa`, {
          method: 'PUT',
          body: JSON.stringify({ ...report('relatorio:aaa', 'bruno'), _rev: rev }),
        }),
    ],
    [
      'another device deletes it',
      () => team.fetchAs(DEVICES.bruno, `/${TEAM_DATABASE}/relatorio:aaa?rev=${rev}`, { method: 'DELETE' }),
    ],
    [
      'its own device changes it',
      () =>
        team.fetchAs(DEVICES.ana, `/${TEAM_DATABASE}/relatorio:aaa`, {
          method: 'PUT',
          body: JSON.stringify({ ...report('relatorio:aaa', 'ana'), texto: '{"x":"1"}', _rev: rev }),
        }),
    ],
    [
      'its own device deletes it',
      () => team.fetchAs(DEVICES.ana, `/${TEAM_DATABASE}/relatorio:aaa?rev=${rev}`, { method: 'DELETE' }),
    ],
    [
      'its own device deletes it through a bulk write',
      () =>
        team.fetchAs(DEVICES.ana, `/${TEAM_DATABASE}/_bulk_docs`, {
          method: 'POST',
          body: JSON.stringify({ docs: [{ _id: 'relatorio:aaa', _rev: rev, _deleted: true }] }),
        }),
    ],
    [
      'the administrator changes it',
      () =>
        team.adminFetch(`/${TEAM_DATABASE}/relatorio:aaa`, {
          method: 'PUT',
          body: JSON.stringify({ ...report('relatorio:aaa', 'ana'), _rev: rev }),
        }),
    ],
  ];
  for (const [what, request] of cases) {
    const answer = await request();
    const body = (await answer.json()) as unknown;
    // A bulk write reports refusals per document inside an array while the request as a whole
    // succeeds, so status 403 alone would miss that case.
    const refused = answer.status === 403 || (Array.isArray(body) && body[0]?.error === 'forbidden');
    expect(refused, `${what}: ${answer.status} ${JSON.stringify(body)}`).toBe(true);
  }

  // Bruno signs in as himself but names ana as the author, so the document's dispositivo must
  // match the user who writes it.
  const impostor = await put(team, DEVICES.bruno, report('relatorio:bbb', 'ana'));
  expect(impostor.status).toBe(403);
  // Here the author does match the user, so the refusal comes from the office account itself: it
  // reads the team's reports but stores none.
  const office = await put(team, DEVICES.office, report('relatorio:ccc', 'escritorio'));
  expect(office.status).toBe(403);
  const stranger = await put(team, DEVICES.ana, { _id: 'outro', dispositivo: 'ana' });
  expect(stranger.status).toBe(403);

  const docs = await teamDocuments(team);
  // An equal revision proves that none of the attempts wrote to the report, and a single row that
  // the three refused documents were not stored.
  expect(docs.map((doc) => [doc._id, doc._rev, doc.dispositivo])).toEqual([['relatorio:aaa', rev, 'ana']]);
});

test('the database is closed to anyone who is not of the team', async ({ team }) => {
  // Sent without an Authorization header. The next request uses a real user name with a wrong
  // password, and the last shows that the office account can read.
  const anonymous = await fetch(`${team.url}/${TEAM_DATABASE}/_all_docs`);
  expect(anonymous.status).toBe(401);
  const wrong = await team.fetchAs({ username: 'ana', password: 'wrong' }, `/${TEAM_DATABASE}`);
  expect(wrong.status).toBe(401);
  const member = await team.fetchAs(DEVICES.office, `/${TEAM_DATABASE}`);
  expect(member.status).toBe(200);
});
