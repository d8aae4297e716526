// The team's customer list. Each customer is a document `cliente:<id>` of the team database; the
// device keeps its own list as it always has (`ov_cliente`, a list of records without ids) and a
// mirror of it: each entry's id beside the text it had when the list was last written. A run finds
// what the user changed since by comparing the list with its mirror, and writes the team's list back.
import { sha256Hex } from '../../records/sha256';
import type { BilingualText } from '../../texts/bilingual_text';

export const kCustomerIdPrefix = 'cliente:';

/** A customer of the list as the device stores it, with the id of its team document. */
export interface MirroredCustomer {
  readonly id: string;
  readonly text: string;
  /** The team document's revision this device last had; none for a customer not yet on the team. */
  readonly rev?: string;
}

/** A customer's name and address, from the text the device's list holds. */
export function customerFields(text: string): { nome: string; endereco: string } {
  const map = JSON.parse(text) as { nome?: unknown; endereco?: unknown };
  return {
    nome: typeof map.nome === 'string' ? map.nome : '',
    endereco: typeof map.endereco === 'string' ? map.endereco : '',
  };
}

// A customer stored without an address is the same as one stored with an empty one.
function customerKey(text: string): string {
  const { nome, endereco } = customerFields(text);
  return JSON.stringify([nome, endereco]);
}

export const sameCustomer = (a: string, b: string) => customerKey(a) === customerKey(b);

/**
 * The id a customer's first write takes: the same on every device for the same name and address, so
 * that two devices sending it at once land on one document, and the second is refused.
 */
export async function derivedCustomerId(text: string): Promise<string> {
  return `${kCustomerIdPrefix}${await sha256Hex(new TextEncoder().encode(customerKey(text)))}`;
}

/** Where the ids of customers new to the team come from. */
export interface NewCustomerIds {
  /** The customer's derived id, known for every text of the list. */
  readonly derived: (text: string) => string;
  /** An id of its own, for a customer whose derived id another customer holds. */
  readonly fresh: () => string;
}

export interface CustomerChanges {
  /** Customers added or changed on this device since the mirror was written. */
  readonly written: readonly MirroredCustomer[];
  /** Customers removed on this device since. */
  readonly removed: readonly MirroredCustomer[];
  /** The device's list as it is now, each entry with its id. */
  readonly mirror: readonly MirroredCustomer[];
}

const withRev = (entry: MirroredCustomer, rev: string | undefined): MirroredCustomer =>
  rev === undefined ? entry : { ...entry, rev };

/**
 * What changed between the mirror and the list now. An entry whose text is in the mirror is that
 * customer; one the team holds already, alike, is the team's (two phones that join with the same
 * customers hold them once); one changed in place keeps the id of the entry at its place; any other
 * is new, under its derived id unless a customer known here holds that id already (one renamed, say),
 * then under a fresh one.
 */
export function customerChanges(
  list: readonly string[],
  mirror: readonly MirroredCustomer[],
  team: readonly MirroredCustomer[],
  newIds: NewCustomerIds,
): CustomerChanges {
  const ids: Array<string | undefined> = list.map(() => undefined);
  const revs: Array<string | undefined> = list.map(() => undefined);
  const taken = new Set<number>();
  const claim = (index: number, at: number) => {
    ids[index] = mirror[at].id;
    revs[index] = mirror[at].rev;
    taken.add(at);
  };
  list.forEach((text, index) => {
    if (mirror[index]?.text === text) claim(index, index);
  });
  list.forEach((text, index) => {
    if (ids[index] !== undefined) return;
    const at = mirror.findIndex((entry, i) => !taken.has(i) && entry.text === text);
    if (at >= 0) claim(index, at);
  });
  const mirrored = new Set(mirror.map(({ id }) => id));
  const adoptable = team.filter(({ id }) => !mirrored.has(id));
  list.forEach((text, index) => {
    if (ids[index] !== undefined) return;
    const at = adoptable.findIndex((entry) => sameCustomer(entry.text, text));
    if (at < 0) return;
    const [adopted] = adoptable.splice(at, 1);
    ids[index] = adopted.id;
    revs[index] = adopted.rev;
  });
  const held = new Set([...mirror, ...team].map(({ id }) => id));
  const newId = (text: string) => {
    const derived = newIds.derived(text);
    const id = held.has(derived) ? newIds.fresh() : derived;
    held.add(id);
    return id;
  };
  const written: MirroredCustomer[] = [];
  list.forEach((text, index) => {
    if (ids[index] !== undefined) return;
    if (index < mirror.length && !taken.has(index)) claim(index, index);
    else ids[index] = newId(text);
    written.push(withRev({ id: ids[index]!, text }, revs[index]));
  });
  return {
    written,
    removed: mirror.filter((_, i) => !taken.has(i)),
    mirror: list.map((text, index) => withRev({ id: ids[index]!, text }, revs[index])),
  };
}

