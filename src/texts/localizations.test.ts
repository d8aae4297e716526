/*
 * Checks the merged table of interface texts and the locale code that reads it. The table tests
 * count entries by kind, compare chosen texts exactly and make sure merging loses no key. The
 * others run small cases through createLocale, localeToString and Localizations, and pin down
 * where an unsupported language gets "" and where it gets Portuguese. They only read the shared
 * constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  _isSupportedLocale,
  createLocale,
  kTranslationsMap,
  localeToString,
  Localizations,
  type TranslationKey,
} from './localizations';
import * as translationTables from './translations';
import * as startTables from './start_translations';
import { dadosTranslations, type TranslationTable } from './translations';

/**
 * Shared by the tests below, which is possible because the object holds nothing but its locale.
 */
const pt = new Localizations({ languageCode: 'pt' });
const en = new Localizations({ languageCode: 'en' });

const homeKeys = [
  'homeSpareHome',
  'clientListSpareHome',
  'clientFormSpareHome',
  'operatorFormSpareHome',
  'instrumentListSpareHome',
  'instrumentFormSpareHome',
  'reportFormSpareHome',
  'reportListSpareHome',
];
const searchKeys = [
  'servicePlaceSpareSearch',
  'impedanceSpareSearch',
  'triggerModeSpareSearch',
  'holdoffSpareSearch',
];

describe('translation table', () => {
  const table: TranslationTable = kTranslationsMap;
  // The first screens' texts keep fixed keys of their own; later texts have readable keys only.
  const keys = Object.keys(table).filter((k) => table[k].key !== undefined);
  const fixedKeys = keys.map((k) => table[k].key);
  // These 12 keys have a Portuguese text and a blank English one, so they need a group of their
  // own: they are neither empty nor counted as shown.
  const hidden = new Set([...homeKeys, ...searchKeys]);
  // Empty means blank in both languages, so the 12 hidden keys stay out and the three groups do
  // not overlap: 88 + 12 + 27 = 127.
  const empty = keys.filter((k) => table[k].pt === '' && table[k].en === '');
  const texts = (k: string) => ({ pt: table[k].pt, en: table[k].en });

  it('holds 127 fixed keys of 8 lower-case letters or digits: 88 shown, 12 "Home"/"Search..." and 27 empty', () => {
    expect(keys).toHaveLength(127);
    // A Set drops repeats, so two entries with the same fixed key would bring the size below 127.
    expect(new Set(fixedKeys).size).toBe(127);
    expect(fixedKeys.every((k) => /^[a-z0-9]{8}$/.test(k ?? ''))).toBe(true);
    expect(empty).toHaveLength(27);
    expect(keys.filter((k) => !hidden.has(k) && !empty.includes(k))).toHaveLength(88);
    expect(homeKeys.map(texts)).toEqual(homeKeys.map(() => ({ pt: 'Home', en: '' })));
    expect(searchKeys.map(texts)).toEqual(searchKeys.map(() => ({ pt: 'Search...', en: '' })));
  });

  it('merges tables that share no key', () => {
    // Finds the tables by the ending of their export name, so a new table is counted only if its
    // name ends in "Translations".
    const tables = Object.entries({ ...translationTables, ...startTables }).filter(([name]) =>
      name.endsWith('Translations'),
    );
    const sizes = tables.map(([, entries]) => Object.keys(entries as TranslationTable).length);
    // A key in two tables survives only once in the merged one: tables of 3 and 2 entries sharing
    // a key would give 4, not 5. A table left out of the merge fails here too.
    expect(Object.keys(table)).toHaveLength(sizes.reduce((sum, size) => sum + size, 0));
  });

  it("gives the data screen's texts readable keys only, each with a text in both languages", () => {
    const dataKeys = Object.keys(dadosTranslations);
    // Comparing the filtered list with [] rather than counting it makes a failure name the
    // offending keys.
    expect(dataKeys.filter((k) => table[k].key !== undefined)).toEqual([]);
    expect(dataKeys.filter((k) => table[k].pt === '' || table[k].en === '')).toEqual([]);
  });

  // Texts are compared character by character, outer spaces included: the sample rate label ends
  // with a space in Portuguese and starts with one in English. %j puts the values in quotes, so
  // spaces and blanks show in the test's name.
  it.each<[TranslationKey, string, string]>([
    ['reportNumberHint', '1234/2024', ''],
    ['impedanceHint', 'Escholha...', 'Select...'],
    ['servicePlaceHint', 'Escolha...', 'Select...'],
    ['triggerModeHint', 'Escolha...', 'Select...'],
    ['holdoffHint', 'Escolha...', 'Select...'],
    ['temperatureLabel', 'Temp. (ºC):', 'Temp. (ºC):'],
    ['clientFormAddressLabel', 'Endereço: ', 'Address:'],
    ['instrumentFormSerialLabel', 'Número de série:', 'Serial number: '],
    ['sampleRateLabel', 'Taxa de amostragem (S/s): ', ' Sample rate (S/s):'],
    ['verticalScaleLabel', ' Escala vertical (V/DIV): ', ' Vertical scale (V/DIV): '],
    ['equipmentHeading', 'Dados do Equipamento', "Equipament's Data"],
    ['registerFirstTitle', 'Cadastrar Dados', 'Register Datas'],
    [
      'deleteClientQuestion',
      'Tem certeza que deseja excluir este cliente? Ele será apagado e caso precise deverá cadastrar ' +
        'novamene suas informações',
      'Are you sure you want to delete this consumer? It will be deleted and if necessary you will have ' +
        'to register your information again.',
    ],
  ])('%s reads %j in Portuguese and %j in English', (key, ptText, enText) => {
    expect([pt.getText(key), en.getText(key)]).toEqual([ptText, enText]);
  });

  it('gives the same text in both languages for the options that read alike', () => {
    // The order of this list, with the two pushes after it, must match the expected texts at the
    // end of the test, which are compared position by position.
    const alike: TranslationKey[] = [
      'impedance50',
      'impedance10K',
      'impedance500K',
      'impedance1M',
      'triggerPulsePositiveLonger',
      'triggerPulsePositiveShorter',
      'triggerPulsePositiveEqual',
    ];
    alike.push(
      'triggerPulseNegativeLonger',
      'triggerPulseNegativeShorter',
      'triggerPulseNegativeEqual',
      'triggerSlopeRise',
      'triggerSlopeFall',
      'triggerSlopeRiseAndFall',
    );
    alike.push('holdoffAuto', 'holdoffNormal', 'holdoffSingle');
    expect(alike.map((k) => en.getText(k))).toEqual(alike.map((k) => pt.getText(k)));
    // concat flattens both arrays into 16 texts: 4 impedances, 6 pulses and 6 others. The sign "+
    // > " becomes "Pulse, + > 30 ns".
    expect(alike.map((k) => pt.getText(k))).toEqual(
      ['50', '10 K', '500 K', '1 M'].concat(
        ['+ > ', '+ < ', '+ = ', '- > ', '- < ', '- = '].map((s) => `Pulse, ${s}30 ns`),
        ['Slope, rise edge', 'Slope, fall edge', 'Slope, rise and fall edge', 'Auto', 'Normal', 'Single'],
      ),
    );
  });
});

