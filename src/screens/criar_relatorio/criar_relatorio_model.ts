import debounce from 'debounce';
import { FormFieldController } from '../../kit/form_field_controller';
import { ScreenModel } from '../../kit/screen_model';
import { dateTimeFormat } from '../../domain/formats';
import {
  ChangeNotifier,
  FocusNode,
  TextEditingController,
  type Listenable,
} from '../../kit/text_controllers';
import { UploadedFile } from '../../domain/uploaded_file';
import { expandedUncertainty, type UncertaintySource } from '../../domain/expanded_uncertainty';
import { readReal } from '../../domain/number_text';
import type { ReportForm } from '../../domain/report_form';
import {
  byMember,
  DROP_DOWN_MEMBERS,
  TEXT_MEMBERS,
  type DropDownMember,
  type TextMember,
} from '../../domain/report_form_fields';
import type { ReportFlowModel } from './report_form_flows';
import { nextReportNumber } from '../../domain/report_number';
import { teamSeries } from '../../app_state/team/team_status';
import type { ReportPrefill } from '../../domain/report_prefill';
import { ClienteStruct } from '../../records/structs/cliente_struct';

/** The parts of the application state the form starts from. */
export interface ReportFormState {
  readonly relatorios: ReadonlyArray<{ readonly reportNumber: string }>;
  readonly defaultClient: ClienteStruct;
  readonly operador: { readonly nome: string };
  readonly instrumentos: readonly UncertaintySource[];
}

/** The text and the focus tracker of one text field. */
export interface TextFieldHolders {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

// Typing in the coverage factor redraws the form only once typing has paused this long.
const COVERAGE_FACTOR_REDRAW_MS = 500;

/** Everything typed on the report form; nothing of it is stored until the report is saved. */
export class CriarRelatorioModel extends ScreenModel implements ReportFlowModel {
  incertezaExpandida = 0;

  readonly textFields: { readonly [M in TextMember]: TextFieldHolders } = byMember(TEXT_MEMBERS, () => ({
    controller: new TextEditingController(),
    focusNode: new FocusNode(),
  }));
  readonly dropDowns: { readonly [M in DropDownMember]: FormFieldController<string> } = byMember(
    DROP_DOWN_MEMBERS,
    () => new FormFieldController<string>(),
  );

  /** Tells of every new picked image. */
  readonly imageChanges = new ChangeNotifier();
  private _imagemSelecionada = new UploadedFile({ bytes: new Uint8Array() });
  assinaturaBase64Salvar: string | null = null;
  assinaturaBase64Compartilhar: string | null = null;
  lastSavedReport: string | null = null;
  /** The report's customer: the default one until another is chosen on the form. */
  cliente = new ClienteStruct();
  /** The field marked in the error colour, until it changes. */
  markedMember: TextMember | DropDownMember | null = null;
  /** Brings a field into view and gives it the focus; the screen sets it. */
  revealField: (member: TextMember | DropDownMember) => void = () => undefined;

  private readonly redrawAfterTyping = debounce(() => this.redraw(), COVERAGE_FACTOR_REDRAW_MS);
  private readonly redrawNow = (): void => this.redraw();

  constructor(
    private readonly ano: string | undefined,
    private readonly state: ReportFormState,
    /** What a new report from a previous one starts with ("Novo a partir deste"). */
    private readonly prefill?: ReportPrefill,
  ) {
    super();
  }

  initState(): void {
    const { defaultClient, operador } = this.state;
    const fields = this.textFields;
    fields.tfNumeroRelatorio.controller.text = nextReportNumber(
      this.state.relatorios,
      this.ano,
      teamSeries(),
    );
    this.takeCustomer(defaultClient);
    fields.tfOperador.controller.text = operador.nome;
    fields.tfFatorAbrangencia.focusNode.addListener(this.recomputeUncertainty);
    fields.tfFatorAbrangencia.controller.addListener(this.redrawAfterTyping);
    for (const member of DROP_DOWN_MEMBERS) this.dropDowns[member].addListener(this.redrawNow);
    if (this.prefill) this.fillFrom(this.prefill);
  }

