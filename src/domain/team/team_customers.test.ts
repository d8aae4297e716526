import { describe, expect, it } from 'vitest';
import { customerChanges, mergedCustomerList, type MirroredCustomer } from './team_customers';

const mirror: MirroredCustomer[] = [
  { id: 'cliente:a', text: 'Alfa' },
  { id: 'cliente:b', text: 'Beta' },
  { id: 'cliente:c', text: 'Gama' },
];

function counter() {
  let n = 0;
  return () => `cliente:new${++n}`;
}

describe('customerChanges', () => {
  it.each([
    ['nothing changed', ['Alfa', 'Beta', 'Gama'], [], [], ['cliente:a', 'cliente:b', 'cliente:c']],
    [
      'one added',
      ['Alfa', 'Beta', 'Gama', 'Delta'],
      ['cliente:new1'],
      [],
      ['cliente:a', 'cliente:b', 'cliente:c', 'cliente:new1'],
    ],
    [
      'one changed in place',
      ['Alfa', 'Beta 2', 'Gama'],
      ['cliente:b'],
      [],
      ['cliente:a', 'cliente:b', 'cliente:c'],
    ],
    ['one removed', ['Alfa', 'Gama'], [], ['cliente:b'], ['cliente:a', 'cliente:c']],
    [
      'the first removed: the others keep their ids',
      ['Beta', 'Gama'],
      [],
      ['cliente:a'],
      ['cliente:b', 'cliente:c'],
    ],
    ['two alike: each its own', ['Alfa', 'Alfa'], ['cliente:b'], ['cliente:c'], ['cliente:a', 'cliente:b']],
  ])('%s', (_, list, written, removed, ids) => {
    const changes = customerChanges(list, mirror, [], counter());
    expect(changes.written.map(({ id }) => id)).toEqual(written);
    expect(changes.removed.map(({ id }) => id)).toEqual(removed);
    expect(changes.mirror.map(({ id }) => id)).toEqual(ids);
    expect(changes.mirror.map(({ text }) => text)).toEqual(list);
  });

  it("takes the team's id for a customer alike that the device did not know, and writes nothing", () => {
    const team = [{ id: 'cliente:t', text: 'Delta' }, ...mirror];
    const changes = customerChanges(['Delta', 'Epsilon'], [], team, counter());
    expect(changes.mirror.map(({ id }) => id)).toEqual(['cliente:t', 'cliente:new1']);
    expect(changes.written).toEqual([{ id: 'cliente:new1', text: 'Epsilon' }]);
  });
});

describe('mergedCustomerList', () => {
  it("keeps the device's order, takes the team's versions, adds the new and drops the gone", () => {
    const team = [
      { id: 'cliente:z', text: 'Zeta' },
      { id: 'cliente:c', text: 'Gama 2' },
      { id: 'cliente:a', text: 'Alfa' },
    ];
    expect(mergedCustomerList(mirror, team).map(({ text }) => text)).toEqual(['Alfa', 'Gama 2', 'Zeta']);
  });
});
