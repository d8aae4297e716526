import type { TranslationKey } from '../../texts/localizations';
import { useLocalizations } from '../../kit/localizations_context';
import { FormScreen } from './form_screen';
import { RegistrationFields } from './registration_fields';
import type { RegistrationFormFields } from './registration_form_fields';

export interface RegistrationScreenProps<R> {
  readonly fields: RegistrationFormFields<R>;
  readonly title: TranslationKey;
  readonly heading: TranslationKey;
  readonly saveText: TranslationKey;
  /** Stores the form; gives the confirmation to show, or nothing when nothing was stored. */
  readonly onSave: () => string | undefined;
}

/** A registration screen: the form of its field table, with its title, heading and save button. */
export function RegistrationScreen<R>({
  fields,
  title,
  heading,
  saveText,
  onSave,
}: RegistrationScreenProps<R>) {
  const texts = useLocalizations();
  return (
    <FormScreen
      title={texts.getText(title)}
      heading={texts.getText(heading)}
      saveText={texts.getText(saveText)}
      onSave={onSave}
      refusal={() => fields.refusal((key) => texts.getText(key))}
    >
      <RegistrationFields fields={fields} />
    </FormScreen>
  );
}
