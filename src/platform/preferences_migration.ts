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
// inline as Base64) to the one kept apart. Until the last step nothing of the first layout changes:
// the copy goes to `records` and `pictures` a few elements per transaction, and the next start goes
// on from the last element copied. One transaction then sets the header that makes the copy the list;
// only after that are the first layout's rows removed, a few per transaction.

export const APART_HEADER = { type: 'apart' } as const;

export interface MigrationOptions {
  /** How many characters of stored text one copying step reads at most (one element always fits). */
  readonly stepChars?: number;
  /** Called after each committed step; a test may stop the migration there. */
  readonly afterStep?: (step: 'copied' | 'switched' | 'removed') => Promise<void>;
}

const STEP_CHARS = 8_000_000;
const REMOVE_ROWS = 16;

export async function migrateToApart(
  name: string,
  key: string,
  options: MigrationOptions = {},
): Promise<void> {
  // Read-only first: on every start but the first of a migration there is nothing to do.
  const [header, firstLayoutRows] = await inTransaction(name, [PREFERENCES], 'readonly', (tx) => {
    const store = tx.objectStore(PREFERENCES);
    return Promise.all([
      promisifyRequest<unknown>(store.get([key])),
      promisifyRequest(store.count(elementRows(key))),
    ]);
  });
  if (!isFirstLayoutList(header) && firstLayoutRows === 0) return;
  if (isFirstLayoutList(header)) {
    await copyElements(name, key, header.length, options);
    await inTransaction(name, [PREFERENCES], 'readwrite', (tx) => {
      tx.objectStore(PREFERENCES).put(APART_HEADER, [key]);
    });
    await options.afterStep?.('switched');
  }
  await removeFirstLayoutRows(name, key, options);
}

function isFirstLayoutList(header: unknown): header is { type: 'list'; length: number } {
  if (typeof header !== 'object' || header === null) return false;
  const { type, length } = header as { type?: unknown; length?: unknown };
  return type === 'list' && Number.isSafeInteger(length) && (length as number) >= 0;
}

async function copyElements(name: string, key: string, length: number, options: MigrationOptions) {
  const stepChars = options.stepChars ?? STEP_CHARS;
  // Steps commit in element order: every element before the last one copied is copied.
  const copied = await inTransaction(name, [RECORDS], 'readonly', async (tx) => {
    const last = await promisifyRequest(tx.objectStore(RECORDS).openKeyCursor(rowsUnder(key), 'prev'));
    const id = last ? (last.key as IDBValidKey[])[1] : undefined;
    return typeof id === 'number' ? id + 1 : 0;
  });
  if (copied === 0) {
    // Rows left by an older copy that never became the list (none in practice) must not join this one.
    await inTransaction(name, [RECORDS, PICTURES], 'readwrite', (tx) => {
      tx.objectStore(RECORDS).delete(rowsUnder(key));
      tx.objectStore(PICTURES).delete(rowsUnder(key));
    });
  }
  let next = copied;
  while (next < length) {
    next = await inTransaction(name, [PREFERENCES, RECORDS, PICTURES], 'readwrite', async (tx) => {
      let index = next;
      let chars = 0;
      while (index < length && (index === next || chars < stepChars)) {
        const element: unknown = await promisifyRequest(tx.objectStore(PREFERENCES).get([key, index]));
        // An element that is not text was never readable; it is left behind as the loader left it out.
        if (typeof element === 'string') {
          putApart(tx, key, index, element);
          chars += element.length;
        }
        index++;
      }
      return index;
    });
    await options.afterStep?.('copied');
  }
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
