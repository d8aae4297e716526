/*
 * Puts several browser profiles, each with its own storage, on one team server and checks how
 * their customer lists merge. A profile is seeded, joined to the team and then driven through the
 * customer screens, while the checks read three places: the team's documents, the profile's stored
 * list and the mirror its sync keeps. Races are made on purpose, either by cutting the server and
 * taking one phone offline, or by holding one profile's write at the network until the others have
 * written. Runs end at their own time, so nearly each step polls for its result before the next
 * one starts.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { FULL_STATE, seed } from './data_support';
import { field, row, storedRecords } from './screens_support';
import {
  DEVICES,
  TEAM_DATABASE,
  expect,
  fillTeamForm,
  joinAs,
  teamFact,
  teamDocuments,
  test,
  waitForMessageToGo,
} from './team_support';
import type { TeamServer } from './team_server.mjs';

/**
 * Seeded on each phone, so that joining sends the same customers more than once. The order matters
 * too: stored lists are compared with this one as a whole.
 */
const CUSTOMERS = [
  { nome: 'Alfa', endereco: 'Rua 1' },
  { nome: 'Beta', endereco: 'Rua 2' },
];
/**
 * Accessible names of the conflict notice; the same words open its text, as the full comparisons
 * below show.
 */
const CONFLICTS = { pt: 'Clientes alterados em outro aparelho', en: 'Customers changed on another device' };

/**
 * Opens a profile of its own, seeds it and joins it to the team, returning the page once the
 * device is connected. The first sync may still be running then, so callers wait for what they
 * need from it. The context is the caller's to close.
 */
async function phone(
  browser: Browser,
  team: TeamServer,
  device: keyof typeof DEVICES,
  english: boolean,
  prepare?: (context: BrowserContext) => Promise<unknown>,
) {
  // Playwright's routes do not see requests that a service worker answers or sends on, so one left
  // running could let a write slip past a held route.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  // Before the page exists, so that a route set here is in place for its first request.
  await prepare?.(context);
  const page = await context.newPage();
  await seed(page, {
    ...FULL_STATE,
    cliente: CUSTOMERS,
    defaultClient: CUSTOMERS[0],
    relatorios: [],
    locale: english ? 'en' : 'pt',
  });
  // Both ways lead to a joined device. The English one fills in the form here, since its labels
  // and messages differ.
  if (!english) {
    await joinAs(page, team, DEVICES[device]);
    return page;
  }
  await page.goto('/dados');
  const { username: user, password } = DEVICES[device];
  await fillTeamForm(page, { server: team.url, database: TEAM_DATABASE, user, password }, true);
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Leave team' })).toBeVisible();
  await waitForMessageToGo(page, 'Device connected to the team.');
  return page;
}

/**
 * Reads the team afresh on each call, which lets the tests poll it. Customers are told from other
 * documents by the prefix of their id.
 */
async function teamCustomers(team: TeamServer) {
  return (await teamDocuments(team)).filter((doc) => String(doc._id).startsWith('cliente:'));
}

/** Edits a customer's address on the customer screen, and waits for it to be stored. */
async function changeAddress(page: Page, name: string, address: string, english: boolean): Promise<void> {
  await page.goto('/listarClientes');
  await row(page, name)
    .getByRole('button', { name: english ? 'Edit' : 'Editar' })
    .click();
  // Only the address changes: the name stays, as the row is found again by it.
  await field(page, english ? 'Address:' : 'Endereço:').fill(address);
  await page.getByRole('button', { name: english ? 'Update' : 'Editar' }).click();
  await expect(row(page, name)).toBeVisible();
  // The row shows the same name before and after the edit, so storage is what proves the change
  // was kept. The check looks through the addresses of the whole list, so a test has to use an
  // address that no other customer has.
  await expect
    .poll(async () => (await storedRecords(page.context(), 'ov_cliente')).map((c) => c.endereco))
    .toContain(address);
}

