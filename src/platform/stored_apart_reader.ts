import { kDatabaseName } from '../records/stored_keys';
import { blobBytes, loadApart, readApart, type StoredApart } from './preferences_apart';
import { inTransaction, PICTURES, RECORDS } from './preferences_database';

export type { StoredApart } from './preferences_apart';

/** A list kept apart, read as the device holds it: each element's cut text and its pictures' Blobs. */
export interface StoredApartList {
  /** How many readable elements the list has, as loading counts them. */
  readonly length: number;
  /** The element at the position of the loaded list; undefined when it is gone. */
  read(index: number): Promise<StoredApart | undefined>;
}

/** The list under the key as the device holds it now; its pictures are read only when asked. */
export async function readStoredApartList(
  key: string,
  databaseName = kDatabaseName,
): Promise<StoredApartList> {
  const { ids } = await inTransaction(databaseName, [RECORDS], 'readonly', (tx) => loadApart(tx, key));
  return {
    length: ids.length,
    read: (index) =>
      inTransaction(databaseName, [RECORDS, PICTURES], 'readonly', (tx) => readApart(tx, key, ids[index])),
  };
}

export { blobBytes };
