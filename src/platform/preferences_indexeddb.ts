import { promisifyRequest } from 'idb-keyval';
import { kApartLists, kDatabaseName } from '../records/stored_keys';
import {
  elementText,
  type ListElement,
  type LoadedPreferences,
  type PreferencesBackend,
  type PreferencesChange,
} from './preferences_backend';
import { cutReport, joinReport } from '../records/stored_report_codec';
import { clearApart, cutApart, loadApart, putApart, readApart, type StoredApart } from './preferences_apart';
import { elementRows, inTransaction, META, PICTURES, PREFERENCES, RECORDS } from './preferences_database';
import { putKeyPicture, readKeyPicture } from './preferences_key_picture';
import { revisions } from './preferences_revision';
import {
  APART_HEADER,
  isFirstLayoutList,
  migrateToApart,
  type MigrationOptions,
} from './preferences_migration';
import { loadPartMoved, type ElementPlace } from './preferences_part_moved';

// Layout: the record [key] in `preferences` holds a header, either { type: 'string', value } or
// { type: 'list', length }; a list's elements sit under [key, 0], [key, 1], ... so that appending to a
// long list writes the new element and the header only. The lists kept apart (the reports, each with
// its pictures) have the header { type: 'apart' } and their elements in `records` and `pictures`
// (see preferences_apart), so that loading reads no picture. A list whose move to that layout waits for
// room is read and added to as it lies, part apart (see preferences_part_moved). Every change is one
// transaction.

type Header = { type: 'string'; value: string } | { type: 'list'; length: number };

/** The least free room asked for when a move waits. */
const MIN_ROOM_TO_MOVE = 1_000_000;

export interface IndexedDbBackendOptions {
  readonly apartLists?: readonly string[];
  readonly migration?: MigrationOptions;
}

/** The device's backend; while a move apart waits for room, it tells how much more the move needs. */
export type IndexedDbBackend = Required<PreferencesBackend> & {
  /** Bytes of free room the unfinished move needs to go on; undefined when no move waits. */
  roomNeededToMove(): number | undefined;
};

export function indexedDbBackend(
  databaseName = kDatabaseName,
  options: IndexedDbBackendOptions = {},
): IndexedDbBackend {
  const apartLists = options.apartLists ?? kApartLists;
  // Where each element of a list kept apart is stored, by its position in the list.
  const apartPlaces = new Map<string, ElementPlace[]>();
  const placesOf = (key: string) => apartPlaces.get(key) ?? [];
  // The lists kept apart whose move has not finished: new elements go to first-layout rows.
  const partMoved = new Set<string>();
  let roomNeeded: number | undefined;
  const revision = revisions(databaseName);
  const writeStores = [PREFERENCES, RECORDS, PICTURES, META];
  // An element kept apart is read as its cut text and Blobs; one still in the first layout, as its text.
  const readPlaced = async (key: string, index: number): Promise<string | StoredApart | undefined> => {
    if (!apartLists.includes(key)) return undefined;
    const place = placesOf(key)[index];
    if (place === undefined) return undefined;
    if (!place.apart) return readUnmoved(databaseName, key, place.id);
    return inTransaction(databaseName, [RECORDS, PICTURES], 'readonly', (tx) => readApart(tx, key, place.id));
  };

  return {
    load: async () => {
      requestPersistentStorage();
      const waiting: string[] = [];
      for (const key of apartLists) {
        if ((await migrateToApart(databaseName, key, options.migration)) === 'no room') waiting.push(key);
      }
      const loaded = await inTransaction(
        databaseName,
        [PREFERENCES, RECORDS, META],
        'readonly',
        async (tx) => {
          await revision.load(tx);
          const loaded = await loadPreferences(tx.objectStore(PREFERENCES), apartLists);
          let longestUnmoved = 0;
          for (const key of apartLists) {
            const header = loaded.headers.get(key);
            if (isApartHeader(header)) {
              const { texts, ids } = await loadApart(tx, key);
              loaded.values.set(key, texts);
              apartPlaces.set(
                key,
                ids.map((id) => ({ id, apart: true })),
              );
            } else if (isHeader(header, 'list') && waiting.includes(key)) {
              const list = await loadPartMoved(tx, key, header.length);
              loaded.values.set(key, list.texts);
              apartPlaces.set(key, list.places);
              partMoved.add(key);
              if (list.damaged) loaded.damaged.add(key);
              else loaded.damaged.delete(key);
              longestUnmoved = Math.max(longestUnmoved, list.longestUnmoved);
            }
          }
          return { values: loaded.values, damaged: loaded.damaged, longestUnmoved };
        },
      );
      if (waiting.length > 0) roomNeeded = roomToMove(loaded.longestUnmoved);
      return { values: loaded.values, damaged: loaded.damaged };
    },
    write: async (change) => {
      const { key } = change;
      const apart = apartLists.includes(key);
      const unmovedAppend = partMoved.has(key) && change.type === 'append';
      const places = await inTransaction(databaseName, writeStores, 'readwrite', async (tx) => {
        await revision.check(tx);
        if (change.type === 'string' && change.picture !== undefined) putKeyPicture(tx, key, change.picture);
        if (!apart) return applyChange(tx.objectStore(PREFERENCES), change);
        if (unmovedAppend) return appendUnmoved(tx, change, placesOf(key));
        const ids = placesOf(key).map(({ id }) => id);
        return applyApartChange(tx, change, ids).map((id) => ({ id, apart: true }));
      });
      revision.committed();
      if (!places) return;
      apartPlaces.set(key, places);
      // Any other change stores the whole list apart.
      if (!unmovedAppend) partMoved.delete(key);
    },
    replaceAll: async (values) => {
      const ids = await inTransaction(databaseName, writeStores, 'readwrite', async (tx) => {
        await revision.check(tx);
        for (const store of [PREFERENCES, RECORDS, PICTURES]) tx.objectStore(store).clear();
        const apart = new Map<string, number[]>();
        for (const [key, value] of values) {
          const change: PreferencesChange =
            typeof value === 'string' ? { type: 'string', key, value } : { type: 'list', key, value };
          if (apartLists.includes(key)) apart.set(key, applyApartChange(tx, change, []));
          else applyChange(tx.objectStore(PREFERENCES), change);
        }
        return apart;
      });
      revision.committed();
      apartPlaces.clear();
      partMoved.clear();
      for (const [key, list] of ids)
        apartPlaces.set(
          key,
          list.map((id) => ({ id, apart: true })),
        );
    },
    onChangedElsewhere: (listener) => revision.onChangedElsewhere(listener),
    readPicture: (key, id) => readKeyPicture(databaseName, key, id),
    readElement: async (key, index) => {
      const placed = await readPlaced(key, index);
      if (typeof placed !== 'object') return placed;
      const { cut, pictures } = await cutApart(placed);
      return joinReport(cut, pictures);
    },
    readElementCut: async (key, index) => {
      const placed = await readPlaced(key, index);
      if (placed === undefined) return undefined;
      return typeof placed === 'string' ? cutReport(placed) : cutApart(placed);
    },
    roomNeededToMove: () => roomNeeded,
  };
}

