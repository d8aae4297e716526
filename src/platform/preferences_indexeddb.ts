import { createStore, promisifyRequest } from 'idb-keyval';
import type { LoadedPreferences, PreferencesBackend, PreferencesChange } from './preferences_backend';

// Layout: the record [key] holds a header, either { type: 'string', value } or { type: 'list', length };
// a list's elements sit under [key, 0], [key, 1], ... so that appending to a long list (the reports,
// each with its photo) writes the new element and the header only. Every change is one transaction.
const STORE_NAME = 'preferences';

type Header = { type: 'string'; value: string } | { type: 'list'; length: number };

export function indexedDbBackend(databaseName = 'tavex'): PreferencesBackend {
  const withStore = createStore(databaseName, STORE_NAME);
  return {
    load: () => {
      requestPersistentStorage();
      return withStore('readonly', async (store) => {
        const [keys, rows] = await Promise.all([
          promisifyRequest(store.getAllKeys()),
          promisifyRequest(store.getAll()),
        ]);
        return assemble(keys, rows);
      });
    },
    write: (change) =>
      withStore('readwrite', (store) => {
        try {
          applyChange(store, change);
        } catch (error) {
          // A request refused on the spot must not let the others commit on their own.
          store.transaction.abort();
          throw error;
        }
        return promisifyRequest(store.transaction);
      }),
  };
}

/**
 * One stored string, read without loading the rest (a tab that may not open the store yet still needs
 * the interface language). Undefined when absent, of another type, or when the device cannot be read.
 */
export async function readStoredString(key: string, databaseName = 'tavex'): Promise<string | undefined> {
  try {
    const header: unknown = await createStore(databaseName, STORE_NAME)('readonly', (store) =>
      promisifyRequest(store.get([key])),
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

function elementsFrom(key: string, start: number): IDBKeyRange {
  return IDBKeyRange.bound([key, start], [key, Infinity]);
}

function applyChange(store: IDBObjectStore, change: PreferencesChange): void {
  const { key } = change;
  switch (change.type) {
    case 'string':
      store.put({ type: 'string', value: change.value } satisfies Header, [key]);
      store.delete(elementsFrom(key, 0));
      return;
    case 'list':
      store.put({ type: 'list', length: change.value.length } satisfies Header, [key]);
      change.value.forEach((element, i) => store.put(element, [key, i]));
      store.delete(elementsFrom(key, change.value.length));
      return;
    case 'append':
      change.elements.forEach((element, i) => store.put(element, [key, change.start + i]));
      store.put({ type: 'list', length: change.start + change.elements.length } satisfies Header, [key]);
      return;
  }
}

function assemble(keys: IDBValidKey[], rows: unknown[]): LoadedPreferences {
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
    } else {
      values.set(name, header);
      damaged.add(name);
    }
  }
  return { values, damaged };
}

function isHeader<T extends Header['type']>(value: unknown, type: T): value is Extract<Header, { type: T }> {
  if (typeof value !== 'object' || value === null || (value as Header).type !== type) return false;
  if (type === 'string') return typeof (value as { value?: unknown }).value === 'string';
  const length = (value as { length?: unknown }).length;
  return Number.isSafeInteger(length) && (length as number) >= 0;
}
