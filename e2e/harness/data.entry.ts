// Reads the app's whole database as stored, row by row, and sets single stored strings, so that a test
// can compare two devices' data byte for byte.
import { promisifyRequest } from 'idb-keyval';
import { bytesToBase64 } from '../../src/records/base64';
import { openPreferencesStore } from '../../src/platform/preferences';
import { inTransaction, PICTURES, PREFERENCES, RECORDS } from '../../src/platform/preferences_database';

const STORES = [PREFERENCES, RECORDS, PICTURES];

const harness = {
  /** Every row of the app's stores, keyed by store and key as JSON, sorted; pictures' bytes in Base64. */
  async rows(): Promise<Array<[string, unknown]>> {
    const read = await inTransaction('tavex', STORES, 'readonly', (tx) =>
      Promise.all(
        STORES.map(async (name) => {
          const store = tx.objectStore(name);
          const [keys, values] = await Promise.all([
            promisifyRequest(store.getAllKeys()),
            promisifyRequest(store.getAll()),
          ]);
          return keys.map((key, i) => [`${name} ${JSON.stringify(key)}`, values[i]] as [string, unknown]);
        }),
      ),
    );
    const rows: Array<[string, unknown]> = [];
    for (const [key, value] of read.flat()) {
      rows.push([
        key,
        value instanceof Blob ? bytesToBase64(new Uint8Array(await value.arrayBuffer())) : value,
      ]);
    }
    return rows.sort(([a], [b]) => (a < b ? -1 : 1));
  },

  async setString(key: string, value: string): Promise<void> {
    const store = await openPreferencesStore();
    await store.setString(key, value);
  },
};

export type DataHarness = typeof harness;

window.dataHarness = harness;
