/*
 * Exercises the IndexedDB backend, alone and under the preferences store, against a fake database
 * in memory. Tests write through one backend and then check the outcome through a second backend's
 * load, through the raw rows, or by spying on the object store's own methods. Some seed damaged
 * rows by hand before the backend first opens the database, and the last ones let two backends on
 * one database stand for two tabs. Each test works on a database name of its own.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  openPreferencesStore,
  resetPreferencesStoreForTests,
  type PreferencesWriteError,
} from './preferences';
import { indexedDbBackend, readStoredString } from './preferences_indexeddb';

/**
 * The fake database outlives a single test, so the counter gives out prefs-test-1, prefs-test-2
 * and so on to keep rows from leaking between tests.
 */
let databaseCount = 0;
const freshName = () => `prefs-test-${++databaseCount}`;

// The spies sit on IDBObjectStore.prototype, which the whole file shares; left in place, a put
// that refuses would also refuse in later tests.
afterEach(() => {
  resetPreferencesStoreForTests();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Reads or writes the database's raw records, beside the backend under test. */
async function raw<T>(name: string, mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>) {
  // Without a version this opens an existing database as it stands, and the upgrade handler runs
  // just for a new one. Such a database gets the preferences store alone; openDatabase adds the
  // stores it lacks when it upgrades.
  const open = indexedDB.open(name);
  open.onupgradeneeded = () => open.result.createObjectStore('preferences');
  const db = await request(open);
  try {
    return await work(db.transaction('preferences', mode).objectStore('preferences'));
  } finally {
    // This connection has no versionchange handler, so leaving it open would block the backend's
    // upgrade of the same database.
    db.close();
  }
}

const rawRecords = (name: string) =>
  raw(name, 'readonly', async (store) => {
    // Both requests run in one transaction and answer in key order, so the key and the value at
    // the same position belong together.
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    return keys.map((key, i) => [key, values[i]]);
  });

const loadAgain = (name: string) => indexedDbBackend(name).load();

describe('IndexedDB preferences', () => {
  it('keeps strings and lists across opening the database again', async () => {
    const name = freshName();
    const backend = indexedDbBackend(name);
    await backend.write({ type: 'string', key: 'ov_operador', value: '{"nome":"Rui"}' });
    await backend.write({ type: 'list', key: 'ov_cliente', value: ['{"nome":"A"}', '{"nome":"B"}'] });
    await backend.write({ type: 'append', key: 'ov_cliente', start: 2, elements: ['{"nome":"C"}'] });
    const { values, damaged } = await loadAgain(name);
    expect(Object.fromEntries(values)).toEqual({
      ov_operador: '{"nome":"Rui"}',
      ov_cliente: ['{"nome":"A"}', '{"nome":"B"}', '{"nome":"C"}'],
    });
    expect(damaged.size).toBe(0);
  });

  it('reads one stored string without loading the rest; nothing for a list or an absent key', async () => {
    const name = freshName();
    const backend = indexedDbBackend(name);
    await backend.write({ type: 'string', key: '__locale_key__', value: 'en' });
    await backend.write({ type: 'list', key: 'ov_relatorios', value: ['r1'] });
    // Set after the writes, so that it watches the reads alone; loading everything goes through
    // getAll, while a single string needs one get of its header.
    const getAll = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    const read = (key: string) => readStoredString(key, name);
    expect([await read('__locale_key__'), await read('ov_relatorios'), await read('absent')]).toEqual([
      'en',
      undefined,
      undefined,
    ]);
    expect(getAll).not.toHaveBeenCalled();
  });

  it('asks the browser to keep its data when it opens', async () => {
    const persist = vi.fn(async () => true);
    vi.stubGlobal('navigator', { storage: { persist } });
    await openPreferencesStore(indexedDbBackend(freshName()));
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('keeps one record per element: an append writes the new element and the length only', async () => {
    const name = freshName();
    const store = await openPreferencesStore(indexedDbBackend(name));
    await store.setStringList('ov_cliente', ['r1', 'r2']);
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    // The new list begins with the two stored elements, so it goes out as an append at start 2:
    // one put for r3 at position 2, then the header with length 3. A whole rewrite would also put
    // r1 and r2 again.
    await store.setStringList('ov_cliente', ['r1', 'r2', 'r3']);
    // Besides the revision every write raises (see the tests of two tabs below).
    const data = put.mock.calls.filter((_, i) => (put.mock.contexts[i] as IDBObjectStore).name !== 'meta');
    expect(data).toEqual([
      ['r3', ['ov_cliente', 2]],
      [{ type: 'list', length: 3 }, ['ov_cliente']],
    ]);
  });

  // Going from three elements to one deletes the rows from position 1 up, and turning a list into
  // a string deletes all its element rows. Rows left behind would make the next load mark the key
  // as damaged.
  it('removes elements left over when a list shrinks or becomes a string', async () => {
    const name = freshName();
    const backend = indexedDbBackend(name);
    await backend.write({ type: 'list', key: 'a', value: ['1', '2', '3'] });
    await backend.write({ type: 'list', key: 'a', value: ['9'] });
    await backend.write({ type: 'list', key: 'b', value: ['1', '2'] });
    await backend.write({ type: 'string', key: 'b', value: 'text' });
    expect(await rawRecords(name)).toEqual([
      [['a'], { type: 'list', length: 1 }],
      [['a', 0], '9'],
      [['b'], { type: 'string', value: 'text' }],
    ]);
  });

  it('stores nothing of a refused change; the store reports it and stores it later', async () => {
    const name = freshName();
    const store = await openPreferencesStore(indexedDbBackend(name));
    await store.setStringList('ov_cliente', ['r1']);
    await store.setString('ov_operador', '{}');
    const errors: PreferencesWriteError[] = [];
    store.onWriteError((error) => errors.push(error));

    const put = IDBObjectStore.prototype.put;
    // The put of small goes through before big throws, so the test depends on inTransaction
    // aborting: otherwise small would be committed on its own. The store still keeps the new list
    // in memory, ahead of the device.
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      // The big photo report does not fit; the length record would.
      if (value === 'big') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    await expect(store.setStringList('ov_cliente', ['r1', 'small', 'big'])).resolves.toBe(false);
    expect(errors.map((error) => [error.key, error.kind])).toEqual([['ov_cliente', 'quota']]);
    expect(store.getStringList('ov_cliente')).toEqual(['r1', 'small', 'big']);
    expect(Object.fromEntries((await loadAgain(name)).values)).toEqual({
      ov_cliente: ['r1'],
      ov_operador: '{}',
    });

    refuse.mockRestore();
    // The device still holds r1 alone, so this write has to bring small and big along with r4.
    await expect(store.setStringList('ov_cliente', ['r1', 'small', 'big', 'r4'])).resolves.toBe(true);
    expect((await loadAgain(name)).values.get('ov_cliente')).toEqual(['r1', 'small', 'big', 'r4']);
  });

  // Each case gives a title, the raw rows and the values expected from them. Two counts expose a
  // bad list: length 3 with rows 0 and 2 yields two texts, too few, while length 1 with rows 0 and
  // 1 yields the right text but one row too many. Headers of no known shape come back as they were
  // read.
  it.each([
    ['a header of unknown shape', [[['k'], { type: 'map' }]], { k: { type: 'map' } }],
    [
      'a string header without a text',
      [[['k'], { type: 'string', value: 5 }]],
      { k: { type: 'string', value: 5 } },
    ],
    [
      'a list header without a length',
      [[['k'], { type: 'list', length: -1 }]],
      { k: { type: 'list', length: -1 } },
    ],
    [
      'a list with a lost element',
      [
        [['k'], { type: 'list', length: 3 }],
        [['k', 0], 'a'],
        [['k', 2], 'c'],
      ],
      { k: ['a', 'c'] },
    ],
    [
      'a list with an element that is no text',
      [
        [['k'], { type: 'list', length: 2 }],
        [['k', 0], 7],
        [['k', 1], 'b'],
      ],
      { k: ['b'] },
    ],
    [
      'elements beyond the length',
      [
        [['k'], { type: 'list', length: 1 }],
        [['k', 0], 'a'],
        [['k', 1], 'stale'],
      ],
      { k: ['a'] },
    ],
    [
      'a string with elements',
      [
        [['k'], { type: 'string', value: 's' }],
        [['k', 0], 'stale'],
      ],
      { k: 's' },
    ],
  ])('reads what it can of %s and marks the key for a whole rewrite', async (_, records, values) => {
    const name = freshName();
    await raw(name, 'readwrite', async (store) => {
      for (const [key, value] of records) store.put(value, key as IDBValidKey);
      // Waits for the commit, so that the rows are stored before the backend loads them.
      await new Promise((resolve) => (store.transaction.oncomplete = resolve));
    });
    const loaded = await loadAgain(name);
    expect(Object.fromEntries(loaded.values)).toEqual(values);
    expect([...loaded.damaged]).toEqual(['k']);
  });

  // A key that is no array is skipped, and an element without a header makes no key, so gone is
  // absent. Both rows survive the rewrite because it touches nothing outside k. Strings sort
  // before arrays in IndexedDB, which puts the plain key first.
  it('ignores records it did not write, and rewrites a damaged list whole on its next write', async () => {
    const name = freshName();
    await raw(name, 'readwrite', async (store) => {
      store.put('foreign', 'plain key');
      store.put({ type: 'list', length: 2 }, ['k']);
      store.put('a', ['k', 0]);
      store.put('orphan', ['gone', 0]);
      await new Promise((resolve) => (store.transaction.oncomplete = resolve));
    });
    const store = await openPreferencesStore(indexedDbBackend(name));
    expect(store.getStringList('k')).toEqual(['a']);
    expect(store.containsKey('gone')).toBe(false);
    await store.setStringList('k', ['a', 'b']);
    expect(await rawRecords(name)).toEqual([
      ['plain key', 'foreign'],
      [['gone', 0], 'orphan'],
      [['k'], { type: 'list', length: 2 }],
      [['k', 0], 'a'],
      [['k', 1], 'b'],
    ]);
  });

  // With a channel the error comes without a key, as no write of this store ran into it; without
  // one, the revision check inside the first write finds the change, and the error names that
  // write's key.
  it.each([
    ['told by the other tab before writing', true, ''],
    ['found out inside its own write', false, 'ov_cliente'],
  ])(
    'refuses a write made on a copy another tab has changed since, %s, and says so once',
    async (_, channel, key) => {
      if (!channel) vi.stubGlobal('BroadcastChannel', undefined);
      const name = freshName();
      await indexedDbBackend(name).write({ type: 'string', key: 'ov_operador', value: '{"nome":"Ana"}' });
      const stale = await openPreferencesStore(indexedDbBackend(name));
      const errors: PreferencesWriteError[] = [];
      stale.onWriteError((error) => errors.push(error));
      const other = indexedDbBackend(name);
      // Loading first gives this backend the current revision, so its write is accepted and raises
      // the revision past the one the stale store loaded.
      await other.load();
      await other.write({ type: 'list', key: 'ov_cliente', value: ['{"nome":"B"}'] });

      await expect(stale.setStringList('ov_cliente', ['{"nome":"A"}'])).resolves.toBe(false);
      // The second write is refused too but adds no second error.
      await expect(stale.setString('ov_operador', '{}')).resolves.toBe(false);
      expect(errors.map((error) => [error.key, error.kind])).toEqual([[key, 'stale']]);
      expect(Object.fromEntries((await loadAgain(name)).values)).toEqual({
        ov_operador: '{"nome":"Ana"}',
        ov_cliente: ['{"nome":"B"}'],
      });
    },
  );
});