/**
 * Starts a sync without waiting for its end; callers poll for what it should bring.
 */
async function syncNow(page: Page, english: boolean): Promise<void> {
  await page.goto('/dados');
  await page.getByRole('button', { name: english ? 'Sync now' : 'Sincronizar agora' }).click();
}

/**
 * Gives the first customer of that name, so it suits lists where the name is held once. A missing
 * customer gives undefined, which a poll takes as not there yet.
 */
async function addressOn(page: Page, name: string): Promise<string | undefined> {
  return (await storedRecords(page.context(), 'ov_cliente')).find((c) => c.nome === name)?.endereco;
}

/**
 * The same lookup on the team's side, with the same limit to names held once.
 */
async function addressOnTeam(team: TeamServer, name: string): Promise<unknown> {
  return (await teamCustomers(team)).find((doc) => doc.nome === name)?.endereco;
}

test('two phones change one customer offline: the first to reach the team wins everywhere, the other is shown', async ({
  browser,
  team,
}) => {
  // Ana joins alone and her two customers reach the team before Bruno starts, so his run finds
  // them there.
  const ana = await phone(browser, team, 'ana', true);
  await expect.poll(async () => (await teamCustomers(team)).length).toBe(2);
  // Bruno joins with the same two customers: the team holds them once.
  const bruno = await phone(browser, team, 'bruno', false);
  // Counting earlier could pass merely because Bruno had sent nothing yet. Once the time of his
  // last sync is no longer "Nunca", his first run is behind him.
  await expect(teamFact(bruno, 'Última sincronização')).not.toHaveText('Nunca');
  expect(await teamCustomers(team)).toHaveLength(2);
  const notice = {
    ana: ana.getByRole('status', { name: CONFLICTS.en }),
    bruno: bruno.getByRole('status', { name: CONFLICTS.pt }),
  };

  // Both change Alfa while the server is away; Ana's reaches the team first.
  await team.cut();
  // With the server cut, neither phone can learn of the other's edit: both change the same state
  // of Alfa, which is what makes this a conflict and not one edit after another.
  await changeAddress(ana, 'Alfa', 'Ana Street, 1', true);
  await changeAddress(bruno, 'Alfa', 'Rua do Bruno, 2', false);
  // A phone syncs once its first screen is drawn, which may be after the server is back: Bruno's
  // stays off the network until Ana's change is on the team.
  await bruno.context().setOffline(true);
  await team.mend();
  await syncNow(ana, true);
  // Bruno goes back on the network only after this holds; otherwise either edit could be first.
  await expect.poll(() => addressOnTeam(team, 'Alfa')).toBe('Ana Street, 1');
  await bruno.context().setOffline(false);
  await syncNow(bruno, false);
  // A string here has to match the whole text, and the heading, the message and the button are
  // read with nothing between them, hence "Entendi" straight after the full stop.
  await expect(notice.bruno).toHaveText(
    'Clientes alterados em outro aparelho' +
      'Alterado ao mesmo tempo em dois aparelhos. Ficou: Alfa (Ana Street, 1). ' +
      'A outra versão: Alfa (Rua do Bruno, 2).Entendi',
  );
  // The phone that lost gives up its own address in storage as well, not just on the team.
  await expect.poll(() => addressOn(bruno, 'Alfa')).toBe('Ana Street, 1');
  await syncNow(ana, true);
  await expect(notice.ana).toBeHidden();

  // Then Beta, and Bruno's is first.
  await team.cut();
  await changeAddress(ana, 'Beta', 'Ana Avenue, 3', true);
  await changeAddress(bruno, 'Beta', 'Avenida do Bruno, 4', false);
  // The roles are swapped: now Ana stays offline until Bruno's edit is on the team, so the notice
  // is hers and in English.
  await ana.context().setOffline(true);
  await team.mend();
  await syncNow(bruno, false);
  await expect.poll(() => addressOnTeam(team, 'Beta')).toBe('Avenida do Bruno, 4');
  await ana.context().setOffline(false);
  await syncNow(ana, true);
  await expect(notice.ana).toHaveText(
    'Customers changed on another device' +
      'Changed at the same time on two devices. Kept: Beta (Avenida do Bruno, 4). ' +
      'The other version: Beta (Ana Avenue, 3).Got it',
  );
  // Whole records in order: one winner from each round, with no extra copy and no field added by
  // the sync.
  await expect
    .poll(() => storedRecords(ana.context(), 'ov_cliente'))
    .toEqual([
      { nome: 'Alfa', endereco: 'Ana Street, 1' },
      { nome: 'Beta', endereco: 'Avenida do Bruno, 4' },
    ]);
  expect(await storedRecords(bruno.context(), 'ov_cliente')).toEqual(
    await storedRecords(ana.context(), 'ov_cliente'),
  );

  // The notice stays until it is seen, across a reload, and goes once seen.
  await bruno.reload();
  await expect(notice.bruno).toBeVisible();
  await notice.bruno.getByRole('button', { name: 'Entendi' }).click();
  await expect(notice.bruno).toBeHidden();
  await bruno.reload();
  // A notice also counts as hidden on a page not yet drawn, so the button is awaited first.
  await expect(bruno.getByRole('button', { name: 'Sincronizar agora' })).toBeVisible();
  await expect(notice.bruno).toBeHidden();
  for (const page of [ana, bruno]) await page.context().close();
});

