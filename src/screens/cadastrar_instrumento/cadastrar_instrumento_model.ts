import { AppState } from '../../app_state/app_state';
import { InstrumentoStruct, type InstrumentoFields } from '../../records/structs/instrumento_struct';
import { ScreenModel } from '../../kit/screen_model';
import { RegistrationFormFields } from '../../components/screen/registration_form_fields';
import { INSTRUMENT_FIELDS } from '../../domain/registration_fields';
import { editedValues, registrationTexts } from '../../domain/registration_form';

export class CadastrarInstrumentoModel extends ScreenModel {
  fields!: RegistrationFormFields<InstrumentoFields>;

  /**
   * `instrumento` given: edit mode, for the stored instrument at `instIndex`; otherwise register mode.
   * `nome` is the name as shown in the list, in the interface language.
   */
  constructor(
    private readonly instrumento: InstrumentoStruct | undefined,
    private readonly instIndex: number,
    private readonly nome: string | undefined,
  ) {
    super();
  }

  get isEditing(): boolean {
    return this.instrumento !== undefined;
  }

  initState(): void {
    this.fields = new RegistrationFormFields(
      INSTRUMENT_FIELDS,
      registrationTexts(INSTRUMENT_FIELDS, this.instrumento, { nome: this.nome ?? '' }),
    );
  }

  dispose(): void {
    this.fields.dispose();
  }

  /**
   * Stores the form and gives the confirmation to show; gives nothing, and stores nothing, when the
   * instrument to edit is not in the list (an address made by hand) or a field is refused
   * (`fields.refusal` says which). An empty number field leaves the record without a value there.
   */
  save(): string | undefined {
    const reading = this.fields.read();
    if (reading.kind === 'refused') return undefined;
    const state = AppState.instance();
    if (!this.isEditing) {
      state.addToInstrumentos(new InstrumentoStruct(reading.values));
      return 'Instrumento Cadastrado com Sucesso!';
    }
    const index = this.instIndex;
    if (index < 0 || index >= state.instrumentos.length) return undefined;
    state.updateInstrumentosAtIndex(index, (stored) => {
      stored.assign(editedValues(INSTRUMENT_FIELDS, reading.values));
      return stored;
    });
    return 'Instrumento Atualizado  com Sucesso!';
  }
}
