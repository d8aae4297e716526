/*
 * Checks `forwardReader` against `Blob.slice`, which gives the right bytes for any range, and then
 * counts how much of a file it streams. The ranges of a case go through one reader in turn, so
 * each read starts from the position and leftover bytes the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { forwardReader } from './forward_reader';

// Larger than a stream's chunk, so that ranges fall across chunks.
const kSize = 300_000;
/**
 * The pattern repeats every 251 bytes, which does not divide a 65,536-byte chunk: byte 0 is 0 and
 * byte 65,536 is 175, so a range read one such chunk off does not match.
 */
const file = new Blob([Uint8Array.from({ length: kSize }, (_, i) => (i * 7) % 251)]);
/**
 * `slice` stops at the file's end, so 50 bytes asked from 299,990 are expected as 10, and a start
 * of 300,005 as none.
 */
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
      'a range behind the stream',
      [
        [100_000, 10],
        [50, 60_000],
        [100_010, 5],
      ],
    ],
    [
      'the last range first, then the others in order',
      [
        [kSize - 20, 20],
        [0, 10],
        [10, 150_000],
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

  it('reads on after the stream is let go', async () => {
    const reader = forwardReader(file);
    await reader.read(0, 100_000);
    reader.close();
    // The stream was dropped at `close`, so this read opens one at 200,000; the next asks for byte
    // 10, behind it, and opens another.
    expect(await reader.read(200_000, 16)).toEqual(await expected(200_000, 16));
    expect(await reader.read(10, 16)).toEqual(await expected(10, 16));
  });

  it('streams the file about once when its last range is read first and the others after in order', async () => {
    const size = 4_000_000;
    const big = new Blob([new Uint8Array(size)]);
    let streamed = 0;
    const counted = {
      slice: (start: number) => ({
        stream: () =>
          big
            .slice(start)
            .stream()
            .pipeThrough(
              new TransformStream<Uint8Array, Uint8Array>({
                transform(chunk, controller) {
                  streamed += chunk.length;
                  controller.enqueue(chunk);
                },
              }),
            ),
      }),
    } as unknown as Blob;
    const reader = forwardReader(counted);
    await reader.read(size - 20, 20);
    for (let start = 0; start < size - 20; start += 100_000)
      await reader.read(start, Math.min(100_000, size - 20 - start));
    reader.close();
    // The first read streams 20 bytes and the second starts again from 0, about 4,000,020 in all;
    // streaming the file twice would go well past the limit.
    expect(streamed).toBeLessThan(size + 300_000);
  });
});
