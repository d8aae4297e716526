/*
 * Tests the cut form of a report on its own: `cutReport` takes the pictures out, `joinReport` puts
 * them back, and `isCutText` judges a value read from storage. The cases aim at texts where a
 * plain search for the picture could hit the wrong place, and at values that must stay in the text
 * because cutting them would lose how they were written.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes } from './base64';
import { cutReport, isCutText, joinReport } from './stored_report_codec';

describe('cutReport', () => {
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
    const { cut, pictures: bytes } = cutReport(text);
    // The bytes come in the order the pictures stand in the text, not in that of `PICTURE_FIELDS`;
    // `joinReport` pairs them with the cuts by index.
    expect(bytes).toEqual(pictures.map(base64ToBytes));
    const emptied = Object.fromEntries(cut.cuts.map(({ field }) => [field, '']));
    // The cut text must still parse as the same record with just the cut fields empty. With a
    // duplicate key `JSON.parse` keeps the last value, so `CCCC` is the one cut and `AAAA` stays.
    expect(JSON.parse(cut.text)).toEqual({ ...JSON.parse(text), ...emptied });
    expect(joinReport(cut, bytes)).toBe(text);
  });

  it.each([
    ['not JSON', '{"imagem":"AAAA"'],
    ['a list', '["imagem","AAAA"]'],
    ['spaces around the value', '{"imagem" : "AAAA"}'],
    ['a picture written with escapes', '{"imagem":"AA\\/A"}'],
  ])('%s: the text stays whole', (_case, text) => {
    // The search wants the member exactly as `JSON.stringify` would write it, so a space before
    // the colon or an escaped slash finds no place to cut.
    expect(cutReport(text)).toEqual({ cut: { text, cuts: [] }, pictures: [] });
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 whose bytes give another text', 'AAB='],
  ])('leaves %s in the text', (_case, value) => {
    // One value that cannot be cut does not stop the other: the signature still comes out.
    const { cut, pictures } = cutReport(`{"imagem":"${value}","base64Signature":"BBBB"}`);
    expect(pictures).toEqual([base64ToBytes('BBBB')]);
    expect(cut.text).toBe(`{"imagem":"${value}","base64Signature":""}`);
  });
});

describe('isCutText', () => {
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
    // A cut may stand at the end of the text but not past it, so 2 is refused for a text of length
    // 1. Positions may not descend either, as joining copies the text from one cut to the next.
    expect(isCutText(value)).toBe(expected);
  });
});
