/*
 * Appends one report in two forms, as text and already cut from its pictures, and checks that both
 * are stored and read back alike. The earlier tests use an in-memory backend whose write is
 * wrapped to note what the store hands it; the last one compares rows written by the IndexedDB
 * backend. The opened store is state shared by the tests, so it is reset after each.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../records/base64';
import { cutRecord } from '../records/stored_report_codec';
import { memoryBackend } from '../testing/preferences_memory';
import { openPreferencesStore, resetPreferencesStoreForTests, type PreferencesChange } from './preferences';
import { inTransaction, PICTURES, RECORDS } from './preferences_database';
import { indexedDbBackend } from './preferences_indexeddb';

afterEach(() => resetPreferencesStoreForTests());

/**
 * Thirteen shares no factor with 256, so the first 256 bytes take every value once before the
 * pattern repeats: it starts 5, 18, 31, and byte 20 wraps from 265 to 9.
 */
const photo = Uint8Array.from({ length: 400 }, (_, i) => (i * 13 + 5) & 0xff);
const record = (n: number) => ({
  imagem: bytesToBase64(photo),
  reportNumber: `${n}/2025`,
  base64Signature: bytesToBase64(photo.subarray(0, 40)),
});
const text = (n: number) => JSON.stringify(record(n));
const cut = (n: number) => cutRecord(record(n), { imagem: photo });

function recorded(initial: Record<string, unknown>, refuse = () => false) {
  const memory = memoryBackend(initial);
  const changes: PreferencesChange[] = [];
  const write = memory.write;
  memory.write = async (change) => {
    // Noted before the refusal, so that a test also sees a change that was not stored.
    changes.push(change);
    if (refuse()) throw new DOMException('full', 'QuotaExceededError');
    await write(change);
  };
  return { memory, changes };
}

describe('a report appended already cut from its pictures', () => {
  // The append is awaited after both reads, so element 1 has to be found whether or not its write
  // has finished. The change carries the cut form, while the data ends up holding joined text.
  it('reaches a list handed over as it is, and reads back whole or cut before it is stored', async () => {
    const { memory, changes } = recorded({ reports: [text(1)] });
    const store = await openPreferencesStore(memory);
    store.takeList('reports');
    const appended = store.appendToList('reports', cut(2));
    await expect(store.readListElement('reports', 1)).resolves.toBe(text(2));
    await expect(store.readListElementCut('reports', 1)).resolves.toEqual(cut(2));
    await expect(appended).resolves.toBe(true);
    expect(changes).toEqual([{ type: 'append', key: 'reports', start: 1, elements: [cut(2)] }]);
    expect(memory.data.get('reports')).toEqual([text(1), text(2)]);
  });

  it('goes into a list held in memory as its text', async () => {
    const { memory } = recorded({ reports: [text(1)] });
    const store = await openPreferencesStore(memory);
    await expect(store.appendToList('reports', cut(2))).resolves.toBe(true);
    expect(store.getStringList('reports')).toEqual([text(1), text(2)]);
    expect(memory.data.get('reports')).toEqual([text(1), text(2)]);
  });

  // The columns are the title, whether the write is refused, and the length expected afterwards.
  // Both cases hand over the same change from position 0; a refusal leaves length 0 and no key in
  // the backend.
  it.each([
    ['stored', false, 1],
    ['refused', true, 0],
  ])('starts a list not there yet, handed over at once: %s', async (_, refused, length) => {
    const { memory, changes } = recorded({}, () => refused);
    const store = await openPreferencesStore(memory);
    await expect(store.appendToList('reports', cut(1))).resolves.toBe(!refused);
    expect(changes).toEqual([{ type: 'append', key: 'reports', start: 0, elements: [cut(1)] }]);
    expect([store.listLength('reports'), store.getStringList('reports')]).toEqual([length, undefined]);
    expect(memory.data.get('reports')).toEqual(refused ? undefined : [text(1)]);
  });

  it('is stored on the device as the same rows as its text, and read back as that text', async () => {
    const rows = async (name: string) =>
      inTransaction(name, [RECORDS, PICTURES], 'readonly', async (tx) => {
        const read = (store: string) =>
          new Promise<unknown[]>((resolve) => {
            const request = tx.objectStore(store).getAll();
            request.onsuccess = () => resolve(request.result);
          });
        // The second read is requested as soon as the first answers, while the transaction is
        // still open. The Blobs are read after both, because waiting on them can let the
        // transaction commit.
        const [records, pictures] = [await read(RECORDS), await read(PICTURES)];
        const bytes = await Promise.all(
          (pictures as Blob[]).map(async (blob) => new Uint8Array(await blob.arrayBuffer())),
        );
        return { records, bytes };
      });
    const stored: Awaited<ReturnType<typeof rows>>[] = [];
    for (const [name, element] of [
      ['cut-elements-text', text(1)],
      ['cut-elements-cut', cut(1)],
    ] as const) {
      resetPreferencesStoreForTests();
      const store = await openPreferencesStore(indexedDbBackend(name));
      await expect(store.appendToList('ov_relatorios', element)).resolves.toBe(true);
      stored.push(await rows(name));
      resetPreferencesStoreForTests();
      // A new backend knows no element places until it loads, so position 0 is found from the
      // stored rows, not from what the append left in memory.
      const reopened = await openPreferencesStore(indexedDbBackend(name));
      reopened.takeList('ov_relatorios');
      await expect(reopened.readListElement('ov_relatorios', 0)).resolves.toBe(text(1));
    }
    expect(stored[1]).toEqual(stored[0]);
  });
});
