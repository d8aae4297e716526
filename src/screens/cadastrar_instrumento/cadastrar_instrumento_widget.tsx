import type { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { FormScreen } from '../../components/screen/form_screen';
import { RegistrationFields } from '../../components/screen/registration_fields';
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
      refusal={() => model.fields.refusal((key) => texts.getText(key))}
    >
      <RegistrationFields fields={model.fields} />
    </FormScreen>
  );
}
