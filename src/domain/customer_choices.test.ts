/*
 * Checks which customers the form offers and in what order. `names` reduces each choice to its
 * name, with " *" marking the last used, so one list of strings shows filtering, order and mark
 * together.
 */
import { describe, expect, it } from 'vitest';
import { customerChoices } from './customer_choices';

const customers = [
  { nome: 'ACME Ltda', endereco: 'Rua A, 10' },
  { nome: 'Beta Medição', endereco: 'Av. São João, 5' },
  { nome: 'Gama', endereco: 'Rua das Flores' },
];
const names = (choices: ReturnType<typeof customerChoices>) =>
  choices.map(({ cliente, lastUsed }) => `${cliente.nome}${lastUsed ? ' *' : ''}`);

describe('customerChoices', () => {
  // The last used customer is matched on name and address together, so Gama at another address
  // marks nobody. Search words are looked for separately, which is why "joão av" finds "Av. São
  // João, 5" despite the reversed order.
  it.each<[string, { nome: string; endereco: string } | undefined, string, string[]]>([
    ['in stored order with no report yet', undefined, '', ['ACME Ltda', 'Beta Medição', 'Gama']],
    ['the last used first', customers[2], '', ['Gama *', 'ACME Ltda', 'Beta Medição']],
    [
      'in stored order when the last used is no longer registered',
      { nome: 'Gama', endereco: 'Rua antiga' },
      '',
      ['ACME Ltda', 'Beta Medição', 'Gama'],
    ],
    ['by name, accents and case aside', undefined, 'medicao', ['Beta Medição']],
    ['by address, every word anywhere', undefined, 'joão av', ['Beta Medição']],
    ['keeping the last used first among the matches', customers[2], 'rua', ['Gama *', 'ACME Ltda']],
    ['none for a search nothing holds', customers[0], 'zeta', []],
  ])('offers the customers %s', (_, lastUsed, query, expected) => {
    expect(names(customerChoices(customers, lastUsed, query))).toEqual(expected);
  });
});
