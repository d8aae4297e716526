/*
 * Exercises the IndexedDB backend of the preferences store against an in-memory IndexedDB, from a
 * list's first write to its move out of an older row layout. Each test takes a fresh database
 * name, sets rows up through the store, the backend or hand-written first-layout rows, then checks
 * both the raw rows and the texts read back after a reopen. Failures are staged by spying on
 * `IDBObjectStore.prototype.put`, which is shared by the whole process, so the spies have to be
 * restored between tests. The store under test is also a shared instance and has to be reset
 * before a reopen can show what was really stored.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../records/base64';
import { openPreferencesStore, resetPreferencesStoreForTests } from './preferences';
import { inTransaction, PICTURES, PREFERENCES, RECORDS } from './preferences_database';
import { indexedDbBackend } from './preferences_indexeddb';

/**
 * The in-memory databases outlive a single test, so a reused name would bring in another test's
 * rows; the counter gives `apart-test-1`, `apart-test-2` and so on.
 */
let databaseCount = 0;
const freshName = () => `apart-test-${++databaseCount}`;

// Runs after a failed test too, so a `put` left refusing cannot spoil the tests that follow.
afterEach(() => {
  resetPreferencesStoreForTests();
  vi.restoreAllMocks();
});

/**
 * Deterministic bytes, so that a picture can be rebuilt for comparison: seed 2 gives 7, 9, 11 and
 * so on, with `& 0xff` wrapping past 255. The default 300 bytes become 400 Base64 characters.
 */
const picture = (seed: number, size = 300) =>
  bytesToBase64(Uint8Array.from({ length: size }, (_, i) => (i * seed + 7) & 0xff));
/**
 * The two pictures differ in size, 300 and 60 bytes, which lets a test refuse or recognise one of
 * them by its Blob size alone. The quotes and the nested JSON need escaping, so a text that is
 * parsed and rebuilt carelessly would not come back the same.
 */
const report = (n: number) =>
  JSON.stringify({
    imagem: picture(n),
    costumer: '{"nome":"Ana"}',
    reportNumber: `${n}/2025`,
    resultNotes: 'aspas " e barra /',
    base64Signature: picture(n + 100, 60),
  });

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The raw rows of each object store. */
async function rawRows(name: string): Promise<Record<string, [IDBValidKey, unknown][]>> {
  // Opened without a version, so the database keeps the one it has. The three stores must exist by
  // now, or `db.transaction` throws.
  const db = await request(indexedDB.open(name));
  try {
    const rows: Record<string, [IDBValidKey, unknown][]> = {};
    for (const store of [PREFERENCES, RECORDS, PICTURES]) {
      const os = db.transaction(store).objectStore(store);
      // Both requests are made in the same turn, inside one transaction, and both answer in key
      // order, so `keys[i]` belongs to `values[i]`.
      const [keys, values] = await Promise.all([request(os.getAllKeys()), request(os.getAll())]);
      rows[store] = keys.map((key, i) => [key, values[i]]);
    }
    return rows;
  } finally {
    // A connection left open would block a later open that needs to upgrade the database.
    db.close();
  }
}

