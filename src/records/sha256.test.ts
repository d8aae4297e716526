/*
 * Checks `sha256Hex` against Node's own hash on both of its paths, the platform's digest and the
 * library.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from './sha256';

describe('SHA-256', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // 31 is odd, so the low byte runs through all 256 values before it repeats.
  const megabyte = new Uint8Array(1 << 20).map((_, i) => (i * 31) & 255);
  it.each([
    ['nothing', new Uint8Array()],
    ['"abc"', new TextEncoder().encode('abc')],
    ['a megabyte', megabyte],
  ])('of %s is the same with the browser’s digest and where there is none', async (_, bytes) => {
    const expected = createHash('sha256').update(bytes).digest('hex');
    expect(await sha256Hex(bytes)).toBe(expected);
    // A page that is no secure context has `crypto` without `subtle`.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    // Without this check the second digest could take the platform's path again unnoticed.
    expect(globalThis.crypto.subtle).toBeUndefined();
    expect(await sha256Hex(bytes)).toBe(expected);
  });
});