/** The device's mirror of its customer list, as its team sync last wrote it: none before a first run ends. */
async function customerMirror(page: Page): Promise<Array<{ id: string; rev?: string }> | undefined> {
  // The function runs inside the page, so the page must be on the app's origin to reach its
  // databases, and only plain data can come back.
  return page.evaluate(
    () =>
      new Promise<Array<{ id: string; rev?: string }> | undefined>((done, fail) => {
        // Opened without a version: an existing database keeps its own, and a missing one asks for
        // an upgrade, which is refused below.
        const opening = indexedDB.open('_pouch_tavex-equipe-clientes');
        // A database not made yet is left for PouchDB to make.
        opening.onupgradeneeded = () => opening.transaction?.abort();
        // Aborting the upgrade makes the opening fail with AbortError. That is the expected sign
        // of no database, so it gives undefined; other errors are passed on.
        opening.onerror = () =>
          opening.error?.name === 'AbortError' ? done(undefined) : fail(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          // The database can exist before its stores do, and asking for a missing store would
          // throw. The connection is closed on this way out too, as one left open would block a
          // later upgrade or deletion.
          if (!database.objectStoreNames.contains('local-store')) {
            database.close();
            done(undefined);
            return;
          }
          const reading = database.transaction('local-store').objectStore('local-store').get('_local/lista');
          // A record not written yet reads as undefined, which gives the same answer as a missing
          // database.
          reading.onsuccess = () => {
            database.close();
            done((reading.result as { value?: Array<{ id: string; rev?: string }> } | undefined)?.value);
          };
        };
      }),
  );
}

/**
 * Holds the profile's first write of customers to the team until released: its run has read the team
 * without them, and the others write theirs meanwhile.
 */
function holdFirstCustomerWrite() {
  // A promise runs its executor at once, so both variables already hold the real resolvers when
  // the object is returned.
  let arrive = () => {};
  let release = () => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  const released = new Promise<void>((done) => (release = done));
  // Can be given to `phone` as its preparation, or called on a context already in use.
  const hold = (context: BrowserContext) =>
    context.route(
      (url) => url.pathname.endsWith('/_bulk_docs'),
      async (route) => {
        // Other bulk writes pass untouched, so the rest of the run is not held up.
        if (!route.request().postData()?.includes('"tipo":"cliente"')) return route.fallback();
        // Tells the test that the run has got as far as writing. The route then waits; after the
        // release the promise stays settled, so later writes of customers go straight through.
        arrive();
        await released;
        await route.fallback();
      },
    );
  return { hold, arrived, release };
}

