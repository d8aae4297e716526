/*
 * Exercises the customer-list functions on plain data, with no database behind them: comparing a
 * device's list with its mirror, settling the team's answers to its writes, and merging the team's
 * list back. Customers travel as JSON texts, so several cases vary member order or leave the
 * address out to show that comparison goes by name and address. Except where the real hash is
 * tested, ids are made predictable, so a wrong id shows which path the code took.
 */
import { describe, expect, it } from 'vitest';
import {
  customerChanges,
  derivedCustomerId,
  mergedCustomerList,
  sameCustomer,
  settledWrites,
  type CustomerWrite,
  type MirroredCustomer,
} from './team_customers';

// A customer's text as the device's list holds it.
const c = (nome: string, endereco = '') => JSON.stringify({ nome, endereco });

/**
 * The arrow matters: given `c` itself, `map` would pass the index as the second argument, and Beta
 * would get the address 1.
 */
const [alfa, beta, gama, delta] = ['Alfa', 'Beta', 'Gama', 'Delta'].map((nome) => c(nome));

/**
 * Delta is left out on purpose, as the customer the cases add. No entry has a `rev`, so the
 * expected entries have none either.
 */
const mirror: MirroredCustomer[] = [
  { id: 'cliente:a', text: alfa },
  { id: 'cliente:b', text: beta },
  { id: 'cliente:c', text: gama },
];

// Derived ids are named after the customer's name here, to read the cases.
function ids() {
  // Counted per call of `ids()`, so each case's first fresh id is `cliente:new1` whatever ran
  // before it.
  let n = 0;
  return {
    derived: (text: string) => `cliente:#${(JSON.parse(text) as { nome: string }).nome}`,
    fresh: () => `cliente:new${++n}`,
  };
}

describe('customerChanges', () => {
  // The columns are the title, the list now, then the ids written, removed and mirrored. With Alfa
  // twice, the first claims `a` by its text. The second finds no unclaimed Alfa, so it takes over
  // the unclaimed place 1, is written as a change of `b`, and leaves `c` as removed.
  it.each([
    ['nothing changed', [alfa, beta, gama], [], [], ['cliente:a', 'cliente:b', 'cliente:c']],
    [
      'one added: under its derived id',
      [alfa, beta, gama, delta],
      ['cliente:#Delta'],
      [],
      ['cliente:a', 'cliente:b', 'cliente:c', 'cliente:#Delta'],
    ],
    [
      'one changed in place',
      [alfa, c('Beta 2'), gama],
      ['cliente:b'],
      [],
      ['cliente:a', 'cliente:b', 'cliente:c'],
    ],
    ['one removed', [alfa, gama], [], ['cliente:b'], ['cliente:a', 'cliente:c']],
    [
      'the first removed: the others keep their ids',
      [beta, gama],
      [],
      ['cliente:a'],
      ['cliente:b', 'cliente:c'],
    ],
    ['two alike: each its own', [alfa, alfa], ['cliente:b'], ['cliente:c'], ['cliente:a', 'cliente:b']],
    [
      'two alike added: the second under a fresh id',
      [alfa, beta, gama, delta, delta],
      ['cliente:#Delta', 'cliente:new1'],
      [],
      ['cliente:a', 'cliente:b', 'cliente:c', 'cliente:#Delta', 'cliente:new1'],
    ],
  ])('%s', (_, list, written, removed, mirrorIds) => {
    // The team's list is empty here, so an id can come only from the mirror or from `ids()`.
    const changes = customerChanges(list, mirror, [], ids());
    expect(changes.written.map(({ id }) => id)).toEqual(written);
    expect(changes.removed.map(({ id }) => id)).toEqual(removed);
    expect(changes.mirror.map(({ id }) => id)).toEqual(mirrorIds);
    // The new mirror must follow the list entry by entry, duplicates included, because the next
    // comparison goes by place as well as by text.
    expect(changes.mirror.map(({ text }) => text)).toEqual(list);
  });

  // The mirror is empty in these cases, so Delta can only adopt a team document or take a new id.
  // Adopting writes nothing; a new id always comes with a write.
  it.each([
    ['a customer alike: its id, nothing written', [{ id: 'cliente:t', text: delta }], 'cliente:t', []],
    [
      'a customer alike but for an address stored as none: the same',
      [{ id: 'cliente:t', text: JSON.stringify({ nome: 'Delta' }) }],
      'cliente:t',
      [],
    ],
    [
      'a customer alike under a random id, from before derived ids: it stays',
      [{ id: 'cliente:0f3e-random', text: delta }],
      'cliente:0f3e-random',
      [],
    ],
    [
      'another customer at the derived id (one renamed since): a fresh id',
      [{ id: 'cliente:#Delta', text: c('Delta renamed') }],
      'cliente:new1',
      ['cliente:new1'],
    ],
  ])("the team's list holds %s", (_, team, id, written) => {
    const changes = customerChanges([delta], [], team, ids());
    // The text kept is the device's own: where the team stores no address, the mirror still holds
    // Delta with its empty one.
    expect(changes.mirror).toEqual([{ id, text: delta }]);
    expect(changes.written.map(({ id }) => id)).toEqual(written);
  });

  // Place 0 claims `cliente:#Alfa` by its text. Place 1 lies past the mirror's end and derives
  // that same id, which counts as held although the team's list is empty, so a fresh one is taken.
  // Otherwise both customers would share one document.
  it('gives a fresh id to a new customer named as one renamed here before the team had it', () => {
    const renamed = [{ id: 'cliente:#Alfa', text: c('Alfa 2') }];
    const changes = customerChanges([c('Alfa 2'), alfa], renamed, [], ids());
    expect(changes.written).toEqual([{ id: 'cliente:new1', text: alfa }]);
    expect(changes.removed).toEqual([]);
  });

  it('takes the same derived id on every device for the same name and address, and another for another', async () => {
    const id = await derivedCustomerId(c('Alfa', 'Rua 1'));
    expect(id).toMatch(/^cliente:[0-9a-f]{64}$/);
    expect(await derivedCustomerId(JSON.stringify({ endereco: 'Rua 1', nome: 'Alfa' }))).toBe(id);
    expect(await derivedCustomerId(c('Alfa', 'Rua 2'))).not.toBe(id);
    // Joined with a space, both pairs would read "Alfa Rua 1"; the hashed key keeps name and
    // address apart.
    expect(await derivedCustomerId(c('Alfa Rua', '1'))).not.toBe(id);
    expect(await derivedCustomerId(JSON.stringify({ nome: 'Alfa' }))).toBe(
      await derivedCustomerId(c('Alfa')),
    );
  });
});

