import { useLocalizations } from '../../kit/localizations_context';
import { LabelledField } from './form_fields';
import type { RegistrationFormFields } from './registration_form_fields';

/** A registration form's labelled fields, drawn from its table's rows in order. */
export function RegistrationFields<R>({ fields }: { fields: RegistrationFormFields<R> }) {
  const texts = useLocalizations();
  return fields.holders.map(({ row, controller, focusNode }) => (
    <LabelledField
      key={row.field}
      label={texts.getText(row.labelKey)}
      hint={row.hintKey && texts.getText(row.hintKey)}
      controller={controller}
      focusNode={focusNode}
      readOnly={row.readOnly}
      inputMode={row.keyboard}
    />
  ));
}
