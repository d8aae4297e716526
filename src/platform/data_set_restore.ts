import { promisifyRequest } from 'idb-keyval';
import { kApartLists, kDatabaseName } from '../records/stored_keys';
import type { CutReport } from '../records/stored_report_codec';
import { putApart, putCutApart } from './preferences_apart';
import {
  inTransaction,
  META,
  PICTURES,
  PREFERENCES,
  RECORDS,
  REVISION,
  rowsUnder,
} from './preferences_database';
import { APART_HEADER } from './preferences_migration';

// A restore writes the new data set beside the one in use, under keys that loading passes over: in
// `preferences` [kStaged, key] and [kStaged, key, i]; for a list kept apart (the reports) in `records`
// and `pictures` under the key `~restore/<key>`, laid out as the device lays out its own. One
// transaction then drops the replaced keys and moves the staged rows into their place. A tab closed
// before that transaction commits leaves the old data whole; once it commits, the new data is whole.
const kStaged = '~restore';
const stagedApart = (key: string) => `${kStaged}/${key}`;
const ALL_STORES = [PREFERENCES, RECORDS, PICTURES, META];

type Header = { type: 'string'; value: string } | { type: 'list'; length: number } | typeof APART_HEADER;

export interface StagedDataSet {
  putString(key: string, value: string): Promise<void>;
  putList(key: string, elements: readonly string[]): Promise<void>;
  /**
   * One element of a list: whole (a report with its pictures inline), or, for a list kept apart,
   * already cut from its text (a report and its pictures' bytes).
   */
  putListElement(key: string, index: number, element: string | CutReport): Promise<void>;
  /** Several elements in a row from `start`, in one transaction. */
  putListElements(key: string, start: number, elements: readonly (string | CutReport)[]): Promise<void>;
  /**
   * Replaces the given keys with what was staged (a key staged as nothing is removed), in one step;
   * `lists` gives the length of each list staged element by element.
   */
  commit(replacedKeys: readonly string[], lists: ReadonlyMap<string, number>): Promise<void>;
  discard(): Promise<void>;
}

/** A new data set staged in the device's database, beside the data in use. */
export async function stageDataSet(databaseName = kDatabaseName): Promise<StagedDataSet> {
  const write = (stores: readonly string[], work: (tx: IDBTransaction) => void) =>
    inTransaction(databaseName, stores, 'readwrite', work);
  const header = (tx: IDBTransaction, key: string, value: Header) =>
    tx.objectStore(PREFERENCES).put(value, [kStaged, key]);
  const putElement = (tx: IDBTransaction, key: string, index: number, element: string | CutReport) => {
    if (typeof element !== 'string') {
      if (!kApartLists.includes(key)) throw new Error(`The list ${key} is not kept apart.`);
      putCutApart(tx, stagedApart(key), index, element);
    } else if (kApartLists.includes(key)) putApart(tx, stagedApart(key), index, element);
    else tx.objectStore(PREFERENCES).put(element, [kStaged, key, index]);
  };
  const discard = () => discardStagedDataSet(databaseName);
  // What an interrupted restore left behind.
  await discard();
  return {
    putString: (key, value) => write([PREFERENCES], (tx) => header(tx, key, { type: 'string', value })),
    putList: (key, elements) =>
      write(ALL_STORES, (tx) => {
        header(tx, key, kApartLists.includes(key) ? APART_HEADER : { type: 'list', length: elements.length });
        elements.forEach((element, i) => putElement(tx, key, i, element));
      }),
    putListElement: (key, index, element) => write(ALL_STORES, (tx) => putElement(tx, key, index, element)),
    putListElements: (key, start, elements) =>
      write(ALL_STORES, (tx) => elements.forEach((element, i) => putElement(tx, key, start + i, element))),
    commit: (replacedKeys, lists) =>
      write(ALL_STORES, async (tx) => {
        for (const [key, length] of lists)
          header(tx, key, kApartLists.includes(key) ? APART_HEADER : { type: 'list', length });
        for (const key of replacedKeys) {
          tx.objectStore(PREFERENCES).delete([key]);
          for (const store of [PREFERENCES, RECORDS, PICTURES]) tx.objectStore(store).delete(rowsUnder(key));
        }
        moveRows(tx.objectStore(PREFERENCES), kStaged, (rest) => rest);
        for (const key of kApartLists) {
          for (const store of [RECORDS, PICTURES])
            moveRows(tx.objectStore(store), stagedApart(key), (rest) => [key, ...rest]);
        }
        // Any other tab's copy is now out of date: its next write is refused.
        const revision: unknown = await promisifyRequest(tx.objectStore(META).get(REVISION));
        tx.objectStore(META).put((typeof revision === 'number' ? revision : 0) + 1, REVISION);
      }),
    discard,
  };
}

/** Moves every row [prefix, ...rest] of the store to the key `to(rest)`, one row at a time. */
function moveRows(store: IDBObjectStore, prefix: string, to: (rest: IDBValidKey[]) => IDBValidKey[]): void {
  const cursor = store.openCursor(rowsUnder(prefix));
  cursor.onsuccess = () => {
    const row = cursor.result;
    if (!row) return;
    store.put(row.value, to((row.key as IDBValidKey[]).slice(1)));
    row.delete();
    row.continue();
  };
}

/** Drops what an interrupted restore staged; nothing when there is none. */
export async function discardStagedDataSet(databaseName = kDatabaseName): Promise<void> {
  await inTransaction(databaseName, [PREFERENCES, RECORDS, PICTURES], 'readwrite', (tx) => {
    tx.objectStore(PREFERENCES).delete(rowsUnder(kStaged));
    for (const key of kApartLists) {
      for (const store of [RECORDS, PICTURES]) tx.objectStore(store).delete(rowsUnder(stagedApart(key)));
    }
  });
}

/** Starts the app again, from the data now stored. */
export function restartApp(): void {
  location.reload();
}