/** Writes the first layout: the header and every element whole in `preferences`. */
async function writeFirstLayout(name: string, key: string, elements: unknown[], length = elements.length) {
  // Version 1 with `preferences` as its only store: the stores for records and pictures have to
  // come from a later upgrade.
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(PREFERENCES);
  const db = await request(open);
  const tx = db.transaction(PREFERENCES, 'readwrite');
  // `length` is written as given and may exceed the rows present, which lets a test describe a
  // list with a missing element.
  tx.objectStore(PREFERENCES).put({ type: 'list', length }, [key]);
  tx.objectStore(PREFERENCES).put({ type: 'string', value: 'pt' }, ['__locale_key__']);
  elements.forEach((element, i) => tx.objectStore(PREFERENCES).put(element, [key, i]));
  // Waits for the commit, not just for the single requests, so the rows are stored before the
  // connection closes.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

async function wholeList(name: string, key = 'ov_relatorios') {
  // Drops the current store first, so what follows comes from the database and not from a list
  // still held in memory.
  resetPreferencesStoreForTests();
  const store = await openPreferencesStore(indexedDbBackend(name));
  const loaded = store.takeList(key) ?? [];
  const whole = [];
  for (let i = 0; i < loaded.length; i++) whole.push(await store.readListElement(key, i));
  return { loaded, whole };
}

describe('a list kept apart', () => {
  it('stores each picture as bytes of its own and gives the very text back', async () => {
    const name = freshName();
    const store = await openPreferencesStore(indexedDbBackend(name));
    await store.setStringList('ov_relatorios', [report(1)]);
    // The list is taken before the spy is set, and the first report is already stored, so the spy
    // records the writes of the append alone.
    store.takeList('ov_relatorios');
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await expect(store.appendToList('ov_relatorios', report(2))).resolves.toBe(true);
    // `calls` and `contexts` run in parallel, so index i finds the object store each `put` was
    // called on. Blobs are replaced by their sizes to make them comparable.
    const written = put.mock.calls
      .filter((_, i) => (put.mock.contexts[i] as IDBObjectStore).name !== 'meta')
      .map(([value, key]) => [key, value instanceof Blob ? value.size : value]);
    // Only id 1 is written; the report at id 0 is not stored again. The third part of a picture's
    // key is its place within the element: 0 for the 300 bytes, 1 for the 60.
    expect(written).toEqual([
      [['ov_relatorios'], { type: 'apart' }],
      [['ov_relatorios', 1], { text: expect.any(String), cuts: expect.any(Array) }],
      [['ov_relatorios', 1, 0], 300],
      [['ov_relatorios', 1, 1], 60],
    ]);
    expect(JSON.stringify(written)).not.toContain(picture(2));

    resetPreferencesStoreForTests();
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    await openPreferencesStore(indexedDbBackend(name));
    // Has to be checked before `wholeList`, because reading an element whole does call `getAll` on
    // the pictures.
    expect(getAll.mock.contexts.map((os) => (os as IDBObjectStore).name)).not.toContain(PICTURES);
    const { loaded, whole } = await wholeList(name);
    expect(loaded.map((text) => JSON.parse(text))).toEqual(
      [1, 2].map((n) => ({
        ...JSON.parse(report(n)),
        imagem: '',
        base64Signature: '',
      })),
    );
    expect(whole).toEqual([report(1), report(2)]);
  });

  it('withdraws a refused element, in memory too: the next append stores its own element only', async () => {
    const name = freshName();
    const store = await openPreferencesStore(indexedDbBackend(name));
    store.takeList('ov_relatorios');
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, because the real `put` must be called on the object store
    // that arrives as `this`.
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      // The element's text is put before its pictures, so the refusal comes when part of the
      // element is already written, and the empty stores below show that part undone.
      if (value instanceof Blob && value.size === 300) throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    await expect(store.appendToList('ov_relatorios', report(1))).resolves.toBe(false);
    expect(await rawRows(name)).toEqual({ preferences: [], records: [], pictures: [] });
    expect(store.listLength('ov_relatorios')).toBe(0);
    refuse.mockRestore();
    await expect(store.appendToList('ov_relatorios', report(2))).resolves.toBe(true);
    expect((await wholeList(name)).whole).toEqual([report(2)]);
  });

  it('keeps text that is not a record, and a picture that is not Base64, inline', async () => {
    const name = freshName();
    const odd = ['not json', '{"imagem":"not base64!","reportNumber":"1/2025"}', '{"imagem":"QUJD"}'];
    const store = await openPreferencesStore(indexedDbBackend(name));
    await store.setStringList('ov_relatorios', odd);
    const { records, pictures } = await rawRows(name);
    // Only the third text has a picture that can be cut out. The other two are records with no
    // cuts, their text kept whole.
    expect(records.map(([, value]) => (value as { cuts: unknown[] }).cuts.length)).toEqual([0, 0, 1]);
    expect(pictures).toHaveLength(1);
    expect((await wholeList(name)).whole).toEqual(odd);
  });
});

describe('a report read for its page', () => {
  it('comes as its stored bytes beside its cut text, stored apart, loaded or still unstored', async () => {
    const name = freshName();
    const store = await openPreferencesStore(indexedDbBackend(name));
    await store.setStringList('ov_relatorios', [report(1)]);
    resetPreferencesStoreForTests();
    const reopened = await openPreferencesStore(indexedDbBackend(name));
    reopened.takeList('ov_relatorios');
    // Deliberately not awaited, so that index 1 is read while its append may still be under way.
    void reopened.appendToList('ov_relatorios', report(2));
    for (const [index, n] of [
      [0, 1],
      [1, 2],
    ]) {
      const read = await reopened.readListElementCut('ov_relatorios', index);
      expect(read?.pictures.map((bytes) => bytesToBase64(bytes))).toEqual([picture(n), picture(n + 100, 60)]);
      expect(JSON.parse(read!.cut.text)).toEqual({
        ...JSON.parse(report(n)),
        imagem: '',
        base64Signature: '',
      });
    }
    // Two elements make 2 the first index past the end, which gives undefined, not an error.
    expect(await reopened.readListElementCut('ov_relatorios', 2)).toBeUndefined();
  });
});

describe('replacing everything stored', () => {
  it('writes the new data set in one commit, or nothing of it when the device refuses', async () => {
    const name = freshName();
    const backend = indexedDbBackend(name);
    await backend.write({ type: 'list', key: 'ov_relatorios', value: [report(1), report(2)] });
    await backend.write({ type: 'string', key: 'ov_operador', value: '{"nome":"Rui"}' });
    const before = await rawRows(name);

    const put = IDBObjectStore.prototype.put;
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      // Refuses the 60-byte picture, which follows the 300-byte one of the same report, so the
      // replacement fails after some of its rows were accepted.
      if (value instanceof Blob && value.size === 60) throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    // `ov_operador` is left out on purpose: a replacement must also remove the keys the new data
    // set does not name.
    const next = new Map<string, string | string[]>([
      ['ov_cliente', ['{"nome":"Ana"}']],
      ['ov_relatorios', [report(3)]],
    ]);
    await expect(backend.replaceAll(next)).rejects.toThrow('full');
    expect(await rawRows(name)).toEqual(before);

    refuse.mockRestore();
    await backend.replaceAll(next);
    const loaded = await indexedDbBackend(name).load();
    expect([...loaded.values.keys()].sort()).toEqual(['ov_cliente', 'ov_relatorios']);
    expect(await backend.readElement('ov_relatorios', 0)).toBe(report(3));
    expect((await wholeList(name)).whole).toEqual([report(3)]);
  });
});

describe('moving the first layout apart', () => {
  const elements = [report(1), 42, report(2), report(3)];
  const expected = [report(1), report(2), report(3)];

  it('moves every text element apart, leaves no first-layout row, and tells its progress', async () => {
    const name = freshName();
    // The header claims 5 elements where only positions 0 to 3 have rows.
    await writeFirstLayout(name, 'ov_relatorios', elements, 5);
    const progress: [number, number][] = [];
    // With `stepChars` at 1, one text is enough to fill a step, so the counts go 0, 1 (first
    // report), 3 (the number 42 and the second report), 5 (the third report and the empty
    // position).
    await indexedDbBackend(name, {
      migration: { stepChars: 1, onProgress: (moved, total) => progress.push([moved, total]) },
    }).load();
    // The element that is not text goes in the step of the one after it; position 4 holds none.
    expect(progress).toEqual([
      [0, 5],
      [1, 5],
      [3, 5],
      [5, 5],
    ]);
    const { loaded, whole } = await wholeList(name);
    expect(whole).toEqual(expected);
    expect(loaded).toHaveLength(3);
    const { preferences, pictures } = await rawRows(name);
    expect(preferences).toEqual([
      [['__locale_key__'], { type: 'string', value: 'pt' }],
      [['ov_relatorios'], { type: 'apart' }],
    ]);
    expect(pictures).toHaveLength(6);
  });

  it.each([1, 2, 3, 4])('stopped after step %i, the next start finishes it', async (stopAfter) => {
    const name = freshName();
    await writeFirstLayout(name, 'ov_relatorios', elements);
    let steps = 0;
    const stop = new Error('closed');
    const stopping = indexedDbBackend(name, {
      migration: {
        stepChars: 1,
        afterStep: async () => {
          if (++steps === stopAfter) throw stop;
        },
      },
    });
    // `toBe` asks for the very same error object: the failure reaches the caller of `load`
    // unwrapped.
    await expect(stopping.load()).rejects.toBe(stop);
    // Each element sits whole in one place: its first-layout row, or apart.
    const { preferences, records } = await rawRows(name);
    // An element's key has two parts, `[key, id]`, and a header's only one, so the length tells
    // them apart.
    const rowIds = preferences.flatMap(([key]) =>
      (key as unknown[]).length === 2 ? [(key as number[])[1]] : [],
    );
    const recordIds = records.map(([key]) => (key as number[])[1]);
    expect(rowIds.filter((id) => recordIds.includes(id))).toEqual([]);
    expect((await wholeList(name)).whole).toEqual(expected);
  });

  it('finishes a copy an earlier version left beside the first layout', async () => {
    const name = freshName();
    await writeFirstLayout(name, 'ov_relatorios', expected);
    // Today's rows whole, and a stale copy of the first two apart, as the copying move left them.
    const backend = indexedDbBackend(`${name}-copy`);
    // `report(9)` differs from today's second element, so a move that kept the stale copy would
    // show up in the final comparison.
    await backend.write({ type: 'list', key: 'ov_relatorios', value: [report(1), report(9)] });
    const copy = await rawRows(`${name}-copy`);
    // Only records and pictures are copied, not the header, so `preferences` still describes the
    // list in its first layout.
    await inTransaction(name, [RECORDS, PICTURES], 'readwrite', (tx) => {
      for (const [key, value] of copy.records) tx.objectStore(RECORDS).put(value, key);
      for (const [key, value] of copy.pictures) tx.objectStore(PICTURES).put(value, key);
    });
    expect((await wholeList(name)).whole).toEqual(expected);
  });
});

describe('a move that finds the device full', () => {
  /** Refuses every picture bigger than `size` bytes, as a device with that little room left would. */
  function roomFor(size: number) {
    const put = IDBObjectStore.prototype.put;
    return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      // The limit applies to each picture by itself, not to a running total, and a picture of
      // exactly `size` bytes still fits.
      if (value instanceof Blob && value.size > size) throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    });
  }
  const big = (n: number) => JSON.stringify({ imagem: picture(n, 3000), reportNumber: `${n}/2025` });

  it('shows the list as it is, adds to it, and the next start with room finishes the move', async () => {
    const name = freshName();
    const stored = [report(1), big(2), report(3)];
    await writeFirstLayout(name, 'ov_relatorios', stored);
    const full = roomFor(300);
    // The step of all three is refused; the first alone fits, the second does not.
    const backend = indexedDbBackend(name);
    resetPreferencesStoreForTests();
    const store = await openPreferencesStore(backend);
    expect(backend.roomNeededToMove()).toBeGreaterThanOrEqual(1_000_000);
    const { preferences, records } = await rawRows(name);
    expect(records.map(([key]) => key)).toEqual([['ov_relatorios', 0]]);
    expect(preferences.filter(([key]) => (key as unknown[]).length === 2).map(([key]) => key)).toEqual([
      ['ov_relatorios', 1],
      ['ov_relatorios', 2],
    ]);
    expect(store.getString('__locale_key__')).toBe('pt');
    const loaded = store.takeList('ov_relatorios')!;
    expect(loaded).toHaveLength(3);
    // The list is split at this point, with element 0 apart and 1 and 2 in their old rows; the
    // append must work across both, and its pictures are small enough to be accepted.
    await expect(store.appendToList('ov_relatorios', report(4))).resolves.toBe(true);
    const read = [];
    for (let i = 0; i < 4; i++) read.push(await store.readListElement('ov_relatorios', i));
    expect(read).toEqual([...stored, report(4)]);
    expect((await wholeList(name)).whole).toEqual([...stored, report(4)]);

    full.mockRestore();
    // A new backend stands for the next start; with `put` restored, the 3000-byte picture fits and
    // the move can complete.
    const moving = indexedDbBackend(name);
    resetPreferencesStoreForTests();
    await openPreferencesStore(moving);
    expect(moving.roomNeededToMove()).toBeUndefined();
    expect((await wholeList(name)).whole).toEqual([...stored, report(4)]);
    expect((await rawRows(name)).preferences).toContainEqual([['ov_relatorios'], { type: 'apart' }]);
  });

  it('stores the whole list apart when it is replaced while the move waits', async () => {
    const name = freshName();
    await writeFirstLayout(name, 'ov_relatorios', [report(1), big(2)]);
    const full = roomFor(300);
    resetPreferencesStoreForTests();
    const store = await openPreferencesStore(indexedDbBackend(name, { migration: { stepChars: 1 } }));
    full.mockRestore();
    // The new list is shorter than the old one, so the old rows must be removed and not just
    // overwritten, including the one at position 1 that could not move.
    await expect(store.setStringList('ov_relatorios', [big(2)])).resolves.toBe(true);
    expect(await store.readListElement('ov_relatorios', 0)).toBe(big(2));
    const { preferences } = await rawRows(name);
    expect(preferences.filter(([key]) => (key as unknown[]).length === 2)).toEqual([]);
    expect((await wholeList(name)).whole).toEqual([big(2)]);
  });
});
