/*
 * Runs resolveLocale over a table of stored and device languages and compares the whole returned
 * locale, covering both the stored branch and the device branch down to their shared fallback.
 */
import { describe, expect, it } from 'vitest';
import { createLocale } from '../texts/localizations';
import { resolveLocale } from './resolve_locale';

describe('resolveLocale', () => {
  it.each([
    ['a stored English wins over the device', 'en', ['pt-BR'], 'en'],
    ['a stored Portuguese wins over the device', 'pt', ['en-US'], 'pt'],
    ['a stored "pt_BR" is Portuguese', 'pt_BR', ['en'], 'pt'],
    ['an unsupported stored language is Portuguese, not the device language', 'de', ['en-US'], 'pt'],
    ['no stored language: the device language', undefined, ['en-GB'], 'en'],
    ['no stored language: the first supported device language', undefined, ['fr-FR', 'en-US', 'pt'], 'en'],
    ['no stored language and no supported device language', undefined, ['fr-FR', 'de'], 'pt'],
    ['no stored language and no device languages', undefined, [], 'pt'],
  ])('%s', (_case, stored, device, expected) => {
    // An undefined stored language must stay undefined, since any locale object, even an
    // unsupported one, keeps resolveLocale from looking at the device list.
    const appLocale = stored === undefined ? undefined : createLocale(stored);
    expect(resolveLocale(appLocale, device)).toEqual({ languageCode: expected });
  });
});
