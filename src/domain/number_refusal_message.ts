import type { NumberRefusal } from './number_text';
import type { BilingualText } from '../texts/bilingual_text';
import { numberRefusalMessages } from '../texts/messages';

/** A label as a field name inside a sentence: without its surrounding blanks and final colon. */
export function fieldName(label: string): string {
  return label.trim().replace(/\s*:$/, '');
}

// Typed on the rules' reasons, so that a reason without its message does not compile.
const messages: Record<NumberRefusal, (name: string) => BilingualText> = numberRefusalMessages;

/** What the error dialog says about a refused number, naming the field by its label. */
export function numberRefusalMessage(refusal: NumberRefusal, label: string): BilingualText {
  return messages[refusal](fieldName(label));
}
