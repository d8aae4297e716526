// What the user is told when the device has no room for a backup. Plain words, both languages.
import type { BilingualText } from '../texts/bilingual_text';
import { formatStorageSize } from './storage_size';

/** The device lacks `missingBytes` for the backup; nothing was written. */
export function noRoomForBackupMessage(missingBytes: number): BilingualText {
  return {
    pt: `Não há espaço livre no aparelho para o backup: faltam ${formatStorageSize(missingBytes, 'pt')}. Nada foi gravado: libere espaço e tente de novo.`,
    en: `There is not enough free space on the device for the backup: ${formatStorageSize(missingBytes, 'en')} more is needed. Nothing was written: free some space and try again.`,
  };
}
