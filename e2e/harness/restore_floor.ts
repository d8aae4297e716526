// The least a browser needs for the work of a restore, as a plain page does it: one pass over the file
// as a stream, every entry hashed, every picture and signature decoded as many at a time as the device
// has cores, and the reports written to a database of their own, 50 a transaction.
import { BlobReader, ZipReader } from '@zip.js/zip.js';
import { base64ToBytes } from '../../src/records/base64';

const kFloorDatabase = 'tavex-restore-floor';
const kReportsPerTransaction = 50;

function openFloorDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(kFloorDatabase);
    // Runs only when the database doesn't exist yet, as no version is asked for. Neither store has
    // a key path, so each put must pass its key.
    request.onupgradeneeded = () => {
      request.result.createObjectStore('records');
      request.result.createObjectStore('pictures');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function written(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A commit can fail with an abort and no request error, so both events reject; without onabort
    // the wait would never end.
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
}

/** Runs the floor's work on the file; the time it took. */
export async function restoreFloor(file: Blob): Promise<number> {
  const begin = performance.now();
  const entries = await new ZipReader(new BlobReader(file), { useWebWorkers: false }).getEntries();
  // The stream only moves forward, so entries must come in file order; a smaller offset later on
  // would ask take for a negative length, which throws.
  const byOffset = entries.filter((entry) => !entry.directory).sort((a, b) => a.offset - b.offset);
  const database = await openFloorDatabase();
  const work = new Set<Promise<unknown>>();
  const atOnce = navigator.hardwareConcurrency || 4;
  const decode = async (bytes: Uint8Array) => {
    // Waits for a free slot, not for this picture: with 8 cores the ninth call waits until one of
    // the eight decodes settles and leaves the set.
    while (work.size >= atOnce) await Promise.race(work);
    const done: Promise<unknown> = createImageBitmap(new Blob([bytes as BlobPart]))
      .then((bitmap) => bitmap.close())
      .finally(() => work.delete(done));
    work.add(done);
  };
  const hashes: Promise<ArrayBuffer>[] = [];
  let batch: { name: string; bytes: Uint8Array }[] = [];
  let writing = Promise.resolve();
  const flush = () => {
    // Takes the rows before the batch is replaced, since the chained callback may run after new
    // rows have gathered. Transactions follow one another in call order.
    const rows = batch;
    batch = [];
    writing = writing.then(() => {
      const tx = database.transaction(['records', 'pictures'], 'readwrite');
      for (const { name, bytes } of rows) {
        if (name.endsWith('.json')) tx.objectStore('records').put(new TextDecoder().decode(bytes), name);
        else tx.objectStore('pictures').put(new Blob([bytes as BlobPart]), name);
      }
      return written(tx);
    });
  };

  const stream = file.stream().getReader();
  let pending = new Uint8Array(0);
  let position = 0;
  // Gives exactly `length` bytes in a fresh buffer. With 4 bytes pending and 10 asked for, it
  // copies 4, reads the next chunk, copies 6 and keeps the rest for the next call.
  const take = async (length: number) => {
    const bytes = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      if (pending.length === 0) {
        const { done, value } = await stream.read();
        if (done) throw new Error('the file ends early');
        pending = value;
      }
      const part = pending.subarray(0, length - filled);
      bytes.set(part, filled);
      filled += part.length;
      pending = pending.subarray(part.length);
    }
    position += length;
    return bytes;
  };
  for (const entry of byOffset) {
    await take(entry.offset - position);
    const header = await take(30);
    const view = new DataView(header.buffer);
    // The fixed 30 bytes of a local header hold the name and extra-field lengths at 26 and 28,
    // little-endian; both fields are skipped to reach the data.
    await take(view.getUint16(26, true) + view.getUint16(28, true));
    const bytes = await take(entry.compressedSize);
    hashes.push(crypto.subtle.digest('SHA-256', bytes as BufferSource));
    if (entry.filename.endsWith('.jpg')) await decode(bytes);
    else if (entry.filename.startsWith('ov_relatorios/')) {
      const signature = (JSON.parse(new TextDecoder().decode(bytes)) as { base64Signature?: string })
        .base64Signature;
      if (signature) await decode(base64ToBytes(signature));
    }
    if (entry.filename.startsWith('ov_relatorios/')) {
      batch.push({ name: entry.filename, bytes });
      // Counts entries, not reports: 100 entries make 50 reports when each has two files.
      if (batch.length >= 2 * kReportsPerTransaction) flush();
    }
  }
  void stream.cancel();
  flush();
  // Read after the last flush, `writing` covers the final transaction too, so the database closes
  // only once all rows are committed.
  await Promise.all([...work, ...hashes, writing]);
  database.close();
  return performance.now() - begin;
}
