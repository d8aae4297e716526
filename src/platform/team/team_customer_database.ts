// The team's customers on this device: a PouchDB database of its own in the browser that PouchDB's
// replication fills from the team database's `cliente:` documents. This device's changes go to the
// team as plain writes on top of the revision it last had: a customer another device changed first
// is refused as a conflict, and the team's version stays the one every device keeps. (Replication's
// own push writes past the server's rules, which pouchdb-server mishandles by dropping such writes.)
import PouchDB, { type Database } from 'pouchdb-browser';
import { ClienteStruct } from '../../records/structs/cliente_struct';
import { databaseUrl, type TeamAddress } from '../../domain/team/team_address';
import { TeamError, failureOfError } from '../../domain/team/team_failure';
import {
  customerFields,
  kCustomerIdPrefix,
  type CustomerConflict,
  type CustomerWrite,
  type MirroredCustomer,
} from '../../domain/team/team_customers';

const kLocalName = 'tavex-equipe-clientes';
const kMirrorId = '_local/lista';
const kNotKeptId = '_local/nao-mantidos';

interface CustomerDocument {
  readonly _id: string;
  readonly _rev: string;
  readonly _conflicts?: readonly string[];
  readonly tipo: 'cliente';
  readonly nome: string;
  readonly endereco: string;
}

export interface TeamCustomerDatabase {
  /** The device's list as it was last written, each entry with its id and revision. */
  readMirror(): Promise<MirroredCustomer[]>;
  writeMirror(mirror: readonly MirroredCustomer[]): Promise<void>;
  /** This device's changes not kept because another device's came first, until the user has seen them. */
  readNotKept(): Promise<CustomerConflict[]>;
  writeNotKept(conflicts: readonly CustomerConflict[]): Promise<void>;
  /** Takes the team's changes. */
  pull(): Promise<void>;
  /** Sends customers added or changed here, and those removed, each on top of the revision it names. */
  write(written: readonly MirroredCustomer[], removed: readonly MirroredCustomer[]): Promise<CustomerWrite[]>;
  /** The team's customers as this device has them, and those the team holds in conflict. */
  read(): Promise<{ customers: MirroredCustomer[]; conflicts: CustomerConflict[] }>;
  /** Drops a version the team holds in conflict, on the team. */
  dropConflict(id: string, revision: string): Promise<void>;
  close(): Promise<void>;
}

const isCustomerDocument = (doc: { _id: string }) => doc._id.startsWith(kCustomerIdPrefix);

// The text the device's own list holds for the customer.
const customerText = ({ nome, endereco }: Pick<CustomerDocument, 'nome' | 'endereco'>) =>
  ClienteStruct.fromSerializableMap({ nome, endereco }).serialize();

export function openTeamCustomerDatabase(
  address: TeamAddress,
  user: string,
  password: string,
): TeamCustomerDatabase {
  const local: Database = new PouchDB(kLocalName);
  const remote: Database = new PouchDB(databaseUrl(address), {
    adapter: 'http',
    skip_setup: true,
    auth: { username: user, password },
  });
  let pulling: { cancel(): void } | undefined;
  const asked = async <T>(request: () => Promise<T>): Promise<T> => {
    try {
      return await request();
    } catch (error) {
      throw new TeamError(failureOfError(error), (error as Error | undefined)?.message);
    }
  };
  const readLocal = async <T>(id: string, fallback: T): Promise<T> => {
    const doc = await local.get<{ value: T }>(id).catch(() => undefined);
    return doc?.value ?? fallback;
  };
  const writeLocal = async (id: string, value: unknown) => {
    const old = await local.get<{ _rev: string }>(id).catch(() => undefined);
    await local.put({ _id: id, ...(old ? { _rev: old._rev } : {}), value });
  };
  return {
    readMirror: () => readLocal<MirroredCustomer[]>(kMirrorId, []),
    writeMirror: (mirror) => writeLocal(kMirrorId, mirror),
    readNotKept: () => readLocal<CustomerConflict[]>(kNotKeptId, []),
    writeNotKept: (conflicts) => writeLocal(kNotKeptId, conflicts),
    async pull() {
      // Filtered here rather than by a selector on the server, which pouchdb-server cannot take: the
      // reports' texts pass by once (never their pictures), and only the customers are kept.
      const replication = local.replicate.from(remote, { filter: isCustomerDocument });
      pulling = replication;
      try {
        await asked(() => replication);
      } finally {
        pulling = undefined;
      }
    },
    async write(written, removed) {
      const docs = [
        ...written.map(({ id, text, rev }) => ({
          _id: id,
          ...(rev ? { _rev: rev } : {}),
          tipo: 'cliente',
          ...customerFields(text),
        })),
        ...removed.flatMap(({ id, rev }) => (rev ? [{ _id: id, _rev: rev, _deleted: true }] : [])),
      ];
      if (docs.length === 0) return [];
      const answers = await asked(() => remote.bulkDocs(docs));
      return answers.map((answer): CustomerWrite => {
        if (answer.ok) return 'kept';
        if (answer.name === 'conflict' || answer.error === 'conflict') return 'conflict';
        throw new TeamError(answer.name === 'forbidden' ? 'refused' : 'serverProblem', answer.reason);
      });
    },
    async read() {
      const answer = await local.allDocs<CustomerDocument>({
        startkey: kCustomerIdPrefix,
        endkey: `${kCustomerIdPrefix}\ufff0`,
        include_docs: true,
        conflicts: true,
      });
      const docs = answer.rows.flatMap((row) => (row.doc ? [row.doc] : []));
      const conflicts = await Promise.all(
        docs.flatMap((doc) =>
          (doc._conflicts ?? []).map(async (revision): Promise<CustomerConflict> => {
            const other = await local.get<CustomerDocument>(doc._id, { rev: revision });
            return {
              id: doc._id,
              kept: customerFields(customerText(doc)),
              other: customerFields(customerText(other)),
              otherRevision: revision,
            };
          }),
        ),
      );
      const customers = docs.map((doc) => ({ id: doc._id, text: customerText(doc), rev: doc._rev }));
      return { customers, conflicts };
    },
    async dropConflict(id, revision) {
      await asked(() => remote.bulkDocs([{ _id: id, _rev: revision, _deleted: true }]));
    },
    async close() {
      // A pull the network holds up must not hold up leaving the team.
      pulling?.cancel();
      await Promise.all([local.close(), remote.close()]);
    },
  };
}

/** Leaving the team: the device's copy of the team's customers goes; its own list stays. */
export async function forgetTeamCustomers(): Promise<void> {
  await new PouchDB(kLocalName).destroy();
}
