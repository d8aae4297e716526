/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { announceNewVersion } from './new_version';

/**
 * Registers the service worker. A new version found later waits (the worker is built to wait for the
 * app's word) and is announced. Besides the browser's own checks at each load, the app looks for one
 * whenever it comes back into view: an installed app is mostly resumed, not loaded.
 */
export function watchForNewVersion(): void {
  const skipWaiting = registerSW({
    immediate: true,
    onNeedRefresh: () => announceNewVersion(() => takeOver(skipWaiting)),
    // The register helper reloads only a page that had a worker when it loaded; a page that installed
    // the first version must reload too, or it would go on asking for files the new version dropped.
    onNeedReload: () => {},
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      document.addEventListener('visibilitychange', () => {
        // Offline, the check fails; the running version goes on.
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      });
    },
  });
}

function takeOver(skipWaiting: () => Promise<void>): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  void skipWaiting();
}
