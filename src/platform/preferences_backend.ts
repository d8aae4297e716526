import { joinReport, type CutReport } from '../records/stored_report_codec';

/** A picture that goes with a string key, kept as bytes apart from the text under a name of its own. */
export interface KeyPicture {
  readonly id: string;
  readonly bytes: Blob;
}

/**
 * A list element as handed to the store: its text, or a report already cut from its pictures, which
 * a list kept apart stores as it is and any other list as the text it joins into.
 */
export type ListElement = string | CutReport;

/** The element's text, its pictures put back where it was handed over cut. */
export function elementText(element: ListElement): string {
  return typeof element === 'string' ? element : joinReport(element.cut, element.pictures);
}

/** One write handed to a backend; each is stored completely or not at all. */
export type PreferencesChange =
  | {
      readonly type: 'string';
      readonly key: string;
      readonly value: string;
      /** When given, the key's picture becomes this one (null: none) in the same commit as the text. */
      readonly picture?: KeyPicture | null;
    }
  | { readonly type: 'list'; readonly key: string; readonly value: readonly string[] }
  /** The stored list under `key` has `start` elements; `elements` follow them. */
  | {
      readonly type: 'append';
      readonly key: string;
      readonly start: number;
      readonly elements: readonly ListElement[];
    };

export interface LoadedPreferences {
  /** Strings and string lists; a value of any other shape is kept as read and reads as neither. */
  readonly values: ReadonlyMap<string, unknown>;
  /** Keys whose stored form was damaged: the next write of such a key rewrites it whole. */
  readonly damaged: ReadonlySet<string>;
}

/** Where the preferences live on the device. */
export interface PreferencesBackend {
  load(): Promise<LoadedPreferences>;
  /** Resolves once the change is stored; rejects, having stored none of it, when the device refuses. */
  write(change: PreferencesChange): Promise<void>;
  /**
   * The element at `index` of a stored list, whole, read from the device: the backend may keep a
   * list's elements without their pictures in what `load` gives. Undefined when it has no such element;
   * a backend without it gives whole elements from `load`.
   */
  readElement?(key: string, index: number): Promise<string | undefined>;
  /** The same element with its pictures cut from its text, as bytes; a backend without it gives the text. */
  readElementCut?(key: string, index: number): Promise<CutReport | undefined>;
  /**
   * Replaces everything stored with the given values (each list's elements whole, pictures inline) in
   * one commit: after a crash the device holds either all of the old data or all of the new. The
   * values are all in memory at once; the store that loaded the old data is then out of date.
   */
  replaceAll?(values: ReadonlyMap<string, string | readonly string[]>): Promise<void>;
  /** The key's picture named `id`, read from the device; undefined when it holds no such picture. */
  readPicture?(key: string, id: string): Promise<Blob | undefined>;
  /** Calls the listener once another tab or window tells that it has changed the stored data. */
  onChangedElsewhere?(listener: () => void): void;
}

/** A write refused because another tab or window has changed the stored data since this one loaded it. */
export class StaleWriteError extends Error {
  constructor() {
    super('The stored data was changed elsewhere since it was loaded.');
    this.name = 'StaleWriteError';
  }
}

export function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}
