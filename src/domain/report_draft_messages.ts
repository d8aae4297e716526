import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap } from '../texts/localizations';
import { draftRestoredWithoutMessage } from '../texts/messages';
import { fieldName } from './number_refusal_message';

/** The bottom message of a draft put back; `dropped` labels what the form did not take of it. */
export function draftRestoredMessage(dropped: readonly BilingualText[]): BilingualText {
  if (dropped.length === 0) return kTranslationsMap.draftRestored;
  const fields = (language: keyof BilingualText) =>
    dropped.map((label) => fieldName(label[language])).join(', ');
  return draftRestoredWithoutMessage({ pt: fields('pt'), en: fields('en') });
}
