/*
 * Shows the instrument form for registering or editing; the model holds the fields and stores
 * them, and its mode picks the title and button texts.
 */
import type { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { RegistrationScreen } from '../../components/screen/registration_screen';
import { useCreateModel } from '../../kit/use_model';
import { CadastrarInstrumentoModel } from './cadastrar_instrumento_model';

export interface CadastrarInstrumentoWidgetProps {
  readonly instrumento?: InstrumentoStruct;
  /**
   * Read only when saving an edit, so the default of 0 has no effect on a new registration.
   */
  readonly instIndex?: number;
  /**
   * Fills the name field; left out, the field is given an empty text.
   */
  readonly nome?: string;
}

export function CadastrarInstrumentoWidget({
  instrumento,
  instIndex = 0,
  nome,
}: CadastrarInstrumentoWidgetProps) {
  const model = useCreateModel(() => new CadastrarInstrumentoModel(instrumento, instIndex, nome));
  return (
    <RegistrationScreen
      fields={model.fields}
      title={model.isEditing ? 'instrumentFormTitleEdit' : 'instrumentFormTitleNew'}
      heading="instrumentFormHeading"
      saveText={model.isEditing ? 'registrationSaveEdit' : 'registrationSaveNew'}
      onSave={() => model.save()}
    />
  );
}
