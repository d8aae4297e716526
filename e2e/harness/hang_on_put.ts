// For harness entries: a tab that hangs inside a write, so that a test can crash it there.

export const HANGING_MESSAGE = 'hanging inside the write';

/** From now on the tab hangs right after the `count`-th record it hands to IndexedDB, before the commit. */
export function hangOnPut(count: number): void {
  const put = IDBObjectStore.prototype.put;
  let seen = 0;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    const request = put.apply(this, args);
    if (++seen === count) {
      console.log(HANGING_MESSAGE);
      for (;;) {
        // until the tab is crashed
      }
    }
    return request;
  };
}
