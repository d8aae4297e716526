import { kPrivateFileName } from './private_file_name';

/**
 * Removes the file a backup left in the origin's private storage, where it takes as much room as all
 * the app's data. A downloaded backup's file cannot be removed as soon as it is handed over: the
 * browser reads it on after the page has let go, and a download whose file is gone fails. So it goes
 * at the next start, before the next backup, or once a report needs its room.
 */
export async function removeBackupFileLeftover(): Promise<void> {
  try {
    const root = await globalThis.navigator.storage.getDirectory();
    await root.removeEntry(kPrivateFileName);
  } catch {
    // None was left, the browser has no private storage, or a backup is writing the file just now.
  }
}
