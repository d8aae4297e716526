// What the restore tells the user beyond the translation table: the room it needs, a refused write,
// and the draft it drops. Both languages.
import type { BilingualText } from '../texts/bilingual_text';

export const kDraftDroppedText: BilingualText = {
  pt: 'O relatório que está sendo preenchido (rascunho) também será descartado.',
  en: 'The report being filled in (its draft) will be dropped too.',
};

export const kNoRoomTitle: BilingualText = {
  pt: 'Sem espaço para restaurar',
  en: 'Not enough room to restore',
};

export function noRoomText(needed: string, available: string): BilingualText {
  return {
    pt: `Restaurar este backup precisa de cerca de ${needed} livres no aparelho, e há ${available}. Libere espaço no aparelho e tente de novo.`,
    en: `Restoring this backup needs about ${needed} free on the device, and there is ${available}. Free some space on it and try again.`,
  };
}
