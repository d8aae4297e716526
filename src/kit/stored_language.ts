import { kStoredKeyCatalogue } from '../records/stored_keys';
import { openPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { createLocale, type AppLocale } from '../texts/interface_texts';

export const kLocaleStorageKey = kStoredKeyCatalogue.language.key;

let _prefs: PreferencesStore | undefined;

/** The interface language the user chose, kept on the device for the next start. */
export const StoredLanguage = {
  /** Opens the preferences store that holds the chosen language. Start-up waits for it first. */
  async initialize(store?: PreferencesStore): Promise<void> {
    _prefs = store ?? (await openPreferencesStore());
  },

  /** The stored language, or undefined when none (or an empty one) is stored. */
  getStoredLocale(): AppLocale | undefined {
    const language = _prefs?.getString(kLocaleStorageKey);
    return language ? createLocale(language) : undefined;
  },

  /** Remembers the language for the next start; callers need not wait. */
  storeLocale(language: string): Promise<unknown> {
    return _prefs?.setString(kLocaleStorageKey, language) ?? Promise.resolve();
  },
};
