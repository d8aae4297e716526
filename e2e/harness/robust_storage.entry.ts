// Writes damaged values under the app's keys, through its preferences store or below it in IndexedDB
// (rows in the first layout, as the app before pictures were kept apart wrote them),
// and reads back every stored row so that a test can tell whether the app changed any of them.
import { promisifyRequest } from 'idb-keyval';
import { openPreferencesStore } from '../../src/platform/preferences';
import { inTransaction } from '../../src/platform/preferences_database';

/** One stored value: a string or string list through the store, or rows put straight into IndexedDB. */
export type StoredValue =
  | { readonly string: string }
  | { readonly list: readonly string[] }
  /** The key's header row and the rows of its elements, of any shape. */
  | { readonly header: unknown; readonly elements?: readonly unknown[] };

const harness = {
  async write(values: Record<string, StoredValue>): Promise<void> {
    const store = await openPreferencesStore();
    for (const [key, value] of Object.entries(values)) {
      if ('string' in value) void store.setString(key, value.string);
      else if ('list' in value) void store.setStringList(key, value.list);
    }
    await store.flush();
    await inTransaction('tavex', ['preferences'], 'readwrite', (tx) => {
      const os = tx.objectStore('preferences');
      for (const [key, value] of Object.entries(values)) {
        if (!('header' in value)) continue;
        os.put(value.header, [key]);
        value.elements?.forEach((element, i) => os.put(element, [key, i]));
      }
    });
  },

  /**
   * Every stored row as [key, value], in key order: the preferences, then the records and pictures of
   * the lists kept apart (a picture as its bytes).
   */
  async dump(): Promise<[IDBValidKey, unknown][]> {
    const dumped: [IDBValidKey, unknown][] = [];
    for (const name of ['preferences', 'records', 'pictures']) {
      const rows = await inTransaction('tavex', [name], 'readonly', async (tx) => {
        const os = tx.objectStore(name);
        const [keys, values] = await Promise.all([
          promisifyRequest(os.getAllKeys()),
          promisifyRequest(os.getAll()),
        ]);
        return keys.map((key, i): [IDBValidKey, unknown] => [key, values[i]]);
      });
      for (const [key, value] of rows) {
        dumped.push([
          key,
          value instanceof Blob ? Array.from(new Uint8Array(await value.arrayBuffer())) : value,
        ]);
      }
    }
    return dumped;
  },
};

export type RobustStorageHarness = typeof harness;

window.robustStorageHarness = harness;
