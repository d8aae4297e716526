import { promisifyRequest } from 'idb-keyval';
import type { KeyPicture } from './preferences_backend';
import { inTransaction, PICTURES, rowsUnder } from './preferences_database';

// A string key's picture sits in `pictures` under [key, id], beside the pictures of the lists kept
// apart ([key, number, n]); a key has one picture at a time. The id is the text's own name for it, so
// that a text is never read with a picture stored for another.

/** In a write's transaction: the key's picture becomes `picture`, and any other it had is removed. */
export function putKeyPicture(tx: IDBTransaction, key: string, picture: KeyPicture | null): void {
  const pictures = tx.objectStore(PICTURES);
  pictures.delete(rowsUnder(key));
  if (picture) pictures.put(picture.bytes, [key, picture.id]);
}

export async function readKeyPicture(
  databaseName: string,
  key: string,
  id: string,
): Promise<Blob | undefined> {
  const stored: unknown = await inTransaction(databaseName, [PICTURES], 'readonly', (tx) =>
    promisifyRequest(tx.objectStore(PICTURES).get([key, id])),
  );
  return stored instanceof Blob ? stored : undefined;
}
