// Each tab has a name of its own, kept in its session storage so that it survives a reload, and tells
// the other tabs, when they ask over a broadcast channel, that it is still open. Without Web Locks
// this is how a tab tells a draft whose form is open elsewhere from one left by a tab that was closed.

const kTabIdKey = 'tavex-tab-id';
const kChannelName = 'tavex-open-tabs';
const kWhoIsOpen = 'who-is-open';

let tabId: string | undefined;

/** This tab's name: the same after a reload; another in every other tab. */
export function thisTabId(): string {
  tabId ??= withSessionStorage((storage) => storage.getItem(kTabIdKey)) ?? undefined;
  if (!tabId) {
    const random = crypto.getRandomValues(new Uint32Array(2));
    tabId = `${Date.now().toString(36)}-${random[0].toString(36)}${random[1].toString(36)}`;
    const name = tabId;
    withSessionStorage((storage) => storage.setItem(kTabIdKey, name));
  }
  return tabId;
}

/** Answers that this tab is open, under its name, until the call it gives is made. */
export function answerAsOpen(name: string): () => void {
  if (typeof BroadcastChannel !== 'function') return () => {};
  const channel = new BroadcastChannel(kChannelName);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === kWhoIsOpen) channel.postMessage({ open: name });
  };
  return () => channel.close();
}

/**
 * The names of the other tabs that answer within `waitMs` that they are open; undefined where the
 * browser has no broadcast channel and so cannot tell.
 */
export function openTabs(waitMs: number): Promise<ReadonlySet<string> | undefined> {
  if (typeof BroadcastChannel !== 'function') return Promise.resolve(undefined);
  const channel = new BroadcastChannel(kChannelName);
  const names = new Set<string>();
  channel.onmessage = (event: MessageEvent) => {
    const open = (event.data as { open?: unknown } | null)?.open;
    if (typeof open === 'string') names.add(open);
  };
  channel.postMessage(kWhoIsOpen);
  return new Promise((resolve) =>
    setTimeout(() => {
      channel.close();
      resolve(names);
    }, waitMs),
  );
}

// A browser that blocks site data throws on touching session storage: the name then lasts as long
// as the page.
function withSessionStorage<T>(work: (storage: Storage) => T): T | undefined {
  try {
    return work(sessionStorage);
  } catch {
    return undefined;
  }
}
