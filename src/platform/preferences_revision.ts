import { promisifyRequest } from 'idb-keyval';
import { StaleWriteError } from './preferences_backend';
import { META, REVISION } from './preferences_database';

// Two tabs (or windows) of the app may run at once where the browser has no Web Locks (a page served
// over plain http on the network). Each write then checks, inside its own transaction, that the data
// is still at the revision this tab loaded, and raises it; a write based on an older copy is refused
// whole. After each write the tab tells the others on a broadcast channel, so that they can say at
// once that they must reload.

const CHANNEL = 'tavex-data';

export interface Revisions {
  /** Reads the stored revision in the load's transaction and takes it as this tab's. */
  load(tx: IDBTransaction): Promise<void>;
  /** In a write's transaction: refuses it when the data moved on, else raises the revision. */
  check(tx: IDBTransaction): Promise<void>;
  /** After the write's transaction committed. */
  committed(): void;
  onChangedElsewhere(listener: () => void): void;
}

export function revisions(databaseName: string): Revisions {
  let loaded = 0;
  let next = 0;
  const listeners = new Set<() => void>();
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined;
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const { database, revision } = (event.data ?? {}) as { database?: unknown; revision?: unknown };
    if (database !== databaseName || typeof revision !== 'number' || revision <= loaded) return;
    for (const listener of listeners) listener();
  });
  const stored = async (tx: IDBTransaction) => {
    const value: unknown = await promisifyRequest(tx.objectStore(META).get(REVISION));
    return typeof value === 'number' ? value : 0;
  };
  return {
    load: async (tx) => {
      loaded = await stored(tx);
    },
    check: async (tx) => {
      if ((await stored(tx)) !== loaded) throw new StaleWriteError();
      next = loaded + 1;
      tx.objectStore(META).put(next, REVISION);
    },
    committed: () => {
      loaded = next;
      channel?.postMessage({ database: databaseName, revision: loaded });
    },
    onChangedElsewhere: (listener) => listeners.add(listener),
  };
}
