/*
 * Exercises the preferences store over backends held in memory: its reads, its queue of writes,
 * refused writes, the stop of writing and the single opening. A test opens the store on a backend,
 * starts writes, waits for their promises or for `flush`, and then compares what the store answers
 * with what the backend was sent and holds. Memory and device are checked apart because they
 * differ on purpose while a write is pending or after it was refused.
 */
import { memoryBackend } from '../testing/preferences_memory';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getPreferencesStore,
  openPreferencesStore,
  refusalOf,
  resetPreferencesStoreForTests,
  type PreferencesBackend,
  type PreferencesChange,
  type PreferencesWriteError,
} from './preferences';

afterEach(() => {
  // The opened store sits in module variables. Left there, it would make the next test's open on a
  // backend of its own reject.
  resetPreferencesStoreForTests();
  vi.restoreAllMocks();
});

/**
 * The store tells a lack of room by the error's name, here the second argument; the message plays
 * no part.
 */
const quotaError = () => new DOMException('full', 'QuotaExceededError');

/** A memory backend that records every change and refuses the ones `refuse` picks. */
function recordingBackend(
  initial: Record<string, unknown> = {},
  refuse: (change: PreferencesChange) => unknown = () => undefined,
) {
  const memory = memoryBackend(initial);
  const changes: PreferencesChange[] = [];
  const backend: PreferencesBackend = {
    load: memory.load,
    write: async (change) => {
      // Recorded before the refusal is decided, so `changes` lists refused attempts too, while
      // `data` gets only the accepted ones.
      changes.push(change);
      // Whatever truthy value `refuse` returns is thrown as the device's error; undefined lets the
      // change through.
      const error = refuse(change);
      if (error) throw error;
      await memory.write(change);
    },
  };
  return { backend, data: memory.data, changes };
}

describe('PreferencesStore reads', () => {
  it('reads stored values and tells strings from lists and from anything else', async () => {
    const store = await openPreferencesStore(
      memoryBackend({ text: 'a', list: ['x', 'y'], number: 5, mixed: ['x', 1] }),
    );
    expect([store.getString('text'), store.getStringList('list')]).toEqual(['a', ['x', 'y']]);
    expect([store.getStringList('text'), store.getString('list')]).toEqual([undefined, undefined]);
    expect([store.getString('number'), store.getStringList('mixed')]).toEqual([undefined, undefined]);
    // A key counts as present whatever its value is: `number` is contained although neither getter
    // gives it.
    expect(['text', 'number', 'absent'].map((key) => store.containsKey(key))).toEqual([true, true, false]);
  });

  it('sees a write at once, before it reaches the device, and hands out copies of lists', async () => {
    let finish = () => {};
    // The executor runs at once, so `finish` is already the real resolver here, and the write
    // stays pending until the test calls it.
    const device = new Promise<void>((resolve) => (finish = resolve));
    const store = await openPreferencesStore({
      load: async () => ({ values: new Map(), damaged: new Set() }),
      write: () => device,
    });
    const list = ['a'];
    const written = store.setStringList('k', list);
    // Changes the caller's own array after the call, and the next line changes a returned one;
    // neither may reach the list in the store's memory.
    list.push('changed');
    store.getStringList('k')?.push('changed too');
    expect(store.getStringList('k')).toEqual(['a']);
    finish();
    await expect(written).resolves.toBe(true);
  });
});

describe('PreferencesStore writes', () => {
  it('runs writes one after another in the order they were started', async () => {
    const events: string[] = [];
    const store = await openPreferencesStore({
      load: async () => ({ values: new Map(), damaged: new Set() }),
      write: async (change) => {
        events.push(`start ${change.key}`);
        // The first write is the slower one, so if the two ran side by side, the second would end
        // before it and the order of events would differ.
        await new Promise((resolve) => setTimeout(resolve, change.key === 'first' ? 20 : 0));
        events.push(`end ${change.key}`);
      },
    });
    void store.setString('first', '1');
    void store.setString('second', '2');
    await store.flush();
    expect(events).toEqual(['start first', 'end first', 'start second', 'end second']);
  });

  it('writes only the new elements when the stored list is a prefix of the new one', async () => {
    const { backend, data, changes } = recordingBackend({ reports: ['r1', 'r2'] });
    const store = await openPreferencesStore(backend);
    void store.setStringList('reports', ['r1', 'r2', 'r3']);
    // Each change is planned when its turn comes, not when the setter is called: by then r3 is
    // stored, so this append starts at 3 and carries r4 and r5 alone.
    void store.setStringList('reports', ['r1', 'r2', 'r3', 'r4', 'r5']);
    // The five stored elements are no prefix of this shorter list, so it goes whole, as does the
    // empty list after it.
    void store.setStringList('reports', ['r1', 'r3']);
    void store.setStringList('reports', []);
    void store.setString('reports', 'text');
    // The key holds a text by now, so there is no stored list to extend.
    void store.setStringList('reports', ['again']);
    await store.flush();
    expect(changes).toEqual([
      { type: 'append', key: 'reports', start: 2, elements: ['r3'] },
      { type: 'append', key: 'reports', start: 3, elements: ['r4', 'r5'] },
      { type: 'list', key: 'reports', value: ['r1', 'r3'] },
      { type: 'list', key: 'reports', value: [] },
      { type: 'string', key: 'reports', value: 'text' },
      { type: 'list', key: 'reports', value: ['again'] },
    ]);
    expect(data.get('reports')).toEqual(['again']);
  });

  it('rewrites a list whole when its stored form was damaged', async () => {
    const { backend, changes } = recordingBackend({ list: ['a'] });
    const store = await openPreferencesStore({
      ...backend,
      // The values load as usual but the key is marked damaged, which rules out an append even
      // though ['a'] is a prefix of the new list. The first stored write clears the mark, so the
      // second one can append.
      load: async () => ({ ...(await backend.load()), damaged: new Set(['list']) }),
    });
    void store.setStringList('list', ['a', 'b']);
    void store.setStringList('list', ['a', 'b', 'c']);
    await store.flush();
    expect(changes.map((change) => change.type)).toEqual(['list', 'append']);
  });
});