describe('Localizations', () => {
  // "en_US" gets 0, not 1: its code is compared whole with "pt" and "en", indexOf gives -1, and
  // Math.max raises that to 0.
  it.each([
    ['pt', 0],
    ['en', 1],
    ['fr', 0],
    ['en_US', 0],
  ])('language %s has index %i', (language, index) => {
    expect(new Localizations(createLocale(language)).languageIndex).toBe(index);
  });

  it('gives "" for an unknown key and for a language that is not in the table', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(pt.getText('homeTitel')).toBe('');
    // @ts-expect-error a fixed key is the table's own, not a key to look a text up by
    expect(pt.getText(kTranslationsMap.homeTitle.key)).toBe('');
    // The key exists here, so the "" comes from the language check: getText does not fall back to
    // Portuguese.
    expect(new Localizations({ languageCode: 'fr' }).getText('homeTitle')).toBe('');
  });

  // Unlike getText, this method falls back to Portuguese for "de". A blank text in the chosen
  // language stays blank; the other language does not replace it.
  it.each([
    ['pt', { pt: 'Olá', en: 'Hello' }, 'Olá'],
    ['en', { pt: 'Olá', en: 'Hello' }, 'Hello'],
    ['de', { pt: 'Olá', en: 'Hello' }, 'Olá'],
    ['en', { pt: 'Olá', en: '' }, ''],
    ['pt', { pt: '', en: 'Hello' }, ''],
  ])('in %s getVariableText(%j) is %j', (language, texts, expected) => {
    expect(new Localizations({ languageCode: language }).getVariableText(texts)).toBe(expected);
  });
});

describe('createLocale and _isSupportedLocale', () => {
  // "zh_Hant_TW" loses its middle part and is written back as "zh_TW". "pt_" keeps an empty
  // script, which is still written with its "_", and counts as supported because one trailing "_"
  // is cut before the lookup.
  it.each([
    ['pt', { languageCode: 'pt' }, 'pt', true],
    ['en', { languageCode: 'en' }, 'en', true],
    ['pt_BR', { languageCode: 'pt', scriptCode: 'BR' }, 'pt_BR', false],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'TW' }, 'zh_TW', false],
    ['pt_', { languageCode: 'pt', scriptCode: '' }, 'pt_', true],
    ['fr', { languageCode: 'fr' }, 'fr', false],
  ])('%s gives %j, written %s, supported %s', (text, locale, written, supported) => {
    expect(createLocale(text)).toEqual(locale);
    expect(localeToString(createLocale(text))).toBe(written);
    expect(_isSupportedLocale(createLocale(text))).toBe(supported);
  });
});