  private fillFrom(prefill: ReportPrefill): void {
    const given: Partial<Record<TextMember | DropDownMember, string | null>> = prefill;
    for (const member of TEXT_MEMBERS) {
      const text = given[member];
      if (typeof text === 'string') this.textFields[member].controller.text = text;
    }
    for (const member of DROP_DOWN_MEMBERS) {
      if (member in given) this.dropDowns[member].value = given[member] ?? null;
    }
    // The uncertainty follows from the coverage factor carried over, as if it had been typed.
    this.recomputeUncertainty();
  }

  /** Makes a copy of `cliente` the report's customer: a later edit of the stored one leaves it as chosen. */
  chooseCustomer(cliente: ClienteStruct): void {
    this.takeCustomer(cliente);
    this.redraw();
  }

  private takeCustomer(cliente: ClienteStruct): void {
    this.cliente = ClienteStruct.fromSerializableMap(cliente.toSerializableMap());
    this.textFields.tfClienteNome.controller.text = this.cliente.nome;
    this.textFields.tfClienteEndereco.controller.text = this.cliente.endereco;
  }

  /**
   * Takes back the customer a draft names by its name and address: the registered one that has
   * them, else a customer of those texts (one removed since, as the report was being written).
   */
  restoreCustomer(nome: string, endereco: string, registered: readonly ClienteStruct[]): void {
    if (nome === this.cliente.nome && endereco === this.cliente.endereco) return;
    const found = registered.find((cliente) => cliente.nome === nome && cliente.endereco === endereco);
    this.chooseCustomer(found ?? new ClienteStruct({ nome, endereco }));
  }

  /** Runs once after the first frame: the date and time of the service, in the interface language. */
  fillDateTime(now: Date, languageCode: string): void {
    this.textFields.tfData.controller.text = dateTimeFormat('d/M/y', now, languageCode);
    this.textFields.tfHora.controller.text = dateTimeFormat('Hm', now, languageCode);
    this.redraw();
  }

  /**
   * K × the combined uncertainty of the first and last instrument, each time the coverage factor field
   * gains or loses the focus. A text that is not a number keeps the value as it was.
   */
  readonly recomputeUncertainty = (): void => {
    const fatorAbrangencia = readReal(this.textFields.tfFatorAbrangencia.controller.text);
    if (fatorAbrangencia === undefined) return;
    this.incertezaExpandida = expandedUncertainty(fatorAbrangencia, this.state.instrumentos);
    this.redraw();
  };

  get imagemSelecionada(): UploadedFile {
    return this._imagemSelecionada;
  }

  set imagemSelecionada(file: UploadedFile) {
    this._imagemSelecionada = file;
    this.imageChanges.notifyListeners();
  }

  /** The holder whose changes are the member's changes. */
  holder(member: TextMember | DropDownMember): Listenable {
    return member in this.textFields
      ? this.textFields[member as TextMember].controller
      : this.dropDowns[member as DropDownMember];
  }

  showField(member: string): void {
    if (!(member in this.textFields) && !(member in this.dropDowns)) return;
    const field = member as TextMember | DropDownMember;
    const holder = this.holder(field);
    const unmark = () => {
      holder.removeListener(unmark);
      if (this.markedMember === field) this.markedMember = null;
      this.redraw();
    };
    holder.addListener(unmark);
    this.markedMember = field;
    this.redraw();
    this.revealField(field);
  }

  readForm(): ReportForm {
    return {
      ...byMember(TEXT_MEMBERS, (member) => this.textFields[member].controller.text),
      ...byMember(DROP_DOWN_MEMBERS, (member) => this.dropDowns[member].value),
      incertezaExpandida: this.incertezaExpandida,
      imagemBytes: this.imagemSelecionada.bytes,
    };
  }

  dispose(): void {
    this.redrawAfterTyping.clear();
    for (const member of TEXT_MEMBERS) {
      this.textFields[member].focusNode.dispose();
      this.textFields[member].controller.dispose();
    }
    for (const member of DROP_DOWN_MEMBERS) this.dropDowns[member].dispose();
    this.imageChanges.dispose();
  }
}