describe('refused writes', () => {
  it('are reported, keep the value in memory, and the next write of the key stores it all', async () => {
    // Read anew at each write, so clearing it later makes the same backend accept.
    let full = true;
    const { backend, data } = recordingBackend({ list: ['a'], other: 'kept' }, () =>
      full ? quotaError() : undefined,
    );
    const store = await openPreferencesStore(backend);
    const errors: PreferencesWriteError[] = [];
    store.onWriteError((error) => errors.push(error));

    await expect(store.setStringList('list', ['a', 'b'])).resolves.toBe(false);
    expect(errors).toEqual([{ key: 'list', kind: 'quota', cause: expect.any(DOMException) }]);
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(data.get('list')).toEqual(['a']);

    full = false;
    // The store still counts only 'a' as stored, so this append starts at 1 and carries both 'b',
    // refused before, and 'c'.
    await expect(store.setStringList('list', ['a', 'b', 'c'])).resolves.toBe(true);
    expect(data.get('list')).toEqual(['a', 'b', 'c']);
    expect(data.get('other')).toBe('kept');
  });

  it("send a key's refused picture again with the key's next text, and a stored one never again", async () => {
    let full = true;
    const { backend, changes } = recordingBackend({}, () => (full ? quotaError() : undefined));
    const store = await openPreferencesStore(backend);
    const picture = { id: 'p1', bytes: new Blob(['photo']) };

    await expect(store.setString('draft', 'a', picture)).resolves.toBe(false);
    full = false;
    // No picture is passed, yet the refused one is still kept for the key and goes along; once
    // stored it is dropped, so the text 'abc' travels alone.
    await store.setString('draft', 'ab');
    await store.setString('draft', 'abc');
    expect(changes.map((change) => [change.type === 'string' && change.value, 'picture' in change])).toEqual([
      ['a', true],
      ['ab', true],
      ['abc', false],
    ]);
    expect(changes[1]).toMatchObject({ picture });
  });

  it('call other refusals "unavailable"; a failing listener stops no write and no listener', async () => {
    const { backend, data } = recordingBackend({}, (change) =>
      change.key === 'bad' ? new Error('closed') : undefined,
    );
    const store = await openPreferencesStore(backend);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const kinds: string[] = [];
    // Listeners are called in the order they were added, so the one below hears of the error only
    // if the store catches this one's throw.
    store.onWriteError(() => {
      throw new Error('listener fault');
    });
    const stop = store.onWriteError((error) => kinds.push(error.kind));
    void store.setString('bad', 'x');
    void store.setString('good', 'y');
    await store.flush();
    expect(kinds).toEqual(['unavailable']);
    expect(data.get('good')).toBe('y');

    stop();
    // Refused like the first, but the removed listener no longer hears of it, so `kinds` keeps its
    // single entry.
    await store.setString('bad', 'z');
    expect(kinds).toEqual(['unavailable']);
  });
});

