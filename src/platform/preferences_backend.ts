/** One write handed to a backend; each is stored completely or not at all. */
export type PreferencesChange =
  | { readonly type: 'string'; readonly key: string; readonly value: string }
  | { readonly type: 'list'; readonly key: string; readonly value: readonly string[] }
  /** The stored list under `key` has `start` elements; `elements` follow them. */
  | {
      readonly type: 'append';
      readonly key: string;
      readonly start: number;
      readonly elements: readonly string[];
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
}

export function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}
