/*
 * Shows the customer form for registering or editing, leaving reading and storing to the model.
 */
import type { ClienteStruct } from '../../records/structs/cliente_struct';
import { RegistrationScreen } from '../../components/screen/registration_screen';
import { useCreateModel } from '../../kit/use_model';
import { CadastrarClienteModel } from './cadastrar_cliente_model';

export interface CadastrarClienteWidgetProps {
  /**
   * Its presence alone selects edit mode; cliIndex is then needed too, as save() stores nothing
   * without a valid index.
   */
  readonly cliente?: ClienteStruct;
  readonly cliIndex?: number;
}

export function CadastrarClienteWidget({ cliente, cliIndex }: CadastrarClienteWidgetProps) {
  // The model's fields exist only after its initState(), not after the constructor.
  const model = useCreateModel(() => new CadastrarClienteModel(cliente, cliIndex));
  return (
    <RegistrationScreen
      fields={model.fields}
      title={model.isEditing ? 'clientFormTitleEdit' : 'clientFormTitleNew'}
      heading="clientFormHeading"
      saveText={model.isEditing ? 'clientFormSaveEdit' : 'registrationSaveNew'}
      onSave={() => model.save()}
    />
  );
}
