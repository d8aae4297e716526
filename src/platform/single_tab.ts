// One tab at a time writes the app's data: two tabs writing the same keys would each overwrite the
// other's lists with their own copy. The tab in use holds a Web Lock; another tab asks it, over a
// broadcast channel, to let go, and gets the lock once it has.

const kLockName = 'tavex-data';
const kChannelName = 'tavex-tabs';
const kTakeOverMessage = 'take-over';
const kTakeOverIntentKey = 'tavex-take-over';

/** This tab holds the lock: it is the one that reads and writes the data. */
export interface HeldTab {
  /**
   * Runs `handOver` when another tab asks to be the one in use (at once when it already has); the lock
   * is let go once `handOver` has finished, whether it succeeded or not.
   */
  onTakeOver(handOver: () => Promise<void>): void;
}

export interface TabLock {
  /** Holds the lock when no other tab does; undefined when one does. */
  tryHold(): Promise<HeldTab | undefined>;
  /** Asks the tab in use to let go and resolves once this tab holds the lock. */
  takeOver(): Promise<HeldTab>;
  /** Reloads the page, which then takes over from the tab in use without asking the user again. */
  reloadToTakeOver(): void;
  /** Whether this page was loaded by `reloadToTakeOver`; tells it once. */
  takeOverWasAsked(): boolean;
}

/** A tab that never hands over: where the browser has no Web Locks, every tab runs on its own. */
const aloneTab: HeldTab = { onTakeOver: () => {} };

/** The browser's tab lock; without Web Locks (e.g. an address that is not secure) each tab is alone. */
export function browserTabLock(): TabLock {
  const locks = globalThis.navigator?.locks;
  return {
    tryHold: () => (locks ? hold(locks, true) : Promise.resolve(aloneTab)),
    takeOver: async () => {
      if (!locks) return aloneTab;
      // Queued before asking, so that the lock goes to this tab as soon as the other lets go.
      const held = hold(locks, false);
      const channel = new BroadcastChannel(kChannelName);
      channel.postMessage(kTakeOverMessage);
      channel.close();
      return (await held)!;
    },
    reloadToTakeOver: () => {
      withSessionStorage((storage) => storage.setItem(kTakeOverIntentKey, '1'));
      location.reload();
    },
    takeOverWasAsked: () =>
      withSessionStorage((storage) => {
        const asked = storage.getItem(kTakeOverIntentKey) !== null;
        storage.removeItem(kTakeOverIntentKey);
        return asked;
      }) ?? false,
  };
}

// A browser that blocks site data throws on touching session storage; the app then simply asks again.
function withSessionStorage<T>(work: (storage: Storage) => T): T | undefined {
  try {
    return work(sessionStorage);
  } catch {
    return undefined;
  }
}

/** Resolves with the held lock, or undefined when `ifAvailable` and another tab holds it. */
function hold(locks: LockManager, ifAvailable: boolean): Promise<HeldTab | undefined> {
  return new Promise((resolve, reject) => {
    locks
      .request(kLockName, { ifAvailable }, (lock) => {
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        // The lock is held for as long as this promise is pending.
        return new Promise<void>((release) => resolve(heldTab(release)));
      })
      .catch(reject);
  });
}

function heldTab(release: () => void): HeldTab {
  const channel = new BroadcastChannel(kChannelName);
  let asked = false;
  let handOver: (() => Promise<void>) | undefined;
  const letGo = () => {
    channel.close();
    void handOver!()
      .catch((error: unknown) => console.error(error))
      .finally(release);
  };
  channel.onmessage = (event: MessageEvent) => {
    if (event.data !== kTakeOverMessage || asked) return;
    asked = true;
    if (handOver) letGo();
  };
  return {
    onTakeOver: (callback) => {
      handOver = callback;
      if (asked) letGo();
    },
  };
}
