import {
  elementText,
  isStringList,
  type KeyPicture,
  type PreferencesBackend,
  type PreferencesChange,
} from '../platform/preferences_backend';

export interface MemoryBackend extends PreferencesBackend {
  /** What the backend holds: inspect it, or seed it with any value (also malformed ones). */
  readonly data: Map<string, unknown>;
  /** Each string key's picture. */
  readonly pictures: Map<string, KeyPicture>;
}

/** Preferences kept in memory only, for tests. */
export function memoryBackend(initial: Readonly<Record<string, unknown>> = {}): MemoryBackend {
  const data = new Map<string, unknown>(Object.entries(initial));
  const pictures = new Map<string, KeyPicture>();
  return {
    data,
    pictures,
    load: async () => ({ values: new Map(data), damaged: new Set() }),
    write: async (change) => {
      data.set(change.key, applied(data.get(change.key), change));
      if (change.type !== 'string' || change.picture === undefined) return;
      if (change.picture) pictures.set(change.key, change.picture);
      else pictures.delete(change.key);
    },
    readPicture: async (key, id) => {
      const picture = pictures.get(key);
      return picture?.id === id ? picture.bytes : undefined;
    },
    readElement: async (key, index) => {
      const list = data.get(key);
      return isStringList(list) ? list[index] : undefined;
    },
  };
}

function applied(stored: unknown, change: PreferencesChange): unknown {
  if (change.type !== 'append') return typeof change.value === 'string' ? change.value : [...change.value];
  // A key that holds nothing takes an append as a new list, as the device's backend does.
  const list = stored === undefined ? [] : stored;
  if (!isStringList(list) || list.length !== change.start) {
    throw new Error(`cannot append to "${change.key}" at ${change.start}`);
  }
  return [...list, ...change.elements.map(elementText)];
}
