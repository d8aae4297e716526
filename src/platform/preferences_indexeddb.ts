import { promisifyRequest } from 'idb-keyval';
import type { LoadedPreferences, PreferencesBackend, PreferencesChange } from './preferences_backend';
import { clearApart, joinApart, loadApart, putApart, readApart } from './preferences_apart';
import { elementRows, inTransaction, META, PICTURES, PREFERENCES, RECORDS } from './preferences_database';
import { putKeyPicture, readKeyPicture } from './preferences_key_picture';
import { revisions } from './preferences_revision';
import { APART_HEADER, migrateToApart, type MigrationOptions } from './preferences_migration';

// Layout: the record [key] in `preferences` holds a header, either { type: 'string', value } or
// { type: 'list', length }; a list's elements sit under [key, 0], [key, 1], ... so that appending to a
// long list writes the new element and the header only. The lists kept apart (the reports, each with
// its pictures) have the header { type: 'apart' } and their elements in `records` and `pictures`
// (see preferences_apart), so that loading reads no picture. Every change is one transaction.

/** The lists whose elements carry pictures. */
export const APART_LISTS: readonly string[] = ['ov_relatorios'];

type Header = { type: 'string'; value: string } | { type: 'list'; length: number };

export interface IndexedDbBackendOptions {
  readonly apartLists?: readonly string[];
  readonly migration?: MigrationOptions;
}

export function indexedDbBackend(
  databaseName = 'tavex',
  options: IndexedDbBackendOptions = {},
): Required<PreferencesBackend> {
  const apartLists = options.apartLists ?? APART_LISTS;
  // Where each element of a list kept apart is stored, by its position in the list.
  const apartIds = new Map<string, number[]>();
  const idsOf = (key: string) => apartIds.get(key) ?? [];
  const revision = revisions(databaseName);
  const writeStores = [PREFERENCES, RECORDS, PICTURES, META];

  return {
    load: async () => {
      requestPersistentStorage();
      for (const key of apartLists) await migrateToApart(databaseName, key, options.migration);
      return inTransaction(databaseName, [PREFERENCES, RECORDS, META], 'readonly', async (tx) => {
        await revision.load(tx);
        const loaded = await loadPreferences(tx.objectStore(PREFERENCES), apartLists);
        for (const key of apartLists) {
          if (!isApartHeader(loaded.headers.get(key))) continue;
          const { texts, ids } = await loadApart(tx, key);
          loaded.values.set(key, texts);
          apartIds.set(key, ids);
        }
        return { values: loaded.values, damaged: loaded.damaged };
      });
    },
    write: async (change) => {
      const apart = apartLists.includes(change.key);
      const ids = await inTransaction(databaseName, writeStores, 'readwrite', async (tx) => {
        await revision.check(tx);
        if (change.type === 'string' && change.picture !== undefined)
          putKeyPicture(tx, change.key, change.picture);
        return apart
          ? applyApartChange(tx, change, idsOf(change.key))
          : applyChange(tx.objectStore(PREFERENCES), change);
      });
      revision.committed();
      if (ids) apartIds.set(change.key, ids);
    },
    replaceAll: async (values) => {
      const ids = await inTransaction(databaseName, writeStores, 'readwrite', async (tx) => {
        await revision.check(tx);
        for (const store of [PREFERENCES, RECORDS, PICTURES]) tx.objectStore(store).clear();
        const apart = new Map<string, number[]>();
        for (const [key, value] of values) {
          const change: PreferencesChange =
            typeof value === 'string' ? { type: 'string', key, value } : { type: 'list', key, value };
          if (apartLists.includes(key)) apart.set(key, applyApartChange(tx, change, []));
          else applyChange(tx.objectStore(PREFERENCES), change);
        }
        return apart;
      });
      revision.committed();
      apartIds.clear();
      for (const [key, list] of ids) apartIds.set(key, list);
    },
    onChangedElsewhere: (listener) => revision.onChangedElsewhere(listener),
    readPicture: (key, id) => readKeyPicture(databaseName, key, id),
    readElement: async (key, index) => {
      if (!apartLists.includes(key)) return undefined;
      const id = idsOf(key)[index];
      if (id === undefined) return undefined;
      const stored = await inTransaction(databaseName, [RECORDS, PICTURES], 'readonly', (tx) =>
        readApart(tx, key, id),
      );
      return stored && joinApart(stored);
    },
  };
}

/**
 * One stored string, read without loading the rest (a tab that may not open the store yet still needs
 * the interface language). Undefined when absent, of another type, or when the device cannot be read.
 */