// Run once with a phone in English and once with the office held back.
for (const held of ['ana', 'office'] as const) {
  test(`three profiles join at once with the same customers, ${held} writing last: each is held once, nobody is told of a change`, async ({
    browser,
    team,
  }) => {
    const holding = holdFirstCustomerWrite();
    const english = { ana: true, bruno: false, office: false };
    const join = (device: keyof typeof DEVICES) =>
      phone(browser, team, device, english[device], device === held ? holding.hold : undefined);
    // One after another: joining is not what is raced here, the first writes of the customers are.
    const last = await join(held);
    // From here its view of the team is settled as empty of customers; the others may now write
    // theirs.
    await holding.arrived;
    const others = (['ana', 'bruno', 'office'] as const).filter((device) => device !== held);
    const pages: Page[] = [];
    for (const device of others) pages.push(await join(device));
    await expect.poll(async () => (await teamCustomers(team)).length).toBe(2);
    // Only now does the late write land, on a team that already holds both customers.
    holding.release();
    pages.push(last);
    // Each run has ended once its profile's mirror holds every customer with the team's revision.
    for (const page of pages) {
      // No mirror yet gives undefined, so the poll goes on. An empty one would pass, and its
      // length is checked below.
      await expect.poll(async () => (await customerMirror(page))?.every(({ rev }) => rev)).toBe(true);
    }
    // Same order as `pages`, where the held profile was added last, so that each page is checked
    // in its own language.
    for (const [i, device] of [...others, held].entries()) {
      const notice = english[device] ? CONFLICTS.en : CONFLICTS.pt;
      await expect(pages[i].getByRole('status', { name: notice })).toBeHidden();
      expect(await customerMirror(pages[i])).toHaveLength(2);
    }
    // The team's documents come in no order the test relies on: this finds both customers, and the
    // count after it rules out a third.
    expect((await teamCustomers(team)).map(({ nome, endereco }) => ({ nome, endereco }))).toEqual(
      expect.arrayContaining(CUSTOMERS),
    );
    expect(await teamCustomers(team)).toHaveLength(2);
    for (const page of pages) expect(await storedRecords(page.context(), 'ov_cliente')).toEqual(CUSTOMERS);
    for (const page of pages) await page.context().close();
  });
}

test('a customer first sent while the team holds its id for one changed since is held beside it, neither lost', async ({
  browser,
  team,
}) => {
  const holding = holdFirstCustomerWrite();
  // Bruno's run is stopped with Alfa still at Rua 1, the state that it will try to write later.
  const bruno = await phone(browser, team, 'bruno', false, holding.hold);
  await holding.arrived;
  // Ana sends the same customers first, then changes Alfa's address before Bruno's write lands.
  const ana = await phone(browser, team, 'ana', true);
  await expect.poll(async () => (await teamCustomers(team)).length).toBe(2);
  await changeAddress(ana, 'Alfa', 'Rua 9', true);
  await expect.poll(() => addressOnTeam(team, 'Alfa')).toBe('Rua 9');
  holding.release();
  // Three entries with a revision: Alfa at Rua 1, Alfa at Rua 9 and Beta. Entries without one are
  // not counted, as the team has not confirmed them.
  await expect.poll(async () => (await customerMirror(bruno))?.filter(({ rev }) => rev).length).toBe(3);
  await expect(bruno.getByRole('status', { name: CONFLICTS.pt })).toBeHidden();
  // Ana needs another run to fetch the Alfa that Bruno's late write added.
  await syncNow(ana, true);
  await expect.poll(async () => (await storedRecords(ana.context(), 'ov_cliente')).length).toBe(3);
  await expect(ana.getByRole('status', { name: CONFLICTS.en })).toBeHidden();

  const held = [
    { nome: 'Alfa', endereco: 'Rua 1' },
    { nome: 'Alfa', endereco: 'Rua 9' },
    { nome: 'Beta', endereco: 'Rua 2' },
  ];
  // Turns a customer into a line such as "Alfa, Rua 1", dropping the team's own fields, and sorts
  // them, so that lists from the team and from the phones can be compared whatever their order.
  const sorted = (list: Array<Record<string, unknown>>) =>
    list.map(({ nome, endereco }) => `${String(nome)}, ${String(endereco)}`).sort();
  expect(sorted(await teamCustomers(team))).toEqual(sorted(held));
  for (const page of [ana, bruno])
    expect(sorted(await storedRecords(page.context(), 'ov_cliente'))).toEqual(sorted(held));
  for (const page of [ana, bruno]) await page.context().close();
});

