// Reads the app's whole database as stored, row by row, and sets single stored strings, so that a test
// can compare two devices' data byte for byte.
import { createStore, entries } from 'idb-keyval';
import { openPreferencesStore } from '../../src/platform/preferences';

const harness = {
  /** Every row of the app's database, keys as JSON, sorted. */
  async rows(): Promise<Array<[string, unknown]>> {
    const rows = await entries(createStore('tavex', 'preferences'));
    return rows
      .map(([key, value]) => [JSON.stringify(key), value] as [string, unknown])
      .sort(([a], [b]) => (a < b ? -1 : 1));
  },

  async setString(key: string, value: string): Promise<void> {
    const store = await openPreferencesStore();
    await store.setString(key, value);
  },
};

export type DataHarness = typeof harness;

window.dataHarness = harness;
