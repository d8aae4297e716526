// The tab that moves the device's data to the current layout at start-up tells the other tabs, so that
// a tab opened meanwhile shows the move's progress rather than the app being in use elsewhere. The
// moving tab holds a Web Lock for as long as the move lasts, and sends its progress on a channel,
// again to any tab that asks.

const kLockName = 'tavex-data-move';
const kChannelName = 'tavex-data-move';
const kAsk = 'progress?';

export type MoveProgressListener = (moved: number, total: number) => void;

interface MoveNews {
  readonly moved: number;
  readonly total: number;
}

/** For the moving tab: `progress` after each step, `end` once the move is over (done or not). */
export function tellDataMove(): { progress: MoveProgressListener; end(): void } {
  const locks = globalThis.navigator?.locks;
  let release: (() => void) | undefined;
  let channel: BroadcastChannel | undefined;
  let last: MoveNews | undefined;
  return {
    progress: (moved, total) => {
      last = { moved, total };
      if (!release && locks) {
        const held = new Promise<void>((resolve) => (release = resolve));
        void locks.request(kLockName, () => held).catch(() => undefined);
      }
      if (!channel && typeof BroadcastChannel === 'function') {
        channel = new BroadcastChannel(kChannelName);
        channel.onmessage = (event: MessageEvent<unknown>) => {
          if (event.data === kAsk && last) channel?.postMessage(last);
        };
      }
      channel?.postMessage(last);
    },
    end: () => {
      release?.();
      channel?.close();
    },
  };
}

/**
 * When another tab is moving the data, calls `onProgress` with its progress until the move is over,
 * then resolves; resolves at once when no tab is moving it.
 */
export async function followDataMoveElsewhere(onProgress: MoveProgressListener): Promise<void> {
  const locks = globalThis.navigator?.locks;
  if (!locks || typeof BroadcastChannel !== 'function') return;
  const { held = [] } = await locks.query();
  if (!held.some((lock) => lock.name === kLockName)) return;
  const channel = new BroadcastChannel(kChannelName);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const { moved, total } = (event.data ?? {}) as Partial<MoveNews>;
    if (typeof moved === 'number' && typeof total === 'number') onProgress(moved, total);
  };
  channel.postMessage(kAsk);
  // Granted once the moving tab lets go; nothing is done while holding it.
  await locks.request(kLockName, () => undefined);
  channel.close();
}
