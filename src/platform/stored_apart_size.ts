import { promisifyRequest } from 'idb-keyval';
import { kDatabaseName } from '../records/stored_keys';
import { isCutText, withoutOscillogram } from '../records/stored_report_codec';
import { base64Length, type BackupContentSize } from '../backup/backup_size';
import { inTransaction, PICTURES, RECORDS, rowsUnder } from './preferences_database';

/**
 * What the list kept apart under the key takes in a backup, read in one transaction and without
 * reading a picture: each element is its text, with the picture it starts with (a report's
 * oscillogram) as a file of its own beside it, and any other picture back in the text as Base64.
 */
export async function apartBackupSize(key: string, databaseName = kDatabaseName): Promise<BackupContentSize> {
  const [recordKeys, records, pictureKeys, pictures] = await inTransaction(
    databaseName,
    [RECORDS, PICTURES],
    'readonly',
    (tx) =>
      Promise.all([
        promisifyRequest(tx.objectStore(RECORDS).getAllKeys(rowsUnder(key))),
        promisifyRequest(tx.objectStore(RECORDS).getAll(rowsUnder(key))),
        promisifyRequest(tx.objectStore(PICTURES).getAllKeys(rowsUnder(key))),
        promisifyRequest(tx.objectStore(PICTURES).getAll(rowsUnder(key))),
      ]),
  );
  const encoder = new TextEncoder();
  const startsWithPicture = new Set<IDBValidKey>();
  let entries = 0;
  let bytes = 0;
  records.forEach((record: unknown, i) => {
    if (!isCutText(record)) return;
    const id = (recordKeys[i] as IDBValidKey[])[1];
    entries++;
    bytes += encoder.encode(record.text).length;
    if (withoutOscillogram(record)) {
      startsWithPicture.add(id);
      entries++;
    }
  });
  pictures.forEach((picture: unknown, i) => {
    if (!(picture instanceof Blob)) return;
    const [, id, n] = pictureKeys[i] as IDBValidKey[];
    bytes += n === 0 && startsWithPicture.has(id) ? picture.size : base64Length(picture.size);
  });
  return { entries, bytes };
}
