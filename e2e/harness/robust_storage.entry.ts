// Writes damaged values under the app's keys, through its preferences store or below it in IndexedDB,
// and reads back every stored row so that a test can tell whether the app changed any of them.
import { createStore, promisifyRequest } from 'idb-keyval';
import { openPreferencesStore } from '../../src/platform/preferences';

/** One stored value: a string or string list through the store, or rows put straight into IndexedDB. */
export type StoredValue =
  | { readonly string: string }
  | { readonly list: readonly string[] }
  /** The key's header row and the rows of its elements, of any shape. */
  | { readonly header: unknown; readonly elements?: readonly unknown[] };

const rows = createStore('tavex', 'preferences');

const harness = {
  async write(values: Record<string, StoredValue>): Promise<void> {
    const store = await openPreferencesStore();
    for (const [key, value] of Object.entries(values)) {
      if ('string' in value) void store.setString(key, value.string);
      else if ('list' in value) void store.setStringList(key, value.list);
    }
    await store.flush();
    await rows('readwrite', (os) => {
      for (const [key, value] of Object.entries(values)) {
        if (!('header' in value)) continue;
        os.put(value.header, [key]);
        value.elements?.forEach((element, i) => os.put(element, [key, i]));
      }
      return promisifyRequest(os.transaction);
    });
  },

  /** Every stored row as [key, value], in key order. */
  async dump(): Promise<[IDBValidKey, unknown][]> {
    return rows('readonly', async (os) => {
      const [keys, values] = await Promise.all([
        promisifyRequest(os.getAllKeys()),
        promisifyRequest(os.getAll()),
      ]);
      return keys.map((key, i): [IDBValidKey, unknown] => [key, values[i]]);
    });
  },
};

export type RobustStorageHarness = typeof harness;

window.robustStorageHarness = harness;
