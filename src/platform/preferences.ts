import { isStringList, type PreferencesBackend, type PreferencesChange } from './preferences_backend';
import { indexedDbBackend } from './preferences_indexeddb';

export type { PreferencesBackend, PreferencesChange } from './preferences_backend';
export { indexedDbBackend, readStoredString } from './preferences_indexeddb';
export { memoryBackend, type MemoryBackend } from './preferences_memory';

/** A write the device refused; memory still holds the value and the next write of the key retries it. */
export interface PreferencesWriteError {
  readonly key: string;
  /** 'quota' when the device is out of space for the app, 'unavailable' for any other refusal. */
  readonly kind: 'quota' | 'unavailable';
  readonly cause: unknown;
}

export type WriteErrorListener = (error: PreferencesWriteError) => void;

/**
 * Key-value preferences with string and string-list values. Reads come from an in-memory copy and
 * are immediate; writes update it at once and reach the device in the background, in the order they
 * were started. The promise a write returns tells whether it was stored; it never rejects.
 */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  /** The string under the key; undefined when absent or when the key holds something else. */
  getString(key: string): string | undefined;
  /** A copy of the list under the key; undefined when absent or when the key holds something else. */
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /** Calls the listener for every refused write; returns the call that removes it. */
  onWriteError(listener: WriteErrorListener): () => void;
  /** Resolves when every write started so far has finished. */
  flush(): Promise<void>;
  /**
   * Lets the writes started so far finish, then refuses every later one for good: another tab now owns
   * the data. A refused write changes nothing, not even memory, and resolves false.
   */
  stopWriting(): Promise<void>;
}

class QueuedPreferencesStore implements PreferencesStore {
  private readonly memory: Map<string, unknown>;
  /** What the device holds, as far as finished writes tell. */
  private readonly persisted: Map<string, unknown>;
  private readonly damaged: Set<string>;
  private readonly listeners = new Set<WriteErrorListener>();
  private queue: Promise<unknown> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly backend: PreferencesBackend,
    values: ReadonlyMap<string, unknown>,
    damaged: ReadonlySet<string>,
  ) {
    this.memory = new Map(values);
    this.persisted = new Map(values);
    this.damaged = new Set(damaged);
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.memory.get(key);
    return isStringList(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    this.memory.set(key, value);
    return this.enqueue(key, value, () => ({ type: 'string', key, value }));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    const list: readonly string[] = [...value];
    this.memory.set(key, list);
    return this.enqueue(key, list, () => this.listChange(key, list));
  }

  onWriteError(listener: WriteErrorListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  flush(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  stopWriting(): Promise<void> {
    this.stopped = true;
    return this.flush();
  }

  // The change is planned when its turn comes, against what the writes before it really stored.
  private enqueue(key: string, value: unknown, plan: () => PreferencesChange): Promise<boolean> {
    const done = this.queue.then(async () => {
      try {
        await this.backend.write(plan());
      } catch (cause) {
        this.report({ key, kind: isQuotaError(cause) ? 'quota' : 'unavailable', cause });
        return false;
      }
      this.persisted.set(key, value);
      this.damaged.delete(key);
      return true;
    });
    this.queue = done;
    return done;
  }

  /** Only the new elements when the stored list is a prefix of the new one. */
  private listChange(key: string, list: readonly string[]): PreferencesChange {
    const stored = this.persisted.get(key);
    if (!this.damaged.has(key) && isStringList(stored) && isPrefix(stored, list)) {
      return { type: 'append', key, start: stored.length, elements: list.slice(stored.length) };
    }
    return { type: 'list', key, value: list };
  }

  private report(error: PreferencesWriteError): void {
    for (const listener of this.listeners) {
      try {
        listener(error);
      } catch (listenerError) {
        // A failing listener must not stop the writes queued behind this one.
        console.error(listenerError);
      }
    }
  }
}

function isPrefix(prefix: readonly string[], list: readonly string[]): boolean {
  return prefix.length <= list.length && prefix.every((element, i) => element === list[i]);
}

function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError'
  );
}

/** Stands in when the device's store cannot be opened: nothing stored can be overwritten by mistake. */
function refusingBackend(cause: unknown): PreferencesBackend {
  return {
    load: async () => ({ values: new Map(), damaged: new Set() }),
    write: () => Promise.reject(cause),
  };
}

let opening: Promise<PreferencesStore> | undefined;
let opened: PreferencesStore | undefined;

/**
 * Opens the store once, loading every value into memory; later calls give the same store. Without a
 * backend it is the device's IndexedDB. When that cannot be read the app runs on an empty store whose
 * every write is reported as refused.
 */
export function openPreferencesStore(backend?: PreferencesBackend): Promise<PreferencesStore> {
  opening ??= (async () => {
    const source = backend ?? indexedDbBackend();
    let store: PreferencesStore;
    try {
      const { values, damaged } = await source.load();
      store = new QueuedPreferencesStore(source, values, damaged);
    } catch (cause) {
      console.error('Preferences store could not be opened:', cause);
      store = new QueuedPreferencesStore(refusingBackend(cause), new Map(), new Set());
    }
    opened = store;
    return store;
  })();
  return opening;
}

/** The opened store; throws before `openPreferencesStore` has finished. */
export function getPreferencesStore(): PreferencesStore {
  if (!opened) throw new Error('The preferences store is not open yet.');
  return opened;
}

/** Forgets the opened store so that a test can open another one. */
export function resetPreferencesStoreForTests(): void {
  opening = undefined;
  opened = undefined;
}
