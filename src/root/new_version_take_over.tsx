import { useEffect, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router';
import { newVersionWaiting, onNewVersion, takeOverNewVersion } from '../platform/new_version';
import { mayTakeOverAt } from './new_version_moment';

// Taken over a moment after a screen is shown, not while its code and pictures still come through
// the running worker: Chromium may then leave the new one waiting for good.
const SETTLE_MS = 1000;

/**
 * Lets a waiting new version take over at the first moment no form is shown: at once when it is
 * found on another screen, else when the user leaves the form (saved or not, its text is gone then).
 * The page reloads at the same address, in the new version.
 */
export function NewVersionTakeOver() {
  const { pathname } = useLocation();
  const waiting = useSyncExternalStore(onNewVersion, newVersionWaiting);
  useEffect(() => {
    if (!waiting || !mayTakeOverAt(pathname)) return;
    const timer = setTimeout(takeOverNewVersion, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [waiting, pathname]);
  return null;
}
