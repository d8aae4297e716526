/*
 * Holds cutting a record object to the same result as cutting its JSON text.
 * `JSON.stringify(record)` is the reference: `cutRecord` must equal `cutReport` of that text,
 * `joinReport` must restore the text exactly, and `joinedLength` must give its length. The cases
 * cover key order, nested or typed lookalikes of picture members, and values that are not
 * canonical Base64.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './base64';
import { cutRecord, cutReport, joinedLength, joinReport } from './stored_report_codec';

/**
 * Repeatable bytes: seed 7 gives 3, 10, 17. The lengths 301 and 62 leave remainders 1 and 2 when
 * divided by 3, so both forms of Base64 padding occur.
 */
const bytes = (seed: number, length: number) => Uint8Array.from({ length }, (_, i) => (i * seed + 3) & 0xff);
const photo = bytes(7, 301);
const signature = bytes(11, 62);

const RECORDS: [string, Record<string, unknown>][] = [
  [
    'a picture first and a signature later',
    { imagem: bytesToBase64(photo), reportNumber: '1/2025', base64Signature: bytesToBase64(signature) },
  ],
  ['a picture that is not the first member', { reportNumber: '2/2025', imagem: bytesToBase64(photo) }],
  [
    'a typed text that spells an empty picture member',
    {
      imagem: bytesToBase64(photo),
      resultNotes: '"imagem":"","base64Signature":""',
      base64Signature: bytesToBase64(signature),
    },
  ],
  [
    'a nested member of the same name after the picture',
    { imagem: bytesToBase64(photo), costumer: { imagem: '' } },
  ],
  ['no picture', { imagem: '', reportNumber: '3/2025', base64Signature: '' }],
  ['a picture that is no Base64', { imagem: 'not Base64', reportNumber: '4/2025' }],
  ['Base64 that would not come back the same', { imagem: 'QUJDRA', base64Signature: 'QUJD' }],
];

describe('a record cut without writing its pictures into a text', () => {
  it.each(RECORDS)('is what its whole text cuts into: %s', (_, record) => {
    const text = JSON.stringify(record);
    const cut = cutRecord(record);
    expect(cut).toEqual(cutReport(text));
    expect(joinReport(cut.cut, cut.pictures)).toBe(text);
    expect(joinedLength(cut)).toBe(text.length);
  });

  it('takes bytes it is given for a picture as they are', () => {
    const record = { imagem: bytesToBase64(photo), base64Signature: bytesToBase64(signature) };
    const cut = cutRecord(record, { imagem: photo });
    // Identity, not equality: a copy or a newly decoded array would fail here.
    expect(cut.pictures[0]).toBe(photo);
    expect(cut).toEqual(cutReport(JSON.stringify(record)));
  });
});
