import type { BilingualText } from '../texts/bilingual_text';
import { fieldName, numberRefusalMessage } from './number_refusal_message';
import type { RegistrationRefusal } from './registration_form';

/** What the error dialog says about a field a registration form cannot store, naming it by its label. */
export function registrationRefusalMessage(refusal: RegistrationRefusal, label: string): BilingualText {
  if (refusal !== 'empty') return numberRefusalMessage(refusal, label);
  const name = fieldName(label);
  return { pt: `Preencha o campo "${name}".`, en: `Fill in the field "${name}".` };
}