/**
 * The device's list once the team's is known: the customers it holds in its order, as the team has
 * them now, then those new to it in the team's order; those gone from the team are gone.
 */
export function mergedCustomerList(
  mirror: readonly MirroredCustomer[],
  team: readonly MirroredCustomer[],
): MirroredCustomer[] {
  const byId = new Map(team.map((entry) => [entry.id, entry]));
  const kept = mirror.flatMap((entry) => byId.get(entry.id) ?? []);
  const held = new Set(kept.map((entry) => entry.id));
  return [...kept, ...team.filter((entry) => !held.has(entry.id))];
}

/** The team's answer to a write of this device's: taken, or refused as not on top of the team's version. */
export type CustomerWrite = 'kept' | 'conflict';

export interface SettledWrites {
  /** Changes of this device's the team refused for another device's: shown until the user has seen them. */
  readonly notKept: ReadonlyArray<{ readonly mine: MirroredCustomer; readonly theirs: MirroredCustomer }>;
  /** First writes refused because the team holds another customer at their id: written again as `to`. */
  readonly moved: ReadonlyArray<{ readonly from: string; readonly to: MirroredCustomer }>;
}

/**
 * What the team's answers to this device's writes (the customers written, then those removed) come
 * to, once the team's list has been read again. A write refused where the team holds the same
 * customer is no conflict: another device sent it too, and this one takes the team's document. A
 * first write refused where the team holds another customer (or none any more) is not that customer:
 * it moves to a fresh id, never over it. A change refused for another device's version is not kept;
 * one refused for a customer the team removed meanwhile goes with it.
 */
export function settledWrites(
  written: readonly MirroredCustomer[],
  removed: readonly MirroredCustomer[],
  answers: readonly CustomerWrite[],
  team: readonly MirroredCustomer[],
  freshId: () => string,
): SettledWrites {
  const onTeam = new Map(team.map((entry) => [entry.id, entry]));
  const notKept: Array<SettledWrites['notKept'][number]> = [];
  const moved: Array<SettledWrites['moved'][number]> = [];
  [...written, ...removed].forEach((mine, i) => {
    if (answers[i] !== 'conflict') return;
    const theirs = onTeam.get(mine.id);
    const removal = i >= written.length;
    if (!removal && theirs && sameCustomer(theirs.text, mine.text)) return;
    if (!removal && mine.rev === undefined)
      moved.push({ from: mine.id, to: { id: freshId(), text: mine.text } });
    else if (theirs) notKept.push({ mine, theirs });
  });
  return { notKept, moved };
}

/** A customer two devices changed at once: the version every device keeps, and the other. */
export interface CustomerConflict {
  readonly id: string;
  readonly kept: { readonly nome: string; readonly endereco: string };
  readonly other: { readonly nome: string; readonly endereco: string };
  /**
   * The other version's revision on the team, for one the team database holds as a conflict; none
   * for this device's own change, which another device's reached the team before.
   */
  readonly otherRevision?: string;
}

export const sameConflict = (a: CustomerConflict, b: CustomerConflict) =>
  a.id === b.id && a.otherRevision === b.otherRevision && JSON.stringify(a.other) === JSON.stringify(b.other);

const text = (pt: string, en: string): BilingualText => ({ pt, en });

export const teamCustomerTexts = {
  conflictsHeading: text('Clientes alterados em outro aparelho', 'Customers changed on another device'),
  understood: text('Entendi', 'Got it'),
} as const;

function customerLine({ nome, endereco }: CustomerConflict['kept']): string {
  return endereco ? `${nome} (${endereco})` : nome;
}

/** What the team section says of a customer changed on two devices at once. */
export function customerConflictText(conflict: CustomerConflict): BilingualText {
  const kept = customerLine(conflict.kept);
  const other = customerLine(conflict.other);
  return text(
    `Alterado ao mesmo tempo em dois aparelhos. Ficou: ${kept}. A outra versão: ${other}.`,
    `Changed at the same time on two devices. Kept: ${kept}. The other version: ${other}.`,
  );
}
