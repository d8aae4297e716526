import type { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { LabelledField } from '../../components/screen/form_fields';
import { FormScreen } from '../../components/screen/form_screen';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { CadastrarInstrumentoModel } from './cadastrar_instrumento_model';

export interface CadastrarInstrumentoWidgetProps {
  readonly instrumento?: InstrumentoStruct;
  readonly instIndex?: number;
  readonly nome?: string;
}

export function CadastrarInstrumentoWidget({
  instrumento,
  instIndex = 0,
  nome,
}: CadastrarInstrumentoWidgetProps) {
  const model = useCreateModel(() => new CadastrarInstrumentoModel(instrumento, instIndex, nome));
  const texts = useLocalizations();
  const pick = (pt: string, en: string) => texts.getVariableText({ pt, en });
  return (
    <FormScreen
      title={
        model.isEditing
          ? pick('Editar Instrumento', 'Edit Instrument')
          : pick('Cadastrar Instrumento', 'Register Instrument')
      }
      heading={texts.getText('instrumentFormHeading')}
      saveText={model.isEditing ? pick('Editar', 'Update') : pick('Cadastrar', 'Register')}
      onSave={() => model.save()}
      refusal={() => model.refusal((key) => texts.getText(key))}
    >
      <LabelledField
        label={texts.getText('instrumentFormNameLabel')}
        controller={model.nomeTextController}
        focusNode={model.nomeFocusNode}
        readOnly
      />
      <LabelledField
        label={texts.getText('instrumentFormSerialLabel')}
        controller={model.serialNumberTextController}
        focusNode={model.serialNumberFocusNode}
      />
      <LabelledField
        label={texts.getText('instrumentFormCertificateLabel')}
        controller={model.certificadoTextController}
        focusNode={model.certificadoFocusNode}
      />
      <LabelledField
        label={texts.getText('instrumentFormValidityLabel')}
        controller={model.validadeTextController}
        focusNode={model.validadeFocusNode}
      />
      <LabelledField
        label={texts.getText('instrumentFormUncertaintyLabel')}
        controller={model.incertezaTextController}
        focusNode={model.incertezaFocusNode}
        inputMode="decimal"
      />
      <LabelledField
        label={texts.getText('instrumentFormCoverageFactorLabel')}
        controller={model.coeficienteTextController}
        focusNode={model.coeficienteFocusNode}
        inputMode="numeric"
      />
    </FormScreen>
  );
}
