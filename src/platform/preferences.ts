import {
  elementText,
  isStringList,
  StaleWriteError,
  type KeyPicture,
  type ListElement,
  type PreferencesBackend,
  type PreferencesChange,
} from './preferences_backend';
import { indexedDbBackend } from './preferences_indexeddb';
import { cutReport, type CutReport } from '../records/stored_report_codec';
import type { WriteRefusal } from '../records/write_refusal';

export type { KeyPicture, ListElement, PreferencesBackend, PreferencesChange } from './preferences_backend';
export { indexedDbBackend, readStoredString } from './preferences_indexeddb';

/** A write the device refused; memory still holds the value and the next write of the key retries it. */
export interface PreferencesWriteError {
  /** Empty when another tab told of a change before this one wrote. */
  readonly key: string;
  readonly kind: WriteRefusal;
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
  /**
   * With `picture`, the key's picture becomes that one (null: none), stored in the same commit as the
   * text; without, the stored picture stays. A picture whose write was refused goes with the key's next
   * write.
   */
  setString(key: string, value: string, picture?: KeyPicture | null): Promise<boolean>;
  /** The key's picture named `id`; undefined when there is none. */
  readPicture(key: string, id: string): Promise<Blob | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  /**
   * Hands over the elements of the list under the key, as loaded (a list kept apart comes without its
   * pictures), and forgets them: from then on the store holds only what it has not stored yet, and the
   * elements are read one at a time with `readListElement`. Undefined when the key holds no list.
   */
  takeList(key: string): string[] | undefined;
  /**
   * Adds an element at the end of the list under the key (a new list when it holds none: that one is
   * handed over at once, as `takeList` does). A refused append is withdrawn, in memory too, and never
   * retried: the caller is told and may append it again.
   */
  appendToList(key: string, element: ListElement): Promise<boolean>;
  /** The element at `index` of the list under the key, whole; undefined when there is none. */
  readListElement(key: string, index: number): Promise<string | undefined>;
  /** The same element with its pictures cut from its text, as bytes: a report read for its page. */
  readListElementCut(key: string, index: number): Promise<CutReport | undefined>;
  /** How many elements the list under the key has; 0 when it holds no list. */
  listLength(key: string): number;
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
  /** Lists handed over by `takeList`: how many elements the device holds, and the ones still to store. */
  private readonly taken = new Map<string, { stored: number; unstored: ListElement[] }>();
  private readonly listeners = new Set<WriteErrorListener>();
  /** Pictures of string keys not stored yet (null: the key's picture is to be removed). */
  private readonly unstoredPictures = new Map<string, KeyPicture | null>();
  private queue: Promise<unknown> = Promise.resolve();
  private stopped = false;
  private stale = false;

  constructor(
    private readonly backend: PreferencesBackend,
    values: ReadonlyMap<string, unknown>,
    damaged: ReadonlySet<string>,
  ) {
    this.memory = new Map(values);
    this.persisted = new Map(values);
    this.damaged = new Set(damaged);
    backend.onChangedElsewhere?.(() => this.becomeStale(''));
  }

  containsKey(key: string): boolean {
    return this.memory.has(key) || this.taken.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.memory.get(key);
    return isStringList(value) ? [...value] : undefined;
  }

