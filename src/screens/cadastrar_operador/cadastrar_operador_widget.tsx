import { FormScreen } from '../../components/screen/form_screen';
import { RegistrationFields } from '../../components/screen/registration_fields';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { CadastrarOperadorModel } from './cadastrar_operador_model';

export function CadastrarOperadorWidget() {
  const model = useCreateModel(() => new CadastrarOperadorModel());
  const texts = useLocalizations();
  const pick = (pt: string, en: string) => texts.getVariableText({ pt, en });
  return (
    <FormScreen
      title={pick('Editar Operador', 'Edit Operator')}
      heading={texts.getText('operatorFormHeading')}
      saveText={model.isRegistered ? pick('Editar', 'Update') : pick('Cadastrar', 'Register')}
      onSave={() => model.save()}
      refusal={() => model.fields.refusal((key) => texts.getText(key))}
    >
      <RegistrationFields fields={model.fields} />
    </FormScreen>
  );
}
