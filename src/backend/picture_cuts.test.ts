/*
 * Exercises the cutting of picture values out of a record's JSON text, the rejoining, and the
 * shape check for a stored cut text. The first table runs the full round trip, cut then join, and
 * compares with the original string; the next cases cover texts and values that must stay uncut.
 */
import { describe, expect, it } from 'vitest';
import { cutPictures, isCutText, joinPictures } from './picture_cuts';

const anyValue = () => true;

describe('cutPictures', () => {
  it.each([
    ['both pictures', '{"imagem":"AAAA","equipName":"x","base64Signature":"BBBB"}', ['AAAA', 'BBBB']],
    ['the signature first', '{"base64Signature":"BBBB","imagem":"AAAA"}', ['BBBB', 'AAAA']],
    [
      'the picture text also in the notes',
      '{"resultNotes":"\\"imagem\\":\\"AAAA\\"","imagem":"AAAA"}',
      ['AAAA'],
    ],
    [
      'a nested record holding the same key',
      '{"imagem":"AAAA","costumer":"{\\"imagem\\":\\"AAAA\\"}"}',
      ['AAAA'],
    ],
    ['an empty picture', '{"imagem":"","lang":"pt"}', []],
    ['no picture', '{"reportNumber":"1/2025"}', []],
    ['a duplicate key, the last one read', '{"imagem":"AAAA","imagem":"CCCC"}', ['CCCC']],
  ])('%s: the pictures come out and joining gives the text back', (_case, text, pictures) => {
    // Pictures come out in text order, not in PICTURE_FIELDS order, which the signature-first row
    // pins down.
    const split = cutPictures(text, anyValue);
    expect(split.pictures).toEqual(pictures);
    const emptied = Object.fromEntries(split.cuts.map((cut) => [cut.field, '']));
    // Parsing keeps the last of two duplicate keys, so that row expects an empty imagem here
    // although "AAAA" still stands in the text.
    expect(JSON.parse(split.text)).toEqual({ ...JSON.parse(text), ...emptied });
    expect(joinPictures(split, split.pictures)).toBe(text);
  });

  // The last two rows are valid records, but the search wants the key, colon and quote adjacent
  // and the parsed value literally in the text: "AA\/A" parses to "AA/A", which is not found.
  it.each([
    ['not JSON', '{"imagem":"AAAA"'],
    ['a list', '["imagem","AAAA"]'],
    ['spaces around the value', '{"imagem" : "AAAA"}'],
    ['a picture written with escapes', '{"imagem":"AA\\/A"}'],
  ])('%s: the text stays whole', (_case, text) => {
    expect(cutPictures(text, anyValue)).toEqual({ text, cuts: [], pictures: [] });
  });

  it('leaves a value the predicate refuses', () => {
    const text = '{"imagem":"not base64!","base64Signature":"BBBB"}';
    const split = cutPictures(text, (value) => value === 'BBBB');
    expect(split.pictures).toEqual(['BBBB']);
    expect(split.text).toBe('{"imagem":"not base64!","base64Signature":""}');
  });
});

describe('isCutText', () => {
  // In the first row, 11 is the index just after {"imagem":" and so between the two quotes.
  // Position 2 exceeds the length of "x", and 2 followed by 1 breaks the ascending order.
  it.each([
    [{ text: '{"imagem":""}', cuts: [{ field: 'imagem', at: 11 }] }, true],
    [{ text: 'x', cuts: [] }, true],
    [{ text: 'x', cuts: [{ field: 'imagem', at: 2 }] }, false],
    [
      {
        text: 'abc',
        cuts: [
          { field: 'a', at: 2 },
          { field: 'b', at: 1 },
        ],
      },
      false,
    ],
    [{ text: 'x' }, false],
    ['x', false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isCutText(value)).toBe(expected);
  });
});