  setString(key: string, value: string, picture?: KeyPicture | null): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    this.taken.delete(key);
    this.memory.set(key, value);
    if (picture !== undefined) this.unstoredPictures.set(key, picture);
    let sent: KeyPicture | null | undefined;
    return this.enqueue(key, value, () => {
      if (!this.unstoredPictures.has(key)) return { type: 'string', key, value };
      sent = this.unstoredPictures.get(key);
      return { type: 'string', key, value, picture: sent };
    }).then((stored) => {
      if (stored && sent !== undefined && this.unstoredPictures.get(key) === sent)
        this.unstoredPictures.delete(key);
      return stored;
    });
  }

  async readPicture(key: string, id: string): Promise<Blob | undefined> {
    const unstored = this.unstoredPictures.get(key);
    if (unstored?.id === id) return unstored.bytes;
    return this.backend.readPicture?.(key, id);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    const list: readonly string[] = [...value];
    this.taken.delete(key);
    this.memory.set(key, list);
    return this.enqueue(key, list, () => this.listChange(key, list));
  }

  takeList(key: string): string[] | undefined {
    const list = this.memory.get(key);
    if (!isStringList(list)) return undefined;
    const persisted = this.persisted.get(key);
    // What memory holds beyond the device's copy was refused; it stays to be stored with the next write.
    const stored = isStringList(persisted) && isPrefix(persisted, list) ? persisted.length : 0;
    this.taken.set(key, { stored, unstored: list.slice(stored) });
    this.memory.delete(key);
    this.persisted.delete(key);
    return [...list];
  }

  appendToList(key: string, element: ListElement): Promise<boolean> {
    if (this.stopped) return Promise.resolve(false);
    // A new list is handed over from its first element: each one goes to the device as it is given,
    // none is kept in memory as text.
    if (!this.memory.has(key) && !this.taken.has(key)) this.taken.set(key, { stored: 0, unstored: [] });
    const taken = this.taken.get(key);
    if (!taken) {
      const text = elementText(element);
      return this.setStringList(key, [...(this.getStringList(key) ?? []), text]).then((stored) => {
        const list = this.memory.get(key);
        if (!stored && isStringList(list)) this.memory.set(key, withoutLast(list, text));
        return stored;
      });
    }
    taken.unstored.push(element);
    let planned: readonly ListElement[] = [];
    return this.enqueue(key, undefined, () => {
      planned = [...taken.unstored];
      return { type: 'append', key, start: taken.stored, elements: planned };
    }).then((stored) => {
      if (stored && this.taken.get(key) === taken) {
        taken.stored += planned.length;
        taken.unstored.splice(0, planned.length);
      }
      if (!stored) taken.unstored = withoutLast(taken.unstored, element);
      return stored;
    });
  }

  async readListElement(key: string, index: number): Promise<string | undefined> {
    const { element, onDevice } = this.elementAt(key, index);
    const text = element === undefined ? undefined : elementText(element);
    return onDevice ? ((await this.backend.readElement?.(key, index)) ?? text) : text;
  }

  async readListElementCut(key: string, index: number): Promise<CutReport | undefined> {
    const { element, onDevice } = this.elementAt(key, index);
    const cut = onDevice ? await this.backend.readElementCut?.(key, index) : undefined;
    if (cut) return cut;
    if (!onDevice && typeof element === 'object') return element;
    const text = onDevice && !this.backend.readElementCut ? await this.readListElement(key, index) : element;
    return typeof text === 'string' ? cutReport(text) : undefined;
  }

  /**
   * The element as memory holds it, and whether the device holds the same: an element on the device
   * may come without its pictures, and the device then reads it whole.
   */
  private elementAt(key: string, index: number): { element?: ListElement; onDevice: boolean } {
    if (!Number.isInteger(index) || index < 0) return { onDevice: false };
    const taken = this.taken.get(key);
    if (!taken) {
      const element = this.getStringList(key)?.[index];
      const persisted = this.persisted.get(key);
      return {
        element,
        onDevice: element !== undefined && isStringList(persisted) && persisted[index] === element,
      };
    }
    if (index >= taken.stored) return { element: taken.unstored[index - taken.stored], onDevice: false };
    return { onDevice: true };
  }

  listLength(key: string): number {
    const taken = this.taken.get(key);
    return taken ? taken.stored + taken.unstored.length : (this.getStringList(key)?.length ?? 0);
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
        if (cause instanceof StaleWriteError) this.becomeStale(key, cause);
        else this.report({ key, kind: isQuotaError(cause) ? 'quota' : 'unavailable', cause });
        return false;
      }
      if (!this.taken.has(key)) this.persisted.set(key, value);
      this.damaged.delete(key);
      return true;
    });
    this.queue = done;
    return done;
  }

  /** This tab's copy is out of date: it writes nothing more, and says so once. */
  private becomeStale(key: string, cause: unknown = new StaleWriteError()): void {
    if (this.stale) return;
    this.stale = true;
    this.stopped = true;
    this.report({ key, kind: 'stale', cause });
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

/** The list without the last occurrence of `element`. */
function withoutLast<T>(list: readonly T[], element: T): T[] {
  const at = list.lastIndexOf(element);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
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

/**
 * Runs a write of the store and tells why the device refused it; null once it is stored. A store that
 * has stopped writing refuses without reporting anything: another tab has the data then ('stale').
 */
export async function refusalOf(
  store: PreferencesStore,
  write: () => Promise<boolean>,
): Promise<WriteRefusal | null> {
  let reported: WriteRefusal | undefined;
  const stopListening = store.onWriteError((error) => (reported ??= error.kind));
  try {
    return (await write()) ? null : (reported ?? 'stale');
  } finally {
    stopListening();
  }
}

let opening: Promise<PreferencesStore> | undefined;
let openedWith: PreferencesBackend | undefined;
let opened: PreferencesStore | undefined;

/**
 * Opens the store once, loading every value into memory; later calls without a backend, or with the
 * same one, give the same store, and a later call with another backend is refused: two stores over one
 * device's data would overwrite each other. Without a backend it is the device's IndexedDB. When that
 * cannot be read the app runs on an empty store whose every write is reported as refused.
 */
export function openPreferencesStore(backend?: PreferencesBackend): Promise<PreferencesStore> {
  if (opening && backend && backend !== openedWith) {
    return Promise.reject(new Error('The preferences store is already open on another backend.'));
  }
  openedWith ??= backend;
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
  openedWith = undefined;
  opened = undefined;
}
