import type { BilingualText } from '../texts/bilingual_text';
import { fillInFieldMessage } from '../texts/messages';
import { fieldName, numberRefusalMessage } from './number_refusal_message';
import type { RegistrationRefusal } from './registration_form';

/** What the error dialog says about a field a registration form cannot store, naming it by its label. */
export function registrationRefusalMessage(refusal: RegistrationRefusal, label: string): BilingualText {
  if (refusal !== 'empty') return numberRefusalMessage(refusal, label);
  return fillInFieldMessage(fieldName(label));
}
