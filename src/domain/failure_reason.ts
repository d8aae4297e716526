// Why a backup, a restore or an export failed, in words the user can act on. A refused write often
// comes with no message at all, only its name.
import { joinSentences, type BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';

const kStorageFull = joinSentences(texts.storageFull, texts.freeDeviceSpaceAndRetry);

export function failureReason(error: unknown): BilingualText {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === 'QuotaExceededError') return kStorageFull;
  if (typeof message === 'string' && message !== '') return { pt: message, en: message };
  return texts.browserRefusedWrite;
}
