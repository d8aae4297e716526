import type { ClienteStruct } from '../../records/structs/cliente_struct';
import { FormScreen } from '../../components/screen/form_screen';
import { RegistrationFields } from '../../components/screen/registration_fields';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { CadastrarClienteModel } from './cadastrar_cliente_model';

export interface CadastrarClienteWidgetProps {
  readonly cliente?: ClienteStruct;
  readonly cliIndex?: number;
}

export function CadastrarClienteWidget({ cliente, cliIndex }: CadastrarClienteWidgetProps) {
  const model = useCreateModel(() => new CadastrarClienteModel(cliente, cliIndex));
  const texts = useLocalizations();
  const pick = (pt: string, en: string) => texts.getVariableText({ pt, en });
  return (
    <FormScreen
      title={
        model.isEditing
          ? pick('Editar Cliente', 'Edit  Consumer')
          : pick('Cadastrar Cliente', 'Register Consumer')
      }
      heading={texts.getText('clientFormHeading')}
      saveText={model.isEditing ? pick('Editar', 'Update ') : pick('Cadastrar', 'Register')}
      onSave={() => model.save()}
      refusal={() => model.fields.refusal((key) => texts.getText(key))}
    >
      <RegistrationFields fields={model.fields} />
    </FormScreen>
  );
}
