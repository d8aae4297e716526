import { describe, expect, it } from 'vitest';
import { formatStorageSize } from './storage_size';

describe('storage sizes', () => {
  it.each([
    [0, 'pt', '0 B'],
    [999, 'en', '999 B'],
    [1500, 'pt', '1,5 kB'],
    [12_345_678, 'pt', '12,3 MB'],
    [12_345_678, 'en', '12.3 MB'],
    [2_000_000_000, 'en', '2 GB'],
  ])('%d bytes in %s: %s', (bytes, language, text) => {
    expect(formatStorageSize(bytes, language)).toBe(text);
  });
});
