/*
 * Shows the operator form; the save button's text follows whether a named operator is stored, and
 * the model redraws after saving so that the text keeps up.
 */
import { RegistrationScreen } from '../../components/screen/registration_screen';
import { useCreateModel } from '../../kit/use_model';
import { CadastrarOperadorModel } from './cadastrar_operador_model';

export function CadastrarOperadorWidget() {
  const model = useCreateModel(() => new CadastrarOperadorModel());
  return (
    <RegistrationScreen
      fields={model.fields}
      title="operatorFormTitle"
      heading="operatorFormHeading"
      saveText={model.isRegistered ? 'registrationSaveEdit' : 'registrationSaveNew'}
      onSave={() => model.save()}
    />
  );
}