export async function readStoredString(key: string, databaseName = 'tavex'): Promise<string | undefined> {
  try {
    const header: unknown = await inTransaction(databaseName, [PREFERENCES], 'readonly', (tx) =>
      promisifyRequest(tx.objectStore(PREFERENCES).get([key])),
    );
    return isHeader(header, 'string') ? header.value : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the browser not to evict the app's data under storage pressure. */
function requestPersistentStorage(): void {
  globalThis.navigator?.storage?.persist?.().catch(() => undefined);
}

function applyChange(store: IDBObjectStore, change: PreferencesChange): undefined {
  const { key } = change;
  switch (change.type) {
    case 'string':
      store.put({ type: 'string', value: change.value } satisfies Header, [key]);
      store.delete(elementRows(key));
      return;
    case 'list':
      store.put({ type: 'list', length: change.value.length } satisfies Header, [key]);
      change.value.forEach((element, i) => store.put(element, [key, i]));
      store.delete(elementRows(key, change.value.length));
      return;
    case 'append':
      change.elements.forEach((element, i) => store.put(element, [key, change.start + i]));
      store.put({ type: 'list', length: change.start + change.elements.length } satisfies Header, [key]);
      return;
  }
}

/** Applies a change to a list kept apart; gives the ids of its elements after the change. */
function applyApartChange(tx: IDBTransaction, change: PreferencesChange, ids: readonly number[]): number[] {
  const preferences = tx.objectStore(PREFERENCES);
  const { key } = change;
  if (change.type === 'string') {
    preferences.put({ type: 'string', value: change.value } satisfies Header, [key]);
    preferences.delete(elementRows(key));
    clearApart(tx, key);
    return [];
  }
  let kept: number[] = [...ids];
  let elements: readonly string[];
  if (change.type === 'list') {
    preferences.delete(elementRows(key));
    clearApart(tx, key);
    kept = [];
    elements = change.value;
  } else {
    elements = change.elements;
  }
  preferences.put(APART_HEADER, [key]);
  let next = kept.length === 0 ? 0 : kept[kept.length - 1] + 1;
  for (const element of elements) {
    putApart(tx, key, next, element);
    kept.push(next++);
  }
  return kept;
}

function isApartHeader(header: unknown): boolean {
  return typeof header === 'object' && header !== null && (header as { type?: unknown }).type === 'apart';
}

/** Every header, and the elements of the lists stored in `preferences`; never a list kept apart. */
async function loadPreferences(store: IDBObjectStore, apartLists: readonly string[]) {
  const ranges: (IDBKeyRange | undefined)[] = [];
  let lower: IDBValidKey | undefined;
  for (const key of [...apartLists].sort()) {
    const upper: IDBValidKey = [key, -Infinity];
    ranges.push(
      lower === undefined ? IDBKeyRange.upperBound(upper, true) : IDBKeyRange.bound(lower, upper, true, true),
    );
    lower = [key, Infinity];
  }
  ranges.push(lower === undefined ? undefined : IDBKeyRange.lowerBound(lower, true));
  const parts = await Promise.all(
    ranges.map((range) =>
      Promise.all([promisifyRequest(store.getAllKeys(range)), promisifyRequest(store.getAll(range))]),
    ),
  );
  const keys = parts.flatMap(([k]) => k);
  const rows = parts.flatMap(([, r]) => r);
  return assemble(keys, rows);
}

function assemble(keys: IDBValidKey[], rows: unknown[]) {
  const headers = new Map<string, unknown>();
  const elements = new Map<string, Map<number, unknown>>();
  keys.forEach((key, i) => {
    if (!Array.isArray(key) || typeof key[0] !== 'string') return;
    const [name, index] = key;
    if (key.length === 1) headers.set(name, rows[i]);
    else if (key.length === 2 && typeof index === 'number') {
      let list = elements.get(name);
      if (!list) elements.set(name, (list = new Map()));
      list.set(index, rows[i]);
    }
  });

  const values = new Map<string, unknown>();
  const damaged = new Set<string>();
  for (const [name, header] of headers) {
    const stored = elements.get(name) ?? new Map<number, unknown>();
    if (isHeader(header, 'string')) {
      values.set(name, header.value);
      if (stored.size > 0) damaged.add(name);
    } else if (isHeader(header, 'list')) {
      // Keys come in stored order, so the elements come in list order.
      const list: string[] = [];
      for (const [i, element] of stored) {
        if (Number.isInteger(i) && i >= 0 && i < header.length && typeof element === 'string')
          list.push(element);
      }
      values.set(name, list);
      // Lost or foreign elements are left out; the next write of the key stores the list anew.
      if (list.length !== header.length || stored.size !== header.length) damaged.add(name);
    } else if (!isApartHeader(header)) {
      values.set(name, header);
      damaged.add(name);
    }
  }
  return { headers, values, damaged } satisfies LoadedPreferences & { headers: Map<string, unknown> };
}

function isHeader<T extends Header['type']>(value: unknown, type: T): value is Extract<Header, { type: T }> {
  if (typeof value !== 'object' || value === null || (value as Header).type !== type) return false;
  if (type === 'string') return typeof (value as { value?: unknown }).value === 'string';
  const length = (value as { length?: unknown }).length;
  return Number.isSafeInteger(length) && (length as number) >= 0;
}
