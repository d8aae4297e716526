import { describe, expect, it } from 'vitest';
import { forwardReader } from './forward_reader';

// Larger than a stream's chunk, so that ranges fall across chunks.
const kSize = 300_000;
const file = new Blob([Uint8Array.from({ length: kSize }, (_, i) => (i * 7) % 251)]);
const expected = async (start: number, length: number) =>
  new Uint8Array(await file.slice(start, start + length).arrayBuffer());

describe('a file read as one stream', () => {
  it.each([
    [
      'in order, across chunks',
      [
        [0, 30],
        [30, 70_000],
        [70_030, 100_000],
      ],
    ],
    [
      'with gaps between the ranges',
      [
        [10, 5],
        [65_530, 20],
        [200_000, 99_000],
      ],
    ],
    [
      'a range behind the stream, read as a slice',
      [
        [100_000, 10],
        [50, 60_000],
        [100_010, 5],
      ],
    ],
    [
      'past the end, shorter',
      [
        [kSize - 10, 50],
        [kSize + 5, 10],
      ],
    ],
    [
      'empty ranges',
      [
        [0, 0],
        [kSize, 0],
      ],
    ],
  ] as const)('gives the bytes of each range %s', async (_, ranges) => {
    const reader = forwardReader(file);
    for (const [start, length] of ranges)
      expect(await reader.read(start, length)).toEqual(await expected(start, length));
    reader.close();
  });

  it('reads by slices once closed', async () => {
    const reader = forwardReader(file);
    await reader.read(0, 100_000);
    reader.close();
    expect(await reader.read(200_000, 16)).toEqual(await expected(200_000, 16));
    expect(await reader.read(10, 16)).toEqual(await expected(10, 16));
  });
});
