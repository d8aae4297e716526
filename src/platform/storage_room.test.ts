/*
 * These tests check the room calculation against a stubbed `navigator`, with no real storage
 * behind it. The fake device's estimate and its directory share one count of leftover bytes, so
 * removing the backup file changes what the next estimate says. That lets a case show both the
 * answer and whether the file had to go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kPrivateFileName } from './private_file_name';
import { hasRoomFor, roomMissingFor } from './storage_room';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A device whose storage has `free` bytes left, besides a backup's file of `leftover` bytes. */
function device(free: number, leftover: number) {
  const quota = 1_000_000;
  let left = leftover;
  const removed: string[] = [];
  const root = {
    removeEntry: async (name: string) => {
      // With nothing left to remove it fails as a real directory does, so the last case also needs
      // `hasRoomFor` to survive that failure.
      if (name !== kPrivateFileName || left === 0) throw new DOMException('none', 'NotFoundError');
      removed.push(name);
      left = 0;
    },
  };
  // The usage counts the leftover for as long as it is there.
  vi.stubGlobal('navigator', {
    storage: {
      // For 100 free and 300 left over, 100 bytes are free at first and 400 after the removal, so
      // 350 then fit.
      estimate: async () => ({ quota, usage: quota - free - (leftover - left) }),
      getDirectory: async () => root,
    },
  });
  return removed;
}

describe('room in the app storage', () => {
  it.each([
    ['fits in what is free: the backup file stays', 500, 300, 400, true, []],
    ['fits once the backup file is gone', 100, 300, 350, true, [kPrivateFileName]],
    ['does not fit even then', 100, 100, 350, false, [kPrivateFileName]],
    ['does not fit, with no backup file left', 100, 0, 350, false, []],
  ])('a report that %s', async (_, free, leftover, bytes, fits, removed) => {
    const removals = device(free, leftover);
    expect(await hasRoomFor(bytes)).toBe(fits);
    expect(removals).toEqual(removed);
  });

  it('tells how much is missing, and nothing where the browser gives no estimate', async () => {
    device(100, 0);
    expect(await roomMissingFor(350)).toBe(250);
    expect(await roomMissingFor(50)).toBe(0);
    // Without an estimate nothing counts as missing, so `hasRoomFor` agrees at once.
    vi.stubGlobal('navigator', {});
    expect(await roomMissingFor(350)).toBe(0);
    expect(await hasRoomFor(350)).toBe(true);
  });
});
