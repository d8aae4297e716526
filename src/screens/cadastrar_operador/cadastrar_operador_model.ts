import { AppState } from '../../app_state/app_state';
import type { OperadorFields } from '../../records/structs/operador_struct';
import { ScreenModel } from '../../kit/screen_model';
import { RegistrationFormFields } from '../../components/screen/registration_form_fields';
import { OPERATOR_FIELDS } from '../../domain/registration_fields';
import { editedValues, registrationTexts } from '../../domain/registration_form';

export class CadastrarOperadorModel extends ScreenModel {
  fields!: RegistrationFormFields<OperadorFields>;

  initState(): void {
    const operador = AppState.instance().operador;
    this.fields = new RegistrationFormFields(OPERATOR_FIELDS, registrationTexts(OPERATOR_FIELDS, operador));
  }

  dispose(): void {
    this.fields.dispose();
  }

  /** An operator counts as registered once a non-empty name is stored. */
  get isRegistered(): boolean {
    return AppState.instance().operador.nome !== '';
  }

  /**
   * Stores the fields exactly as typed and gives the confirmation to show; gives nothing, and stores
   * nothing, when a field is refused (`fields.refusal` says which).
   */
  save(): string | undefined {
    const reading = this.fields.read();
    if (reading.kind === 'refused') return undefined;
    AppState.instance().updateOperadorStruct((operador) => {
      operador.assign(editedValues(OPERATOR_FIELDS, reading.values));
    });
    this.redraw();
    return 'Operador Atualizado  com Sucesso!';
  }
}
