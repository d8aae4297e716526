import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../backend/base64';
import { openPreferencesStore, resetPreferencesStoreForTests } from './preferences';
import { PICTURES, PREFERENCES, RECORDS } from './preferences_database';
import { indexedDbBackend } from './preferences_indexeddb';

let databaseCount = 0;
const freshName = () => `apart-test-${++databaseCount}`;

afterEach(() => {
  resetPreferencesStoreForTests();
  vi.restoreAllMocks();
});

const picture = (seed: number, size = 300) =>
  bytesToBase64(Uint8Array.from({ length: size }, (_, i) => (i * seed + 7) & 0xff));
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
  const db = await request(indexedDB.open(name));
  try {
    const rows: Record<string, [IDBValidKey, unknown][]> = {};
    for (const store of [PREFERENCES, RECORDS, PICTURES]) {
      const os = db.transaction(store).objectStore(store);
      const [keys, values] = await Promise.all([request(os.getAllKeys()), request(os.getAll())]);
      rows[store] = keys.map((key, i) => [key, values[i]]);
    }
    return rows;
  } finally {
    db.close();
  }
}

/** Writes the first layout: the header and every element whole in `preferences`. */
async function writeFirstLayout(name: string, key: string, elements: unknown[], length = elements.length) {
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(PREFERENCES);
  const db = await request(open);
  const tx = db.transaction(PREFERENCES, 'readwrite');
  tx.objectStore(PREFERENCES).put({ type: 'list', length }, [key]);
  tx.objectStore(PREFERENCES).put({ type: 'string', value: 'pt' }, ['__locale_key__']);
  elements.forEach((element, i) => tx.objectStore(PREFERENCES).put(element, [key, i]));
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

async function wholeList(name: string, key = 'ov_relatorios') {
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
    store.takeList('ov_relatorios');
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await expect(store.appendToList('ov_relatorios', report(2))).resolves.toBe(true);
    const written = put.mock.calls
      .filter((_, i) => (put.mock.contexts[i] as IDBObjectStore).name !== 'meta')
      .map(([value, key]) => [key, value instanceof Blob ? value.size : value]);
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
    const refuse = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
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
    expect(records.map(([, value]) => (value as { cuts: unknown[] }).cuts.length)).toEqual([0, 0, 1]);
    expect(pictures).toHaveLength(1);
    expect((await wholeList(name)).whole).toEqual(odd);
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
      if (value instanceof Blob && value.size === 60) throw new DOMException('full', 'QuotaExceededError');
      return put.call(this, value, key);
    });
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

  it('copies every text element, then switches, then removes the first layout', async () => {
    const name = freshName();
    await writeFirstLayout(name, 'ov_relatorios', elements, 5);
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

  it.each([1, 2, 3, 4, 5])('stopped after step %i, the next start finishes it', async (stopAfter) => {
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
    await expect(stopping.load()).rejects.toBe(stop);
    const { preferences } = await rawRows(name);
    const header = preferences.find(([key]) => (key as string[]).join() === 'ov_relatorios')?.[1];
    // Until the switch the first layout is whole; after it, the copy is.
    if ((header as { type: string }).type === 'list') {
      expect(preferences.filter(([key]) => (key as unknown[]).length === 2)).toHaveLength(4);
    }
    expect((await wholeList(name)).whole).toEqual(expected);
  });
});
