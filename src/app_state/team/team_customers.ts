// One customer list for the team: a run takes what the team changed, sends what the user changed
// here since the last run, and writes the team's list back to the device's own list. A customer
// another device changed first keeps that device's version everywhere, and this device's change is
// shown as not kept until the user has seen it; one the team database holds in conflict is shown too.
import { ClienteStruct } from '../../records/structs/cliente_struct';
import {
  customerChanges,
  mergedCustomerList,
  sameConflict,
  type CustomerConflict,
} from '../../domain/team/team_customers';
import { customerFields, type TeamCustomerDatabase } from '../../platform/team/team_customer_database';
import { AppState } from '../app_state';
import { teamStatus } from './team_status';

const newCustomerId = () => `cliente:${crypto.randomUUID()}`;

function deviceList(): string[] {
  return AppState.instance().cliente.map((client) => client.serialize());
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((text, i) => text === b[i]);

/** Resolves whether the device's list changed while the run went on: then another run is due. */
export async function syncTeamCustomers(database: TeamCustomerDatabase): Promise<boolean> {
  await database.pull();
  const list = deviceList();
  const known = await database.read();
  const changes = customerChanges(list, await database.readMirror(), known.customers, newCustomerId);
  const answers = await database.write(changes.written, changes.removed);
  await database.pull();
  const team = await database.read();
  // In the order of the writes: a removal of a customer never sent is no write.
  const changed = [...changes.written, ...changes.removed.filter(({ rev }) => rev)];
  const notKept = changed.flatMap((mine, i): CustomerConflict[] => {
    if (answers[i] !== 'conflict') return [];
    const theirs = team.customers.find(({ id }) => id === mine.id);
    return theirs
      ? [{ id: mine.id, kept: customerFields(theirs.text), other: customerFields(mine.text) }]
      : [];
  });
  const shown = [...(await database.readNotKept()), ...notKept];
  await database.writeNotKept(shown);
  teamStatus.update({ customerConflicts: [...shown, ...team.conflicts] });
  // A change the user made meanwhile is taken by the next run rather than written over.
  if (!sameList(list, deviceList())) return true;
  const merged = mergedCustomerList(changes.mirror, team.customers);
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
