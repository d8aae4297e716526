/*
 * Turns the REPORT_FORM table into form controls: sections are mapped in table order, and each
 * entry's type picks the control that draws it. What the user enters is not kept here: the
 * controllers and focus nodes come from the model and are handed down to the fields. The only
 * state of its own is whether the later sections are drawn yet. Picking an image and choosing a
 * customer go out through callbacks, and their results are seen here by reading the model on a
 * later render.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { FormFieldsBox, FormHeading, LabelledField } from '../../components/screen/form_fields';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { clearSignature } from '../../signature/clear_signature';
import { SignatureWidget } from '../../signature/signature_widget';
import type { TranslationKey } from '../../texts/localizations';
import { useLocalizations } from '../../kit/localizations_context';
import { AppTheme } from '../../kit/app_theme';
import { formatNumber } from '../../domain/formats';
import { ButtonWidget } from '../../kit/button_widget';
import type { CriarRelatorioModel } from './criar_relatorio_model';
import { FormLabel, FormTextField, ImagePreview, LabelledDropDown, ValueBox } from './report_form_controls';
import { formLabel, REPORT_FORM, type ReportFormEntry } from '../../domain/report_form_fields';
import { PickedField } from '../../components/screen/picked_field';
import { reportFormTexts } from '../../texts/report_form_texts';
import { CustomerField } from './customer_field';

/** A label, what it names, and a button centred under it. */
function LabelledWithButton({
  label,
  buttonText,
  onPressed,
  children,
}: {
  label: string;
  buttonText: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  // The fragment adds no box, so label, content and button become direct children of the
  // surrounding layout; `alignSelf` centres the button only if that layout is a flex column.
  return (
    <>
      <FormLabel text={label} />
      {children}
      <Box sx={{ alignSelf: 'center' }}>
        <ButtonWidget text={buttonText} onPressed={onPressed} options={primaryButtonOptions(14)} />
      </Box>
    </>
  );
}

// The sections a phone's screen shows first: drawn in the first frame, the others in the next one, so
// that the form is there to type in without waiting for all of it.
const FIRST_SECTIONS = 3;

/** The report form's sections, drawn from their table: each heading over a framed box of its entries. */
export function ReportFormSections({
  model,
  onPickImage,
  onChooseCustomer,
}: {
  /**
   * Read afresh on each render. Nothing in this component subscribes to it, so a changed mark,
   * image or uncertainty appears here only once the component renders again.
   */
  model: CriarRelatorioModel;
  onPickImage: () => void;
  onChooseCustomer: () => void;
}) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const t = (key: TranslationKey) => texts.getText(key);
  const [allShown, setAllShown] = useState(false);
  // Runs once after mounting. The cleanup cancels a frame still pending if the form is closed
  // first, so no state is set after that.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const incerteza = model.incertezaExpandida;
  // NaN, an infinity or a missing value all count as unknown; zero is finite and is shown as a
  // number.
  const uncertaintyKnown = Number.isFinite(incerteza);
  const image = model.imagemSelecionada.bytes;

  const drawEntry = (entry: ReportFormEntry): ReactNode => {
    switch (entry.type) {
      case 'text': {
        const { controller, focusNode } = model.textFields[entry.member];
        // The model marks one member at a time, so marking another field takes the error colour
        // off the previous one.
        const error = model.markedMember === entry.member;
        const label = texts.getVariableText(formLabel(entry));
        // The first matching case wins: an entry with both a picker and a hint is drawn as a
        // picker field, and its hint is not shown. The plain labelled field takes what is left.
        const field =
          entry.chosen && entry.shows === 'nome' ? (
            <CustomerField
              label={label}
              chooseLabel={texts.getVariableText(reportFormTexts.chooseCustomer)}
              placeholder={texts.getVariableText(reportFormTexts.noCustomerChosen)}
              controller={controller}
              focusNode={focusNode}
              onChoose={onChooseCustomer}
            />
          ) : entry.picker !== undefined ? (
            <PickedField
              label={label}
              kind={entry.picker === 'date' ? 'reportDate' : 'reportTime'}
              pickLabel={texts.getVariableText(
                entry.picker === 'date' ? reportFormTexts.pickDate : reportFormTexts.pickTime,
              )}
              readOnly
              error={error}
              controller={controller}
              focusNode={focusNode}
            />
          ) : entry.hintKey !== undefined || entry.rows !== undefined ? (
            <FormTextField
              error={error}
              label={texts.getVariableText(formLabel(entry))}
              hint={entry.hintKey && t(entry.hintKey)}
              rows={entry.rows}
              maxLength={entry.maxLength}
              controller={controller}
              focusNode={focusNode}
            />
          ) : (
            <LabelledField
              error={error}
              label={texts.getVariableText(formLabel(entry))}
              readOnly={entry.readOnly}
              inputMode={entry.keyboard}
              controller={controller}
              focusNode={focusNode}
            />
          );
        // Puts the member's name in the DOM, so that the element can be found by the name the
        // model uses for it.
        return <div data-member={entry.member}>{field}</div>;
      }
      case 'dropDown':
        return (
          <div data-member={entry.member}>
            <LabelledDropDown
              label={texts.getVariableText(formLabel(entry))}
              hintText={t(entry.hintKey)}
              options={entry.optionKeys.map(t)}
              controller={model.dropDowns[entry.member]}
              error={model.markedMember === entry.member}
            />
          </div>
        );
      case 'subheading':
        return (
          <Box sx={{ textAlign: 'center' }}>
            <FormHeading text={t(entry.labelKey)} />
          </Box>
        );
      case 'uncertainty':
        // The value is display only: it has no controller, and a hint text stands in while no
        // finite number exists.
        return (
          <ValueBox
            label={t(entry.labelKey)}
            value={uncertaintyKnown ? formatNumber(incerteza) : texts.getText('uncertaintyHint')}
            hinting={!uncertaintyKnown}
          />
        );
      case 'signature':
        return (
          <LabelledWithButton
            label={t(entry.labelKey)}
            buttonText={t(entry.clearKey)}
            onPressed={clearSignature}
          >
            <Box
              sx={{ border: `1px solid ${theme.primaryText}`, backgroundColor: theme.secondaryBackground }}
            >
              <SignatureWidget />
            </Box>
          </LabelledWithButton>
        );
      case 'oscillogram':
        // An empty byte array is truthy in JavaScript, so the length is tested too; otherwise a
        // preview of no bytes would be drawn.
        return (
          <LabelledWithButton label={t(entry.labelKey)} buttonText={t(entry.pickKey)} onPressed={onPickImage}>
            {image && image.length > 0 && <ImagePreview bytes={image} />}
          </LabelledWithButton>
        );
    }
  };

  // An undefined end makes `slice` return the whole table: with five sections, three are drawn
  // first, then five. Both slices start at 0, so the first sections keep their index keys and are
  // not mounted anew when the rest arrive.
  return REPORT_FORM.slice(0, allShown ? undefined : FIRST_SECTIONS).map((section, index) => {
    const entries = section.entries.map((entry, i) => <Fragment key={i}>{drawEntry(entry)}</Fragment>);
    // A section without a heading gets no frame either: its entries stand directly in the form.
    if (section.headingKey === undefined) return <Fragment key={index}>{entries}</Fragment>;
    return (
      <Fragment key={index}>
        <FormHeading text={t(section.headingKey)} />
        <FormFieldsBox>{entries}</FormFieldsBox>
      </Fragment>
    );
  });
}
