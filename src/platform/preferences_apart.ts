import { promisifyRequest } from 'idb-keyval';
import { cutReport, isCutText, type CutReport, type CutText } from '../records/stored_report_codec';
import type { ListElement } from './preferences_backend';
import { PICTURES, RECORDS, rowsUnder } from './preferences_database';

// A list kept apart: each element's text, pictures left out, is one record; each picture is a Blob in a
// record of its own, read only when that element is read whole.

/** Stores one element under [key, id]: the text without its pictures, and each picture as bytes. */
export function putApart(tx: IDBTransaction, key: string, id: number, element: ListElement): number {
  return putCutApart(tx, key, id, typeof element === 'string' ? cutReport(element) : element);
}

/** Stores one element already cut from its text under [key, id]. */
export function putCutApart(
  tx: IDBTransaction,
  key: string,
  id: number,
  { cut, pictures }: CutReport,
): number {
  tx.objectStore(RECORDS).put({ text: cut.text, cuts: cut.cuts }, [key, id]);
  let bytes = cut.text.length;
  pictures.forEach((picture, n) => {
    const blob = new Blob([picture as BlobPart]);
    tx.objectStore(PICTURES).put(blob, [key, id, n]);
    bytes += blob.size;
  });
  return bytes;
}

/** The texts of the list's readable records, pictures left out, and their ids, in stored order. */
export async function loadApart(
  tx: IDBTransaction,
  key: string,
): Promise<{ texts: string[]; ids: number[] }> {
  const { keys, values } = await readRows(tx.objectStore(RECORDS), rowsUnder(key));
  const texts: string[] = [];
  const ids: number[] = [];
  keys.forEach((row, i) => {
    const id = (row as IDBValidKey[])[1];
    const record = values[i];
    // A record of another shape cannot be read whole: it is left out, as a damaged element is.
    if (typeof id !== 'number' || !isCutText(record)) return;
    texts.push(record.text);
    ids.push(id);
  });
  return { texts, ids };
}

/** What `getAllRecords` gives where the browser has it (not yet in the DOM typings). */
interface StoredRow {
  readonly primaryKey: IDBValidKey;
  readonly value: unknown;
}
type RowsReader = IDBObjectStore & {
  getAllRecords?: (options: { query: IDBKeyRange }) => IDBRequest<StoredRow[]>;
};

/** The keys and values of the rows in `range`: in one pass where the browser can, else in two. */
async function readRows(
  store: RowsReader,
  range: IDBKeyRange,
): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  if (typeof store.getAllRecords === 'function') {
    const rows = await promisifyRequest(store.getAllRecords({ query: range }));
    return { keys: rows.map((row) => row.primaryKey), values: rows.map((row) => row.value) };
  }
  const [keys, values] = await Promise.all([
    promisifyRequest(store.getAllKeys(range)),
    promisifyRequest(store.getAll(range)),
  ]);
  return { keys, values };
}

export interface StoredApart {
  readonly cut: CutText;
  readonly blobs: readonly Blob[];
}

/** The element under [key, id] whole, its pictures back in place; undefined when it is not there. */
export async function readApart(
  tx: IDBTransaction,
  key: string,
  id: number,
): Promise<StoredApart | undefined> {
  const [record, blobs] = await Promise.all([
    promisifyRequest(tx.objectStore(RECORDS).get([key, id])),
    promisifyRequest(tx.objectStore(PICTURES).getAll(rowsUnder([key, id]))),
  ]);
  if (!isCutText(record) || blobs.length !== record.cuts.length) return undefined;
  return { cut: record, blobs };
}

/** The bytes of what `readApart` read, after its transaction, one picture at a time. */
export async function cutApart({ cut, blobs }: StoredApart): Promise<CutReport> {
  const pictures: Uint8Array[] = [];
  for (const blob of blobs) pictures.push(await blobBytes(blob));
  return { cut, pictures };
}

/** A picture's bytes, read from its Blob. */
export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** Removes every element of the list kept apart. */
export function clearApart(tx: IDBTransaction, key: string): void {
  tx.objectStore(RECORDS).delete(rowsUnder(key));
  tx.objectStore(PICTURES).delete(rowsUnder(key));
}