/**
 * Adds a customer through the form, by its Portuguese labels. It returns once the row is shown,
 * which may be before the team has it.
 */
async function register(page: Page, nome: string, endereco: string): Promise<void> {
  await page.goto('/listarClientes');
  await page.getByRole('button', { name: 'Novo Cliente' }).click();
  await field(page, 'Nome:').fill(nome);
  await field(page, 'Endereço:').fill(endereco);
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(row(page, nome)).toBeVisible();
}

test('a removed customer added again on two phones at once is held once, under its id of before', async ({
  browser,
  team,
}) => {
  const ana = await phone(browser, team, 'ana', false);
  const bruno = await phone(browser, team, 'bruno', false);
  // Both customers must carry a revision on Bruno's phone before he removes one, so that the
  // removal is of a customer the team knows.
  await expect.poll(async () => (await customerMirror(bruno))?.filter(({ rev }) => rev).length).toBe(2);
  // Kept for the end, where the customer added again must have this same id.
  const betaId = (await teamCustomers(team)).find(({ nome }) => nome === 'Beta')?._id;

  // Bruno removes Beta; Ana's list follows.
  await bruno.goto('/listarClientes');
  await row(bruno, 'Beta').getByRole('button', { name: 'Excluir' }).click();
  await bruno
    .getByRole('alertdialog', { name: 'Excluir Cliente' })
    .getByRole('button', { name: 'Excluir' })
    .click();
  await expect.poll(async () => (await teamCustomers(team)).length).toBe(1);
  await syncNow(ana, false);
  // Ana must have dropped Beta too; otherwise hers would be a second copy beside the old one, not
  // a customer added again.
  await expect.poll(async () => (await customerMirror(ana))?.length).toBe(1);

  // Both add it again; Ana's write waits until Bruno's is on the team.
  const holding = holdFirstCustomerWrite();
  // Set only now, so that the writes of joining are not caught, just the one that follows.
  await holding.hold(ana.context());
  await register(ana, 'Beta', 'Rua 2');
  // Ana's run has read a team without Beta; Bruno's then lands in between.
  await holding.arrived;
  await register(bruno, 'Beta', 'Rua 2');
  await expect.poll(async () => (await teamCustomers(team)).length).toBe(2);
  holding.release();
  await expect.poll(async () => (await customerMirror(ana))?.filter(({ rev }) => rev).length).toBe(2);

  // Two customers with the old id among them: the two additions met in one document.
  expect((await teamCustomers(team)).map(({ _id }) => _id)).toContain(betaId);
  for (const page of [ana, bruno]) {
    expect(await storedRecords(page.context(), 'ov_cliente')).toEqual(CUSTOMERS);
    await page.goto('/dados');
    await expect(page.getByRole('button', { name: 'Sincronizar agora' })).toBeVisible();
    await expect(page.getByRole('status', { name: CONFLICTS.pt })).toBeHidden();
  }
  for (const page of [ana, bruno]) await page.context().close();
});
