/*
 * Runs `reportBatches` against a recording writer, with plain numbers standing as reports and as
 * their own picture sizes. Each test puts reports in index order, then flushes or drops, and
 * compares the recorded writes. Failing or stalled writers show when a fault surfaces and what a
 * drop waits for.
 */
import { describe, expect, it } from 'vitest';
import { reportBatches } from './report_batches';

const limits = { reports: 3, pictureBytes: 100 };

/** Batches of reports given as their picture sizes, and the writes they made, each as [start, sizes]. */
function recorded(write?: (start: number) => Promise<void>) {
  const writes: [number, number[]][] = [];
  const batches = reportBatches<number>(
    async (start, reports) => {
      writes.push([start, [...reports]]);
      // The call is recorded before the given writer runs, so a write that fails still appears in
      // `writes`.
      await write?.(start);
    },
    (size) => size,
    limits,
  );
  return { batches, writes };
}

describe('reports written a batch at a time', () => {
  // A limit is checked after a report is added, so a batch may exceed it: 60 + 50 = 110 reaches
  // 100 and goes out whole.
  it.each([
    [
      'by count',
      [1, 1, 1, 1, 1, 1, 1],
      [
        [0, [1, 1, 1]],
        [3, [1, 1, 1]],
        [6, [1]],
      ],
    ],
    [
      'by the bytes of their pictures',
      [60, 50, 1, 120, 1],
      [
        [0, [60, 50]],
        [2, [1, 120]],
        [4, [1]],
      ],
    ],
    ['none when there are none', [], []],
  ])('cuts the batches %s, each from its first position', async (_, sizes, expected) => {
    const { batches, writes } = recorded();
    for (const [index, size] of sizes.entries()) await batches.put(index, size);
    await batches.flush();
    expect(writes).toEqual(expected);
  });

  it("throws a write's fault from the next put or from the flush, and writes nothing after it", async () => {
    const full = new Error('the device is full');
    const { batches, writes } = recorded(async (start) => {
      if (start === 3) throw full;
    });
    // Index 5 fills the second batch and starts its write, but `put` doesn't wait for it, so only
    // the flush rejects.
    for (let index = 0; index < 6; index++) await batches.put(index, 1);
    await expect(batches.flush()).rejects.toBe(full);
    const again = recorded(async () => {
      throw full;
    });
    // The write begun at index 2 fails, yet indexes 3 and 4 only gather; index 5 fills the next
    // batch and meets the fault.
    for (let index = 0; index < 5; index++) await again.batches.put(index, 1);
    await expect(again.batches.put(5, 1)).rejects.toBe(full);
    expect(again.writes.map(([start]) => start)).toEqual([0]);
    expect(writes.map(([start]) => start)).toEqual([0, 3]);
  });

  it('waits for the write under way when dropped, and forgets the rest', async () => {
    let finish = () => {};
    const { batches, writes } = recorded(() => new Promise<void>((resolve) => (finish = resolve)));
    for (let index = 0; index < 4; index++) await batches.put(index, 1);
    let dropped = false;
    const dropping = batches.drop().then(() => (dropped = true));
    await Promise.resolve();
    expect(dropped).toBe(false);
    finish();
    await dropping;
    // The report at index 3 was gathered but dropped, so this flush has nothing to write.
    await batches.flush();
    expect(writes).toEqual([[0, [1, 1, 1]]]);
  });
});
