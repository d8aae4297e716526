import { describe, expect, it } from 'vitest';
import { failureReason } from './failure_reason';
import { noRoomForBackupMessage } from './backup_room_messages';
import { noRoomMessage } from './report_form_messages';
import { reportNotStoredMessage } from './report_refusal_messages';
import type { BilingualText } from '../texts/bilingual_text';
import { noRoomToRestoreMessage } from '../texts/messages';

// The storage messages share their sentences; each must still read exactly as the user is told it.
describe('messages built from shared sentences', () => {
  it.each<[string, BilingualText, string, string]>([
    [
      'a refused backup write',
      failureReason({ name: 'QuotaExceededError' }),
      'o armazenamento do aparelho está cheio. Libere espaço no aparelho e tente de novo.',
      "the device's storage is full. Free some space on it and try again.",
    ],
    [
      'a refused report write',
      reportNotStoredMessage('quota'),
      'O relatório não foi salvo nem gerado: o armazenamento do aparelho está cheio. Libere espaço e tente de novo.',
      "The report was neither saved nor made: the device's storage is full. Free some space and try again.",
    ],
    [
      'a write the browser refused',
      reportNotStoredMessage('unavailable'),
      'O relatório não foi salvo nem gerado: o navegador recusou a gravação. Tente de novo.',
      'The report was neither saved nor made: the browser refused to store it. Try again.',
    ],
    [
      'no room for the report',
      noRoomMessage,
      'Não há espaço livre no aparelho para salvar este relatório. Nada foi salvo: libere espaço e tente de novo.',
      'There is not enough free space on the device to save this report. Nothing was saved: free some space and try again.',
    ],
    [
      'no room for the backup',
      noRoomForBackupMessage(2_500),
      'Não há espaço livre no aparelho para o backup: faltam 2,5 kB. Nada foi gravado: libere espaço e tente de novo.',
      'There is not enough free space on the device for the backup: 2.5 kB more is needed. Nothing was written: free some space and try again.',
    ],
    [
      'no room to restore',
      noRoomToRestoreMessage('5 MB', '1 MB'),
      'Restaurar este backup precisa de cerca de 5 MB livres no aparelho, e há 1 MB. Libere espaço no aparelho e tente de novo.',
      'Restoring this backup needs about 5 MB free on the device, and there is 1 MB. Free some space on it and try again.',
    ],
  ])('%s', (_, message, pt, en) => {
    expect({ pt: message.pt, en: message.en }).toEqual({ pt, en });
  });
});