describe('settledWrites', () => {
  // Without a `rev` this is a first write, the only kind that may move to a fresh id; the two
  // entries below have one.
  const first = { id: 'cliente:#Alfa', text: alfa };
  const change = { id: 'cliente:b', text: c('Beta 2'), rev: '1-b' };
  const removal = { id: 'cliente:c', text: gama, rev: '1-c' };
  const fresh = () => 'cliente:new1';
  // The moved entry carries no `rev`, so it counts as a first write again when sent under its new
  // id.
  const moved = [{ from: 'cliente:#Alfa', to: { id: 'cliente:new1', text: alfa } }];

  // The columns are the title, the answers in the order first, change, removal, the team's list as
  // read again, then what is not kept and what moved. A conflict at place 2 is a removal, because
  // only two customers were written; it is reported even where the texts agree, since the device
  // wanted the customer gone.
  it.each<[string, CustomerWrite[], MirroredCustomer[], unknown[], unknown[]]>([
    ['all taken', ['kept', 'kept', 'kept'], [], [], []],
    [
      'a first write refused for the same customer, sent by another device: nothing to do',
      ['conflict', 'kept', 'kept'],
      [{ id: 'cliente:#Alfa', text: JSON.stringify({ nome: 'Alfa' }), rev: '1-x' }],
      [],
      [],
    ],
    [
      'a first write refused where the team holds another customer: moved to a fresh id',
      ['conflict', 'kept', 'kept'],
      [{ id: 'cliente:#Alfa', text: c('Alfa renamed'), rev: '2-x' }],
      [],
      moved,
    ],
    [
      'a first write refused for a document gone from the team since: moved to a fresh id',
      ['conflict', 'kept', 'kept'],
      [],
      [],
      moved,
    ],
    [
      'a change refused for the same change from another device: nothing to do',
      ['kept', 'conflict', 'kept'],
      [{ id: 'cliente:b', text: c('Beta 2'), rev: '2-y' }],
      [],
      [],
    ],
    [
      "a change refused for another device's version: not kept",
      ['kept', 'conflict', 'kept'],
      [{ id: 'cliente:b', text: c('Beta 3'), rev: '2-y' }],
      [{ mine: change, theirs: { id: 'cliente:b', text: c('Beta 3'), rev: '2-y' } }],
      [],
    ],
    ['a change refused for a customer the team removed: it goes', ['kept', 'conflict', 'kept'], [], [], []],
    [
      'a removal refused for a customer changed on another device: not kept, even alike',
      ['kept', 'kept', 'conflict'],
      [{ id: 'cliente:c', text: gama, rev: '2-z' }],
      [{ mine: removal, theirs: { id: 'cliente:c', text: gama, rev: '2-z' } }],
      [],
    ],
  ])('%s', (_, answers, team, notKept, movedTo) => {
    const settled = settledWrites([first, change], [removal], answers, team, fresh);
    expect(settled.notKept).toEqual(notKept);
    expect(settled.moved).toEqual(movedTo);
  });
});

describe('sameCustomer', () => {
  // Letter case counts: Alfa and alfa are two customers.
  it.each([
    [c('Alfa', 'Rua 1'), JSON.stringify({ endereco: 'Rua 1', nome: 'Alfa' }), true],
    [c('Alfa'), JSON.stringify({ nome: 'Alfa' }), true],
    [c('Alfa', 'Rua 1'), c('Alfa', 'Rua 2'), false],
    [c('Alfa'), c('alfa'), false],
  ])('%s and %s: %s', (a, b, same) => expect(sameCustomer(a, b)).toBe(same));
});

describe('mergedCustomerList', () => {
  // Traced: the mirror's order a, b, c gives Alfa, nothing for `b`, which the team lacks, and Gama
  // 2; Zeta, unknown to the mirror, comes last although the team lists it first.
  it("keeps the device's order, takes the team's versions, adds the new and drops the gone", () => {
    const team = [
      { id: 'cliente:z', text: c('Zeta') },
      { id: 'cliente:c', text: c('Gama 2') },
      { id: 'cliente:a', text: alfa },
    ];
    expect(mergedCustomerList(mirror, team).map(({ text }) => text)).toEqual([alfa, c('Gama 2'), c('Zeta')]);
  });
});
