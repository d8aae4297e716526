import { promisifyRequest } from 'idb-keyval';
import { currentVersion } from '../records/storage_versions';

// The app's database. `preferences` holds every key's header under [key]; a list's elements sit under
// [key, 0], [key, 1], ... except for the lists kept apart (the reports): their texts, pictures left out,
// sit in `records` under [key, id] and their pictures, as bytes, in `pictures` under [key, id, n].
export const PREFERENCES = 'preferences';
export const RECORDS = 'records';
export const PICTURES = 'pictures';
/** The revision of the data under [REVISION]: every write checks and raises it (see preferences_revision). */
export const META = 'meta';
export const REVISION = 'revision';
const VERSION = currentVersion('database');

const opened = new Map<string, Promise<IDBDatabase>>();
const blockedListeners = new Set<() => void>();
// The open may have begun, and be waiting, before anyone listened.
let openingBlocked = false;

/**
 * Calls back when opening the database waits for a connection of an earlier version (a tab of the
 * app before an update) to close, at once when it waits already; the open goes on by itself once it
 * has. Gives the call that stops.
 */
export function onOpeningBlocked(listener: () => void): () => void {
  blockedListeners.add(listener);
  if (openingBlocked) listener();
  return () => blockedListeners.delete(listener);
}

/** The database, created or brought to the current version on first use; one connection per name. */
export function openDatabase(name: string): Promise<IDBDatabase> {
  let db = opened.get(name);
  if (!db) {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(name, VERSION);
    } catch (error) {
      // A device that refuses storage outright may throw here rather than fail the request.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.onupgradeneeded = () => {
      for (const store of [PREFERENCES, RECORDS, PICTURES, META]) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    request.onblocked = () => {
      openingBlocked = true;
      for (const listener of blockedListeners) listener();
    };
    db = promisifyRequest(request).then((connection) => {
      openingBlocked = false;
      // A newer version opened elsewhere (or the site's data being cleared) must not wait on this tab.
      connection.onversionchange = () => {
        connection.close();
        opened.delete(name);
      };
      return connection;
    });
    db.catch(() => {
      openingBlocked = false;
      opened.delete(name);
    });
    opened.set(name, db);
  }
  return db;
}

/** Runs `work` in one transaction and resolves with its result once the transaction has committed. */
export async function inTransaction<T>(
  name: string,
  stores: readonly string[],
  mode: IDBTransactionMode,
  work: (tx: IDBTransaction) => Promise<T> | T,
): Promise<T> {
  const tx = (await openDatabase(name)).transaction(stores, mode);
  const done = promisifyRequest(tx);
  let result: T;
  try {
    result = await work(tx);
  } catch (error) {
    // A request refused on the spot must not let the others commit on their own.
    try {
      tx.abort();
    } catch {
      // already finished
    }
    done.catch(() => undefined);
    throw error;
  }
  await done;
  return result;
}

/** Every element row [key, n] of a list, n a number. */
export function elementRows(key: string, start = 0): IDBKeyRange {
  return IDBKeyRange.bound([key, start], [key, Infinity]);
}

/** Every row [key, ...] below the header [key]. */
export function rowsUnder(key: string | readonly IDBValidKey[]): IDBKeyRange {
  const prefix = Array.isArray(key) ? key : [key];
  return IDBKeyRange.bound([...prefix, -Infinity], [...prefix, []]);
}
