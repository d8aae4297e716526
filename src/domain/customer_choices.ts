import { foldForSearch } from './report_search';

/** A customer as the form's list shows it. */
export interface ChoosableCustomer {
  readonly nome: string;
  readonly endereco: string;
}

export interface CustomerChoice<C> {
  readonly cliente: C;
  /** The customer of the last stored report. */
  readonly lastUsed: boolean;
}

const sameCustomer = (a: ChoosableCustomer, b: ChoosableCustomer) =>
  a.nome === b.nome && a.endereco === b.endereco;

/**
 * The registered customers the form offers, the last one used first and the others in their stored
 * order; a search keeps those whose name or address holds every word of it, accents and case aside.
 */
export function customerChoices<C extends ChoosableCustomer>(
  customers: readonly C[],
  lastUsed: ChoosableCustomer | undefined,
  query: string,
): CustomerChoice<C>[] {
  const words = foldForSearch(query).split(/\s+/).filter(Boolean);
  const matches = (cliente: C) => {
    const text = foldForSearch(`${cliente.nome}\u0000${cliente.endereco}`);
    return words.every((word) => text.includes(word));
  };
  const last = lastUsed && customers.findIndex((cliente) => sameCustomer(cliente, lastUsed));
  const ordered =
    last === undefined || last < 0
      ? customers.map((cliente) => ({ cliente, lastUsed: false }))
      : [
          { cliente: customers[last], lastUsed: true },
          ...customers.filter((_, i) => i !== last).map((cliente) => ({ cliente, lastUsed: false })),
        ];
  return ordered.filter(({ cliente }) => matches(cliente));
}
