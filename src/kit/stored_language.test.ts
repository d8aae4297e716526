/*
 * Checks reading and writing the chosen language against an in-memory preferences backend. Each
 * case goes through openWith, which returns the backend so that stored data can be inspected
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { StoredLanguage } from './stored_language';
import { openPreferencesStore, resetPreferencesStoreForTests } from '../platform/preferences';
import { memoryBackend } from '../testing/preferences_memory';

describe('stored language', () => {
  async function openWith(stored: Record<string, unknown>) {
    const backend = memoryBackend(stored);
    // The preferences store and StoredLanguage both outlive a single case, so the order matters:
    // reset, open on this backend, then initialize, which picks up the store through
    // openPreferencesStore.
    resetPreferencesStoreForTests();
    await openPreferencesStore(backend);
    await StoredLanguage.initialize();
    return backend;
  }

  it.each([
    [{}, undefined],
    [{ __locale_key__: '' }, undefined],
    [{ __locale_key__: 'en' }, { languageCode: 'en' }],
    [{ __locale_key__: 'pt_BR' }, { languageCode: 'pt', scriptCode: 'BR' }],
  ])('with %j stored the stored locale is %j', async (stored, locale) => {
    await openWith(stored);
    expect(StoredLanguage.getStoredLocale()).toEqual(locale);
  });

  it('stores the language under __locale_key__ on the device and reads it back', async () => {
    const backend = await openWith({ __locale_key__: 'pt' });
    await StoredLanguage.storeLocale('en');
    // Looks in the backend itself, since getStoredLocale alone would not show which key was
    // written.
    expect(backend.data.get('__locale_key__')).toBe('en');
    expect(StoredLanguage.getStoredLocale()).toEqual({ languageCode: 'en' });
  });
});
