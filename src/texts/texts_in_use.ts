import type { BilingualText } from './bilingual_text';
import { startTranslations } from './start_translations';

type TextTable = Readonly<Record<string, BilingualText | undefined>>;

// The home and the splash are drawn with their own few texts; the whole table is fetched once that
// screen is drawn, and every other screen and every dialog waits for it (`loadAllTexts`).
let table: TextTable = startTranslations;
let whole: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The texts at hand now: the first screen's, or the whole table once it has come. */
export function textTable(): TextTable {
  return table;
}

/** Fetches the whole table, once; a fetch that fails is tried again by the next call. */
export function loadAllTexts(): Promise<void> {
  whole ??= import('./translations_map').then(
    ({ kTranslationsMap }) => {
      table = kTranslationsMap;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      whole = undefined;
      throw error;
    },
  );
  return whole;
}

export function allTextsLoaded(): boolean {
  return table !== startTranslations;
}

/** Calls `listener` when the whole table has come; returns the call that stops it. */
export function onAllTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
