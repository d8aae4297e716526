/*
 * Checks the Base64 conversions both ways, the canonical check against a shared case table, and
 * the encoding of a picked file. Whether the engine's own conversions or the binary-string
 * fallback run depends on the engine.
 */
import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  bytesToBase64,
  canonicalBase64Bytes,
  imageToBase64,
  isCanonicalBase64,
} from './base64';
import { kCanonicalBase64Cases } from './testing/base64_cases';

describe('Base64', () => {
  it('round-trips every byte value and a large buffer', () => {
    // 7919 is odd, so each run of 256 indexes gives every byte value once; 100,000 bytes span four
    // 0x8000 chunks.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7919) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it.each([['not base64!'], ['ab\u00e7d']])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  // Bytes ff fe split into 63, 63 and 56, hence "//4" and one "=".
  it.each([
    [new Uint8Array([1, 2, 3]), 'AQID'],
    [new Uint8Array([0xff, 0xfe]), '//4='],
    [new Uint8Array(), ''],
  ])('imageToBase64 gives the bytes unchanged: %j', (bytes, text) => {
    expect(imageToBase64({ bytes })).toBe(text);
  });

  it.each(kCanonicalBase64Cases)('%j is Base64 as written here: %s', (text, canonical) => {
    expect(isCanonicalBase64(text)).toBe(canonical);
    expect(canonicalBase64Bytes(text)).toEqual(canonical ? base64ToBytes(text) : undefined);
    if (canonical) expect(bytesToBase64(base64ToBytes(text))).toBe(text);
  });

  it('imageToBase64 fails for a file without bytes', () => {
    expect(() => imageToBase64({})).toThrow();
  });
});
