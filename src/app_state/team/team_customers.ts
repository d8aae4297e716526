// One customer list for the team: a run takes what the team changed, sends what the user changed
// here since the last run, and writes the team's list back to the device's own list. A customer
// another device changed first keeps that device's version everywhere, and this device's change is
// shown as not kept until the user has seen it; one the team database holds in conflict is shown too.
// A customer new to the team is first written under an id derived from its name and address, so that
// two devices sending it at once hold it once: the second is refused, and takes the first's document.
import { ClienteStruct } from '../../records/structs/cliente_struct';
import {
  customerChanges,
  customerFields,
  derivedCustomerId,
  mergedCustomerList,
  sameConflict,
  settledWrites,
  type CustomerConflict,
} from '../../domain/team/team_customers';
import { TeamError } from '../../domain/team/team_failure';
import type { TeamCustomerDatabase } from '../../platform/team/team_customer_database';
import { AppState } from '../app_state';
import { teamStatus } from './team_status';

const freshCustomerId = () => `cliente:${crypto.randomUUID()}`;

// A fresh id is nobody else's: first writes refused under fresh ids this often are the server's fault.
const kMoves = 3;

function deviceList(): string[] {
  return AppState.instance().cliente.map((client) => client.serialize());
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

async function derivedIds(list: readonly string[]): Promise<(text: string) => string> {
  const ids = new Map(
    await Promise.all(list.map(async (text) => [text, await derivedCustomerId(text)] as const)),
  );
  return (text) => ids.get(text)!;
}

/** Resolves whether the device's list changed while the run went on: then another run is due. */
export async function syncTeamCustomers(database: TeamCustomerDatabase): Promise<boolean> {
  await database.pull();
  const list = deviceList();
  const known = await database.read();
  const newIds = { derived: await derivedIds(list), fresh: freshCustomerId };
  const changes = customerChanges(list, await database.readMirror(), known.customers, newIds);
  let written = changes.written;
  // A removal of a customer never sent is no write.
  let removed = changes.removed.filter(({ rev }) => rev);
  let mirror = changes.mirror;
  let team: typeof known;
  const notKept: CustomerConflict[] = [];
  for (let round = 1; ; round++) {
    const answers = await database.write(written, removed);
    await database.pull();
    team = await database.read();
    const settled = settledWrites(written, removed, answers, team.customers, freshCustomerId);
    notKept.push(
      ...settled.notKept.map(({ mine, theirs }) => ({
        id: mine.id,
        kept: customerFields(theirs.text),
        other: customerFields(mine.text),
      })),
    );
    if (settled.moved.length === 0) break;
    if (round > kMoves) throw new TeamError('serverProblem', 'new customers refused under fresh ids');
    const moves = new Map(settled.moved.map(({ from, to }) => [from, to]));
    mirror = mirror.map((entry) => moves.get(entry.id) ?? entry);
    written = settled.moved.map(({ to }) => to);
    removed = [];
  }
  const shown = [...(await database.readNotKept()), ...notKept];
  await database.writeNotKept(shown);
  teamStatus.update({ customerConflicts: [...shown, ...team.conflicts] });
  // A change the user made meanwhile is taken by the next run rather than written over.
  if (!sameList(list, deviceList())) return true;
  const merged = mergedCustomerList(mirror, team.customers);
  const texts = merged.map(({ text }) => text);
  if (!sameList(texts, list))
    AppState.instance().replaceClientes(
      texts.map((text) => ClienteStruct.fromSerializableMap(customerFields(text))),
    );
  await database.writeMirror(merged);
  return false;
}

/** "Entendi": the other version is seen; one the team holds in conflict goes from the team. */
export async function dropOtherCustomerVersion(
  database: TeamCustomerDatabase,
  conflict: CustomerConflict,
): Promise<void> {
  if (conflict.otherRevision) await database.dropConflict(conflict.id, conflict.otherRevision);
  else
    await database.writeNotKept(
      (await database.readNotKept()).filter((known) => !sameConflict(known, conflict)),
    );
  teamStatus.update({
    customerConflicts: teamStatus.current.customerConflicts.filter((known) => !sameConflict(known, conflict)),
  });
}
