// What the user is told when the device has no room for a backup. Plain words, both languages.
import type { BilingualText } from '../texts/bilingual_text';
import { noRoomForBackupMessage as noRoomMessage } from '../texts/messages';
import { formatStorageSize } from './storage_size';

/** The device lacks `missingBytes` for the backup; nothing was written. */
export function noRoomForBackupMessage(missingBytes: number): BilingualText {
  return noRoomMessage({
    pt: formatStorageSize(missingBytes, 'pt'),
    en: formatStorageSize(missingBytes, 'en'),
  });
}
