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

let handedOver = 0;
let counting = false;

/** From now on counts the records the tab hands to IndexedDB; `putsHandedOver` reads the count. */
export function countPuts(): void {
  if (counting) return;
  counting = true;
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
    handedOver++;
    return put.apply(this, args);
  };
}

export const putsHandedOver = (): number => handedOver;
