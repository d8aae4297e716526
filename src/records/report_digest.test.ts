/*
 * Checks that a report's digest is the same from its cut form as from its whole text, and that
 * small changes alter it.
 */
import { describe, expect, it } from 'vitest';
import { reportDigest, storedTextDigest } from './report_digest';
import { cutReport } from './stored_report_codec';

describe('reportDigest', () => {
  // "AAEC" holds the bytes 0, 1, 2 and "AwQF" 3, 4, 5; "Ação" brings in characters that take two
  // bytes in UTF-8.
  const text = JSON.stringify({
    numeroRelatorio: '2',
    cliente: 'Ação Ltda',
    imagem: 'AAEC',
    base64Signature: 'AwQF',
  });

  it('is the digest of the whole stored text, whether the pictures are apart or in place', async () => {
    const { cut, pictures } = cutReport(text);
    const whole = await storedTextDigest(text);
    expect(whole).toMatch(/^[0-9a-f]{64}$/);
    expect(await reportDigest(cut, pictures)).toBe(whole);
  });

  it('changes with one character of the text or one byte of a picture', async () => {
    const { cut, pictures } = cutReport(text);
    const whole = await storedTextDigest(text);
    expect(await storedTextDigest(text.replace('"2"', '"3"'))).not.toBe(whole);
    // Only the last byte differs, 6 in place of 5.
    expect(await reportDigest(cut, [pictures[0]!, new Uint8Array([3, 4, 6])])).not.toBe(whole);
  });
});
