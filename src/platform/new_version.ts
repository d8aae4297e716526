// A new build of the app, installed beside the running one and waiting to take over. The service
// worker's side (`new_version_worker`) announces it; the app chooses the moment to take it over.

type Listener = () => void;

let takeOver: (() => void) | null = null;
const listeners = new Set<Listener>();

/** Called by the service worker's side once a new version is installed and waiting. */
export function announceNewVersion(takeOverNow: () => void): void {
  takeOver = takeOverNow;
  for (const listener of listeners) listener();
}

export function newVersionWaiting(): boolean {
  return takeOver !== null;
}

/** Calls back when a new version starts waiting; gives the function that stops the calls. */
export function onNewVersion(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Lets the waiting version take over: the page reloads into it. Nothing happens when none waits. */
export function takeOverNewVersion(): void {
  const now = takeOver;
  takeOver = null;
  now?.();
}
