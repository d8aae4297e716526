import { createStore, promisifyRequest } from 'idb-keyval';
import { STORE_NAME, type Header } from './preferences_indexeddb';

// A restore writes the new data set beside the one in use, under keys of its own that loading the
// preferences passes over ([kStaged, key] and [kStaged, key, i]); one transaction then drops the
// replaced keys and moves the staged rows into their place. A tab closed before that transaction
// commits leaves the old data whole; once it commits, the new data is whole.
const kStaged = '~restore';

/** Everything staged: keys [kStaged, …] sort after [kStaged] and before [kStaged, []]. */
const stagedRows = () => IDBKeyRange.bound([kStaged], [kStaged, []]);
const rowsOf = (key: string) => IDBKeyRange.bound([key], [key, []]);

export interface StagedDataSet {
  putString(key: string, value: string): Promise<void>;
  putList(key: string, elements: readonly string[]): Promise<void>;
  putListElement(key: string, index: number, element: string): Promise<void>;
  /** Replaces the given keys with what was staged (a key staged as nothing is removed), in one step. */
  commit(replacedKeys: readonly string[], lists: ReadonlyMap<string, number>): Promise<void>;
  discard(): Promise<void>;
}

/** A new data set staged in the device's preferences database, beside the data in use. */
export async function stageDataSet(databaseName = 'tavex'): Promise<StagedDataSet> {
  const withStore = createStore(databaseName, STORE_NAME);
  const write = (work: (store: IDBObjectStore) => void) =>
    withStore('readwrite', (store) => {
      work(store);
      return promisifyRequest(store.transaction);
    });
  const discard = () => discardStagedDataSet(databaseName);
  // What an interrupted restore left behind.
  await discard();
  return {
    putString: (key, value) =>
      write((store) => store.put({ type: 'string', value } satisfies Header, [kStaged, key])),
    putList: (key, elements) =>
      write((store) => {
        store.put({ type: 'list', length: elements.length } satisfies Header, [kStaged, key]);
        elements.forEach((element, i) => store.put(element, [kStaged, key, i]));
      }),
    putListElement: (key, index, element) => write((store) => store.put(element, [kStaged, key, index])),
    commit: (replacedKeys, lists) =>
      write((store) => {
        for (const [key, length] of lists)
          store.put({ type: 'list', length } satisfies Header, [kStaged, key]);
        for (const key of replacedKeys) store.delete(rowsOf(key));
        const cursor = store.openCursor(stagedRows());
        cursor.onsuccess = () => {
          const row = cursor.result;
          if (!row) return;
          store.put(row.value, (row.key as IDBValidKey[]).slice(1));
          row.delete();
          row.continue();
        };
      }),
    discard,
  };
}

/** Drops what an interrupted restore staged; nothing when there is none. */
export async function discardStagedDataSet(databaseName = 'tavex'): Promise<void> {
  await createStore(databaseName, STORE_NAME)('readwrite', (store) => {
    store.delete(stagedRows());
    return promisifyRequest(store.transaction);
  });
}

/** Starts the app again, from the data now stored. */
export function restartApp(): void {
  location.reload();
}
