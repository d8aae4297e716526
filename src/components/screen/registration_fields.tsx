import { useLocalizations } from '../../kit/localizations_context';
import { reportFormTexts } from '../../texts/report_form_texts';
import { LabelledField } from './form_fields';
import { PickedField } from './picked_field';
import type { RegistrationFormFields } from './registration_form_fields';

/** A registration form's labelled fields, drawn from its table's rows in order. */
export function RegistrationFields<R>({ fields }: { fields: RegistrationFormFields<R> }) {
  const texts = useLocalizations();
  return fields.holders.map(({ row, controller, focusNode }) =>
    // A validity is picked as a day, and may still be typed (a month alone, say).
    row.reading === 'certificateDate' ? (
      <PickedField
        key={row.field}
        label={texts.getText(row.labelKey)}
        kind="validity"
        pickLabel={texts.getVariableText(reportFormTexts.pickDate)}
        format={texts.getVariableText(reportFormTexts.dateFormat)}
        controller={controller}
        focusNode={focusNode}
      />
    ) : (
      <LabelledField
        key={row.field}
        label={texts.getText(row.labelKey)}
        hint={row.hintKey && texts.getText(row.hintKey)}
        controller={controller}
        focusNode={focusNode}
        readOnly={row.readOnly}
        inputMode={row.keyboard}
      />
    ),
  );
}
