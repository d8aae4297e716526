import { promisifyRequest } from 'idb-keyval';
import { putApart } from './preferences_apart';
import {
  elementRows,
  inTransaction,
  PICTURES,
  PREFERENCES,
  RECORDS,
  rowsUnder,
} from './preferences_database';

// Moves a list from the first layout (every element whole under [key, n] in `preferences`, pictures
// inline as Base64) to the one kept apart. Each step moves a few elements in one transaction: it
// stores them apart under [key, n] and removes their first-layout rows, so that every element is whole
// in exactly one place at every commit and the move needs free room for one step only (the rows it
// removes give back more than the copy takes). Until the last step the header stays the first
// layout's; the list then reads as it is, part moved (see preferences_part_moved), and the next start goes
// on from the first row left. One transaction then sets the header that makes the list apart.

export const APART_HEADER = { type: 'apart' } as const;

export interface MigrationOptions {
  /** How many characters of stored text one moving step reads at most (one element always fits). */
  readonly stepChars?: number;
  /** Called after each committed step; a test may stop the migration there. */
  readonly afterStep?: (step: 'moved' | 'switched' | 'removed') => Promise<void>;
  /** Called before the first step and after each one: how many elements are apart of how many. */
  readonly onProgress?: (moved: number, total: number) => void;
}

/** Whether the move finished, or stopped because the device had no room for one more element. */
export type MigrationOutcome = 'done' | 'no room';

const STEP_CHARS = 4_000_000;
const REMOVE_ROWS = 16;
/** How many first-layout rows one step looks at for the next elements to move. */
const STEP_ROWS = 64;

export async function migrateToApart(
  name: string,
  key: string,
  options: MigrationOptions = {},
): Promise<MigrationOutcome> {
  // Read-only first: on every start but the first of a migration there is nothing to do.
  const [header, firstLayoutRows] = await inTransaction(name, [PREFERENCES], 'readonly', (tx) => {
    const store = tx.objectStore(PREFERENCES);
    return Promise.all([
      promisifyRequest<unknown>(store.get([key])),
      promisifyRequest(store.count(elementRows(key))),
    ]);
  });
  if (!isFirstLayoutList(header) && firstLayoutRows === 0) return 'done';
  if (isFirstLayoutList(header)) {
    if ((await moveElements(name, key, header.length, options)) === 'no room') return 'no room';
    await inTransaction(name, [PREFERENCES, RECORDS, PICTURES], 'readwrite', (tx) => {
      tx.objectStore(PREFERENCES).put(APART_HEADER, [key]);
      // Nothing at or past the list's end may join it.
      const beyond = IDBKeyRange.bound([key, header.length], [key, []]);
      tx.objectStore(RECORDS).delete(beyond);
      tx.objectStore(PICTURES).delete(beyond);
    });
    await options.afterStep?.('switched');
  }
  await removeFirstLayoutRows(name, key, options);
  return 'done';
}

export function isFirstLayoutList(header: unknown): header is { type: 'list'; length: number } {
  if (typeof header !== 'object' || header === null) return false;
  const { type, length } = header as { type?: unknown; length?: unknown };
  return type === 'list' && Number.isSafeInteger(length) && (length as number) >= 0;
}

async function moveElements(
  name: string,
  key: string,
  length: number,
  options: MigrationOptions,
): Promise<MigrationOutcome> {
  let stepChars = options.stepChars ?? STEP_CHARS;
  let moved = await inTransaction(name, [PREFERENCES], 'readonly', async (tx) => {
    const [first] = await promisifyRequest(tx.objectStore(PREFERENCES).getAllKeys(elementRows(key), 1));
    return first === undefined ? length : Math.min(length, (first as [string, number])[1]);
  });
  options.onProgress?.(moved, length);
  while (moved < length) {
    try {
      const next = await inTransaction(name, [PREFERENCES, RECORDS, PICTURES], 'readwrite', (tx) =>
        moveStep(tx, key, length, stepChars),
      );
      moved = Math.min(length, next);
    } catch (error) {
      if (!isQuotaError(error)) throw error;
      // A step of one element that does not fit waits for room; a longer one is tried again shorter.
      if (stepChars === 1) return 'no room';
      stepChars = 1;
      continue;
    }
    options.onProgress?.(moved, length);
    await options.afterStep?.('moved');
  }
  return 'done';
}

/** Moves the next elements apart, up to `stepChars` of text; gives the position of the next one. */
async function moveStep(tx: IDBTransaction, key: string, length: number, stepChars: number): Promise<number> {
  const preferences = tx.objectStore(PREFERENCES);
  const rows = await promisifyRequest(preferences.getAllKeys(elementRows(key), STEP_ROWS));
  let chars = 0;
  for (const row of rows) {
    const index = (row as [string, number])[1];
    if (index >= length || (chars > 0 && chars >= stepChars)) return index;
    const element: unknown = await promisifyRequest(preferences.get(row));
    // A copy an earlier version of this move left here gives way to the element itself.
    tx.objectStore(PICTURES).delete(rowsUnder([key, index]));
    // An element that is not text was never readable; it goes, as the loader left it out.
    if (typeof element === 'string') {
      putApart(tx, key, index, element);
      chars += element.length;
    } else {
      tx.objectStore(RECORDS).delete([key, index]);
    }
    preferences.delete(row);
  }
  return rows.length === STEP_ROWS ? (rows[rows.length - 1] as [string, number])[1] + 1 : length;
}

async function removeFirstLayoutRows(name: string, key: string, options: MigrationOptions) {
  for (;;) {
    const removed = await inTransaction(name, [PREFERENCES], 'readwrite', async (tx) => {
      const store = tx.objectStore(PREFERENCES);
      const keys = await promisifyRequest(store.getAllKeys(elementRows(key), REMOVE_ROWS));
      if (keys.length === 0) return false;
      const last = (keys[keys.length - 1] as IDBValidKey[])[1] as number;
      store.delete(IDBKeyRange.bound([key, -Infinity], [key, last]));
      return true;
    });
    if (!removed) return;
    await options.afterStep?.('removed');
  }
}

function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError'
  );
}
