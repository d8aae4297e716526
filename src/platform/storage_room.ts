import { removeBackupFileLeftover } from './backup_file_leftover';

/**
 * How many bytes the browser's estimate of the app's storage lacks for `bytes` more; 0 when they fit,
 * and when the browser gives no estimate: the write itself then tells, and a refusal is reported.
 */
export async function roomMissingFor(bytes: number): Promise<number> {
  let estimate: StorageEstimate | undefined;
  try {
    estimate = await globalThis.navigator?.storage?.estimate?.();
  } catch {
    return 0;
  }
  const { quota, usage } = estimate ?? {};
  if (quota === undefined || usage === undefined) return 0;
  return Math.max(0, bytes - (quota - usage));
}

/**
 * Whether the app's storage has room for `bytes` more. Where it has not, a backup's file left in the
 * private storage gives way first: a report to be stored matters more than a copy already handed over.
 */
export async function hasRoomFor(bytes: number): Promise<boolean> {
  if ((await roomMissingFor(bytes)) === 0) return true;
  await removeBackupFileLeftover();
  return (await roomMissingFor(bytes)) === 0;
}
