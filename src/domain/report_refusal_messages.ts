import { joinSentences, type BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';
import { reportNotStoredMessage as notStoredMessage } from '../texts/messages';
import type { WriteRefusal } from '../records/write_refusal';

const causes: Record<WriteRefusal, BilingualText> = {
  stale: texts.changedElsewhere,
  quota: joinSentences(texts.storageFull, texts.freeSpaceAndRetry),
  unavailable: joinSentences(texts.browserRefusedWrite, texts.tryAgain),
};

/** The error dialog's message when the device refused to store the report: nothing was printed either. */
export function reportNotStoredMessage(refusal: WriteRefusal): BilingualText {
  return notStoredMessage(causes[refusal]);
}
