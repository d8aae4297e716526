import { promisifyRequest } from 'idb-keyval';
import { loadApart } from './preferences_apart';
import { elementRows, PREFERENCES } from './preferences_database';

// A list whose move apart has not finished (the device had no room for the next step): it still has
// the first layout's header, its first elements are apart and the rest are whole in their rows. It is
// read as it is, so that the app shows everything stored until the move can go on.

/** Where an element is stored: apart under [key, id], or whole in the first-layout row [key, id]. */
export interface ElementPlace {
  readonly id: number;
  readonly apart: boolean;
}

export interface PartMovedList {
  /** The readable elements' texts in list order; those apart come without their pictures. */
  readonly texts: string[];
  readonly places: ElementPlace[];
  /** Whether an element is missing or unreadable: the next write of the list stores it anew. */
  readonly damaged: boolean;
  /** The longest text still in a first-layout row: the move needs about that much room to go on. */
  readonly longestUnmoved: number;
}

export async function loadPartMoved(tx: IDBTransaction, key: string, length: number): Promise<PartMovedList> {
  const preferences = tx.objectStore(PREFERENCES);
  const [rowKeys, rowValues, apart] = await Promise.all([
    promisifyRequest(preferences.getAllKeys(elementRows(key))),
    promisifyRequest(preferences.getAll(elementRows(key))),
    loadApart(tx, key),
  ]);
  const rows = new Map<number, unknown>();
  rowKeys.forEach((row, i) => rows.set((row as [string, number])[1], rowValues[i]));
  const records = new Map(apart.ids.map((id, i) => [id, apart.texts[i]]));
  const positions = [...new Set([...rows.keys(), ...records.keys()])]
    .filter((id) => Number.isInteger(id) && id >= 0 && id < length)
    .sort((a, b) => a - b);

  const texts: string[] = [];
  const places: ElementPlace[] = [];
  let longestUnmoved = 0;
  for (const id of positions) {
    // A row still there is the element itself: a copy beside it was left by an unfinished step.
    const row = rows.get(id);
    if (typeof row === 'string') {
      texts.push(row);
      places.push({ id, apart: false });
      longestUnmoved = Math.max(longestUnmoved, row.length);
    } else if (!rows.has(id) && records.has(id)) {
      texts.push(records.get(id)!);
      places.push({ id, apart: true });
    }
  }
  return { texts, places, damaged: texts.length !== length, longestUnmoved };
}
