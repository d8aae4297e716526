import { AppState } from '../../app_state/app_state';
import { registerCustomer } from '../../app_state/register_customer';
import { ClienteStruct, type ClienteFields } from '../../records/structs/cliente_struct';
import { ScreenModel } from '../../kit/screen_model';
import { RegistrationFormFields } from '../../components/screen/registration_form_fields';
import { CUSTOMER_FIELDS } from '../../domain/registration_fields';
import { editedValues, registrationTexts } from '../../domain/registration_form';

export class CadastrarClienteModel extends ScreenModel {
  fields!: RegistrationFormFields<ClienteFields>;

  /** `cliente` given: edit mode, for the stored client at `cliIndex`; otherwise register mode. */
  constructor(
    private readonly cliente: ClienteStruct | undefined,
    private readonly cliIndex: number | undefined,
  ) {
    super();
  }

  get isEditing(): boolean {
    return this.cliente !== undefined;
  }

  initState(): void {
    this.fields = new RegistrationFormFields(
      CUSTOMER_FIELDS,
      registrationTexts(CUSTOMER_FIELDS, this.cliente),
    );
  }

  dispose(): void {
    this.fields.dispose();
  }

  /**
   * Stores the form as typed and gives the confirmation to show; gives nothing, and stores nothing,
   * when a field is refused (`fields.refusal` says which) or the client to edit is not in the list (an
   * address made by hand).
   */
  save(): string | undefined {
    const reading = this.fields.read();
    if (reading.kind === 'refused') return undefined;
    const state = AppState.instance();
    if (!this.isEditing) {
      registerCustomer(state, new ClienteStruct(reading.values));
      return 'Cliente Cadastrado com Sucesso!';
    }
    const index = this.cliIndex;
    if (index === undefined || index < 0 || index >= state.cliente.length) return undefined;
    state.updateClienteAtIndex(index, (stored) => {
      stored.assign(editedValues(CUSTOMER_FIELDS, reading.values));
      return stored;
    });
    return 'Cliente Atualizado  com Sucesso!';
  }
}