describe('a refused append', () => {
  // The two cases take different paths: a list in memory is set again with the element added,
  // while a handed-over one is kept as a count of stored elements plus those still to store.
  it.each([
    ['a list in memory', false],
    ['a list handed over', true],
  ])('is withdrawn from %s and never stored with a later one', async (_, handedOver) => {
    let full = true;
    const { backend, data } = recordingBackend({ list: ['a'] }, () => (full ? quotaError() : undefined));
    const store = await openPreferencesStore(backend);
    if (handedOver) store.takeList('list');
    await expect(store.appendToList('list', 'refused')).resolves.toBe(false);
    // Back to one element: the refused one was counted while its write was pending and is taken
    // out before the promise resolves.
    expect(store.listLength('list')).toBe(1);
    full = false;
    await expect(store.appendToList('list', 'b')).resolves.toBe(true);
    expect(data.get('list')).toEqual(['a', 'b']);
  });

  it.each<[string, () => unknown, string | null]>([
    ['stored', () => undefined, null],
    ['out of room', quotaError, 'quota'],
    ['refused otherwise', () => new Error('closed'), 'unavailable'],
  ])('tells why it was refused: %s', async (_, refuse, refusal) => {
    const { backend } = recordingBackend({ list: [] }, refuse);
    const store = await openPreferencesStore(backend);
    // `refusalOf` listens only while this write runs and gives the kind reported meanwhile, or
    // null once the element is stored.
    await expect(refusalOf(store, () => store.appendToList('list', 'x'))).resolves.toBe(refusal);
  });

  it('by a store that stopped writing is told as stale: another tab has the data', async () => {
    const store = await openPreferencesStore(recordingBackend({ list: [] }).backend);
    await store.stopWriting();
    // A stopped store resolves false without calling a listener; with no kind reported,
    // `refusalOf` falls back to 'stale'.
    await expect(refusalOf(store, () => store.appendToList('list', 'x'))).resolves.toBe('stale');
  });
});

describe('stopWriting', () => {
  it('lets the writes started before finish, then stores and remembers nothing more', async () => {
    let finish = () => {};
    const device = new Promise<void>((resolve) => (finish = resolve));
    const { backend, data, changes } = recordingBackend({ list: ['a'] });
    const store = await openPreferencesStore({
      ...backend,
      write: async (change) => {
        // Holds the first write open, so that the stop and the later writes come while it is still
        // under way.
        await device;
        await backend.write(change);
      },
    });
    const errors: PreferencesWriteError[] = [];
    store.onWriteError((error) => errors.push(error));
    const before = store.setStringList('list', ['a', 'b']);
    const stopped = store.stopWriting();
    // Resolves although the device is still blocked: a write after the stop is turned away before
    // it joins the queue.
    await expect(store.setStringList('list', ['a', 'b', 'c'])).resolves.toBe(false);
    await expect(store.setString('text', 'late')).resolves.toBe(false);
    finish();
    await stopped;
    await expect(before).resolves.toBe(true);
    expect(data.get('list')).toEqual(['a', 'b']);
    expect(changes).toHaveLength(1);
    // Unlike a write the device refuses, one made after the stop leaves memory as it was: no 'c'
    // in the list and no `text` key.
    expect([store.getStringList('list'), store.containsKey('text')]).toEqual([['a', 'b'], false]);
    expect(errors).toEqual([]);
  });
});

describe('openPreferencesStore', () => {
  it('opens once and gives the same store to every caller', async () => {
    expect(() => getPreferencesStore()).toThrow();
    const load = vi.fn(async () => ({ values: new Map([['k', 'v']]), damaged: new Set<string>() }));
    const backend = { load, write: async () => {} };
    const first = openPreferencesStore(backend);
    // Called while the first opening is still loading; without a backend it joins that opening
    // instead of starting one on IndexedDB.
    const second = openPreferencesStore();
    expect(await first).toBe(await second);
    expect(await openPreferencesStore(backend)).toBe(await first);
    expect(getPreferencesStore()).toBe(await first);
    expect(getPreferencesStore().getString('k')).toBe('v');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses to open a second time on another backend', async () => {
    const store = await openPreferencesStore(memoryBackend({ k: 'v' }));
    // The other backend is turned away before anything is loaded from it, and the store already
    // open stays in place.
    await expect(openPreferencesStore(memoryBackend())).rejects.toThrow(/another backend/);
    expect(getPreferencesStore()).toBe(store);
  });

  it('runs on an empty store that refuses every write when the device store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const write = vi.fn(async () => {});
    const store = await openPreferencesStore({ load: () => Promise.reject(new Error('blocked')), write });
    const errors: PreferencesWriteError[] = [];
    store.onWriteError((error) => errors.push(error));
    expect(store.containsKey('ov_relatorios')).toBe(false);
    await expect(store.setStringList('ov_relatorios', ['r'])).resolves.toBe(false);
    expect(store.getStringList('ov_relatorios')).toEqual(['r']);
    // The load error is not a quota error, so the refusal is told as 'unavailable'.
    expect(errors.map((error) => [error.key, error.kind])).toEqual([['ov_relatorios', 'unavailable']]);
    // The real backend is left alone: a list that only looks empty because it could not be read
    // must not overwrite what the device holds.
    expect(write).not.toHaveBeenCalled();
  });
});
