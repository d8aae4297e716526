/*
 * Checks which piece of a name split at "/" is shown for a language code.
 */
import { describe, expect, it } from 'vitest';
import { instrumentDisplayName } from './instrument_display_name';

describe('instrumentDisplayName', () => {
  // Only the exact code "en" selects the second piece; "EN" and "pt_BR" get the first. "cabo/" has
  // an empty second piece, which is shown as it is.
  it.each([
    ['osciloscópio/oscilloscope', 'pt', 'osciloscópio'],
    ['osciloscópio/oscilloscope', 'en', 'oscilloscope'],
    ['sensor/sensor', 'en', 'sensor'],
    ['osciloscópio/oscilloscope', 'pt_BR', 'osciloscópio'],
    ['osciloscópio/oscilloscope', 'EN', 'osciloscópio'],
    ['', 'pt', 'nome'],
    ['', 'en', 'nome'],
    ['termômetro', 'pt', 'termômetro'],
    ['termômetro', 'en', 'termômetro'],
    ['a/b/c', 'en', 'b'],
    ['cabo/', 'en', ''],
  ])('%j in %s reads %j', (nome, languageCode, expected) => {
    expect(instrumentDisplayName(nome, languageCode)).toBe(expected);
  });
});
