// The team's customer list. Each customer is a document `cliente:<id>` of the team database; the
// device keeps its own list as it always has (`ov_cliente`, a list of records without ids) and a
// mirror of it: each entry's id beside the text it had when the list was last written. A run finds
// what the user changed since by comparing the list with its mirror, and writes the team's list back.
import type { BilingualText } from '../../texts/bilingual_text';

export const kCustomerIdPrefix = 'cliente:';

/** A customer of the list as the device stores it, with the id of its team document. */
export interface MirroredCustomer {
  readonly id: string;
  readonly text: string;
  /** The team document's revision this device last had; none for a customer not yet on the team. */
  readonly rev?: string;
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
 * is new.
 */
export function customerChanges(
  list: readonly string[],
  mirror: readonly MirroredCustomer[],
  team: readonly MirroredCustomer[],
  newId: () => string,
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
    const at = adoptable.findIndex((entry) => entry.text === text);
    if (at < 0) return;
    const [adopted] = adoptable.splice(at, 1);
    ids[index] = adopted.id;
    revs[index] = adopted.rev;
  });
  const written: MirroredCustomer[] = [];
  list.forEach((text, index) => {
    if (ids[index] !== undefined) return;
    if (index < mirror.length && !taken.has(index)) claim(index, index);
    else ids[index] = newId();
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
