import { describe, expect, it } from 'vitest';
import {
  _isSupportedLocale,
  createLocale,
  kTranslationsMap,
  localeToString,
  Localizations,
  type TranslationKey,
} from './localizations';
import { dadosTranslations, type TranslationTable } from './translations';

const pt = new Localizations({ languageCode: 'pt' });
const en = new Localizations({ languageCode: 'en' });

const homeKeys = [
  'j52gil2z',
  '3r6su6yq',
  'brnqpqf5',
  '97h00we0',
  'hbn89i8z',
  '02f75jgo',
  '6nz12h17',
  'oio3d7ia',
];
const searchKeys = ['dxwit4bt', 'mnmalwy3', 'eu6ociey', 'jr9vqiq2'];

describe('translation table', () => {
  const table: TranslationTable = kTranslationsMap;
  // The data screen's texts came later, in a table of their own.
  const dataKeys = Object.keys(dadosTranslations);
  const keys = Object.keys(table).filter((k) => !dataKeys.includes(k));
  const hidden = new Set([...homeKeys, ...searchKeys]);
  const empty = keys.filter((k) => table[k].pt === '' && table[k].en === '');

  it('holds 127 keys of 8 lower-case letters or digits: 88 shown, 12 "Home"/"Search..." and 27 empty', () => {
    expect(keys).toHaveLength(127);
    expect(keys.every((k) => /^[a-z0-9]{8}$/.test(k))).toBe(true);
    expect(empty).toHaveLength(27);
    expect(keys.filter((k) => !hidden.has(k) && !empty.includes(k))).toHaveLength(88);
    expect(homeKeys.map((k) => table[k])).toEqual(homeKeys.map(() => ({ pt: 'Home', en: '' })));
    expect(searchKeys.map((k) => table[k])).toEqual(searchKeys.map(() => ({ pt: 'Search...', en: '' })));
  });

  it("adds the data screen's keys, none of them another's, each with a text in both languages", () => {
    expect(Object.keys(table)).toHaveLength(127 + dataKeys.length);
    expect(dataKeys.every((k) => /^[a-z0-9]{8}$/.test(k))).toBe(true);
    expect(dataKeys.filter((k) => table[k].pt === '' || table[k].en === '')).toEqual([]);
  });

  it.each<[TranslationKey, string, string]>([
    ['4pqtpysi', '1234/2024', ''],
    ['dq1kipuq', 'Escholha...', 'Select...'],
    ['burc1ate', 'Escolha...', 'Select...'],
    ['aib1aep5', 'Escolha...', 'Select...'],
    ['3h0r38cl', 'Escolha...', 'Select...'],
    ['pbz4nbpt', 'Temp. (ºC):', 'Temp. (ºC):'],
    ['e0uveie8', 'Endereço: ', 'Address:'],
    ['os0idmfv', 'Número de série:', 'Serial number: '],
    ['anepgptd', 'Taxa de amostragem (S/s): ', ' Sample rate (S/s):'],
    ['rg5qrb8f', ' Escala vertical (V/DIV): ', ' Vertical scale (V/DIV): '],
    ['hd1egz79', 'Dados do Equipamento', "Equipament's Data"],
    ['c2ujx6ls', 'Cadastrar Dados', 'Register Datas'],
    [
      'joubxyuy',
      'Tem certeza que deseja excluir este cliente? Ele será apagado e caso precise deverá cadastrar ' +
        'novamene suas informações',
      'Are you sure you want to delete this consumer? It will be deleted and if necessary you will have ' +
        'to register your information again.',
    ],
  ])('%s reads %j in Portuguese and %j in English', (key, ptText, enText) => {
    expect([pt.getText(key), en.getText(key)]).toEqual([ptText, enText]);
  });

  it('gives the same text in both languages for the options that read alike', () => {
    const alike: TranslationKey[] = [
      'jor45ar9',
      '6ushywm3',
      'k2u3y38v',
      'oa1e88d6',
      'inc86wym',
      'dqn2jh19',
      '7mh60u6o',
    ];
    alike.push('pojspyum', 'ezh0onje', 'o4j6amgr', 'dd7xqv9f', 'doxd74bw', 'gqqhpd70');
    alike.push('295zlmn3', '6wuo0drk', 'yjezhdlw');
    expect(alike.map((k) => en.getText(k))).toEqual(alike.map((k) => pt.getText(k)));
    expect(alike.map((k) => pt.getText(k))).toEqual(
      ['50', '10 K', '500 K', '1 M'].concat(
        ['+ > ', '+ < ', '+ = ', '- > ', '- < ', '- = '].map((s) => `Pulse, ${s}30 ns`),
        ['Slope, rise edge', 'Slope, fall edge', 'Slope, rise and fall edge', 'Auto', 'Normal', 'Single'],
      ),
    );
  });
});

describe('Localizations', () => {
  it.each([
    ['pt', 0],
    ['en', 1],
    ['fr', 0],
    ['en_US', 0],
  ])('language %s has index %i', (language, index) => {
    expect(new Localizations(createLocale(language)).languageIndex).toBe(index);
  });

  it('gives "" for an unknown key and for a language that is not in the table', () => {
    // @ts-expect-error a key that is not in the table does not compile
    expect(pt.getText('zzzzzzzz')).toBe('');
    expect(new Localizations({ languageCode: 'fr' }).getText('kb53g546')).toBe('');
  });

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