/**
 * One stored string, read without loading the rest (a tab that may not open the store yet still needs
 * the interface language). Undefined when absent, of another type, or when the device cannot be read.
 */
export async function readStoredString(
  key: string,
  databaseName = kDatabaseName,
): Promise<string | undefined> {
  try {
    const header: unknown = await inTransaction(databaseName, [PREFERENCES], 'readonly', (tx) =>
      promisifyRequest(tx.objectStore(PREFERENCES).get([key])),
    );
    return isHeader(header, 'string') ? header.value : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the browser not to evict the app's data under storage pressure. */
function requestPersistentStorage(): void {
  globalThis.navigator?.storage?.persist?.().catch(() => undefined);
}

function applyChange(store: IDBObjectStore, change: PreferencesChange): undefined {
  const { key } = change;
  switch (change.type) {
    case 'string':
      store.put({ type: 'string', value: change.value } satisfies Header, [key]);
      store.delete(elementRows(key));
      return;
    case 'list':
      store.put({ type: 'list', length: change.value.length } satisfies Header, [key]);
      change.value.forEach((element, i) => store.put(element, [key, i]));
      store.delete(elementRows(key, change.value.length));
      return;
    case 'append':
      change.elements.forEach((element, i) => store.put(elementText(element), [key, change.start + i]));
      store.put({ type: 'list', length: change.start + change.elements.length } satisfies Header, [key]);
      return;
  }
}

/** Applies a change to a list kept apart; gives the ids of its elements after the change. */
function applyApartChange(tx: IDBTransaction, change: PreferencesChange, ids: readonly number[]): number[] {
  const preferences = tx.objectStore(PREFERENCES);
  const { key } = change;
  if (change.type === 'string') {
    preferences.put({ type: 'string', value: change.value } satisfies Header, [key]);
    preferences.delete(elementRows(key));
    clearApart(tx, key);
    return [];
  }
  let kept: number[] = [...ids];
  let elements: readonly ListElement[];
  if (change.type === 'list') {
    preferences.delete(elementRows(key));
    clearApart(tx, key);
    kept = [];
    elements = change.value;
  } else {
    elements = change.elements;
  }
  preferences.put(APART_HEADER, [key]);
  let next = kept.length === 0 ? 0 : kept[kept.length - 1] + 1;
  for (const element of elements) {
    putApart(tx, key, next, element);
    kept.push(next++);
  }
  return kept;
}

/** Adds elements to a list whose move has not finished, as the first layout stores them. */
async function appendUnmoved(
  tx: IDBTransaction,
  change: Extract<PreferencesChange, { type: 'append' }>,
  places: readonly ElementPlace[],
): Promise<ElementPlace[]> {
  const preferences = tx.objectStore(PREFERENCES);
  const header: unknown = await promisifyRequest(preferences.get([change.key]));
  if (!isFirstLayoutList(header)) throw new Error(`The list ${change.key} is no longer where it was loaded.`);
  // After the header's last position, whatever the loaded list left out as unreadable.
  const start = header.length;
  applyChange(preferences, { ...change, start });
  return [...places, ...change.elements.map((_, i) => ({ id: start + i, apart: false }))];
}

async function readUnmoved(databaseName: string, key: string, id: number): Promise<string | undefined> {
  const element: unknown = await inTransaction(databaseName, [PREFERENCES], 'readonly', (tx) =>
    promisifyRequest(tx.objectStore(PREFERENCES).get([key, id])),
  );
  return typeof element === 'string' ? element : undefined;
}

/**
 * The free room the move needs to go on: a step moves one element at least, and the copy of the
 * longest one left takes fewer bytes than its text has characters. Once that step is done, the room
 * its first-layout row gave back lets the next one go.
 */
function roomToMove(longestUnmoved: number): number {
  return Math.max(longestUnmoved, MIN_ROOM_TO_MOVE);
}

function isApartHeader(header: unknown): boolean {
  return typeof header === 'object' && header !== null && (header as { type?: unknown }).type === 'apart';
}

/** Every header, and the elements of the lists stored in `preferences`; never a list kept apart. */
async function loadPreferences(store: IDBObjectStore, apartLists: readonly string[]) {
  const ranges: (IDBKeyRange | undefined)[] = [];
  let lower: IDBValidKey | undefined;
  for (const key of [...apartLists].sort()) {
    const upper: IDBValidKey = [key, -Infinity];
    ranges.push(
      lower === undefined ? IDBKeyRange.upperBound(upper, true) : IDBKeyRange.bound(lower, upper, true, true),
    );
    lower = [key, Infinity];
  }
  ranges.push(lower === undefined ? undefined : IDBKeyRange.lowerBound(lower, true));
  const parts = await Promise.all(
    ranges.map((range) =>
      Promise.all([promisifyRequest(store.getAllKeys(range)), promisifyRequest(store.getAll(range))]),
    ),
  );
  const keys = parts.flatMap(([k]) => k);
  const rows = parts.flatMap(([, r]) => r);
  return assemble(keys, rows);
}

function assemble(keys: IDBValidKey[], rows: unknown[]) {
  const headers = new Map<string, unknown>();
  const elements = new Map<string, Map<number, unknown>>();
  keys.forEach((key, i) => {
    if (!Array.isArray(key) || typeof key[0] !== 'string') return;
    const [name, index] = key;
    if (key.length === 1) headers.set(name, rows[i]);
    else if (key.length === 2 && typeof index === 'number') {
      let list = elements.get(name);
      if (!list) elements.set(name, (list = new Map()));
      list.set(index, rows[i]);
    }
  });

  const values = new Map<string, unknown>();
  const damaged = new Set<string>();
  for (const [name, header] of headers) {
    const stored = elements.get(name) ?? new Map<number, unknown>();
    if (isHeader(header, 'string')) {
      values.set(name, header.value);
      if (stored.size > 0) damaged.add(name);
    } else if (isHeader(header, 'list')) {
      // Keys come in stored order, so the elements come in list order.
      const list: string[] = [];
      for (const [i, element] of stored) {
        if (Number.isInteger(i) && i >= 0 && i < header.length && typeof element === 'string')
          list.push(element);
      }
      values.set(name, list);
      // Lost or foreign elements are left out; the next write of the key stores the list anew.
      if (list.length !== header.length || stored.size !== header.length) damaged.add(name);
    } else if (!isApartHeader(header)) {
      values.set(name, header);
      damaged.add(name);
    }
  }
  return { headers, values, damaged } satisfies LoadedPreferences & { headers: Map<string, unknown> };
}

function isHeader<T extends Header['type']>(value: unknown, type: T): value is Extract<Header, { type: T }> {
  if (typeof value !== 'object' || value === null || (value as Header).type !== type) return false;
  if (type === 'string') return typeof (value as { value?: unknown }).value === 'string';
  const length = (value as { length?: unknown }).length;
  return Number.isSafeInteger(length) && (length as number) >= 0;
}
