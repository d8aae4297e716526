// Why a backup, a restore or an export failed, in words the user can act on. A refused write often
// comes with no message at all, only its name.
import type { BilingualText } from '../texts/bilingual_text';

const kStorageFull: BilingualText = {
  pt: 'o armazenamento do aparelho está cheio. Libere espaço no aparelho e tente de novo.',
  en: "the device's storage is full. Free some space on it and try again.",
};

const kRefusedWrite: BilingualText = {
  pt: 'o navegador recusou a gravação.',
  en: 'the browser refused to store it.',
};

export function failureReason(error: unknown): BilingualText {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === 'QuotaExceededError') return kStorageFull;
  if (typeof message === 'string' && message !== '') return { pt: message, en: message };
  return kRefusedWrite;
}
