/*
 * Holds everything the report form edits between opening and saving. `initState` creates a text
 * holder and a focus node for each text field, some with starting values from the application
 * state, and `fillDateTime` later adds the date and time. When the focus of the coverage factor
 * changes, `recomputeUncertainty` refreshes the expanded uncertainty. `readForm` gathers the
 * current contents into one plain object, and `dispose` releases the text holders and focus nodes.
 * A new text field therefore has to be added in four places: the declarations, `initState`,
 * `readForm` and `dispose`.
 */
import { FormFieldController } from '../../orvan/form_field_controller';
import { OrvanModel } from '../../orvan/orvan_model';
import { dateTimeFormat, text } from '../../orvan/orvan_util';
import { FocusNode, TextEditingController } from '../../orvan/text_controllers';
import { OvUploadedFile } from '../../orvan/uploaded_file';
import { expandedUncertainty, type UncertaintySource } from './expanded_uncertainty';
import { readReal } from '../../orvan/number_text';
import type { ReportForm } from './report_form';
import type { ReportFlowModel } from './report_form_flows';
import { nextReportNumber } from './report_number';

/** The parts of the application state the form starts from. */
export interface ReportFormState {
  /**
   * Only the report numbers are needed here: together with `ano` they determine the number
   * proposed for the new report.
   */
  readonly relatorios: ReadonlyArray<{ readonly reportNumber: string }>;
  readonly defaultClient: { readonly nome: string; readonly endereco: string };
  readonly operador: { readonly nome: string };
  /**
   * Read again at each recomputation through the `state` reference, not copied when the form
   * opens.
   */
  readonly instrumentos: readonly UncertaintySource[];
}

/** Everything typed on the report form; nothing of it is stored until the report is saved. */
export class CriarRelatorioModel extends OrvanModel implements ReportFlowModel {
  /**
   * Stays 0 until `recomputeUncertainty` first finds a readable factor. It is a computed result,
   * so it has no text holder of its own.
   */
  incertezaExpandida = 0;

  /**
   * The holders are null until `initState` has run, which is why the methods below either test
   * them or pass them to helpers that take null.
   */
  tfNumeroRelatorioTextController: TextEditingController | null = null;
  tfNumeroRelatorioFocusNode: FocusNode | null = null;
  tfClienteNomeTextController: TextEditingController | null = null;
  tfClienteNomeFocusNode: FocusNode | null = null;
  tfClienteEnderecoTextController: TextEditingController | null = null;
  tfClienteEnderecoFocusNode: FocusNode | null = null;
  tfEquipNomeTextController: TextEditingController | null = null;
  tfEquipNomeFocusNode: FocusNode | null = null;
  tfEquipMarcaTextController: TextEditingController | null = null;
  tfEquipMarcaFocusNode: FocusNode | null = null;
  tfEquipModeloTextController: TextEditingController | null = null;
  tfEquipModeloFocusNode: FocusNode | null = null;
  tfEquipNumSerieTextController: TextEditingController | null = null;
  tfEquipNumSerieFocusNode: FocusNode | null = null;
  tfOperadorTextController: TextEditingController | null = null;
  tfOperadorFocusNode: FocusNode | null = null;
  tfTemperaturaTextController: TextEditingController | null = null;
  tfTemperaturaFocusNode: FocusNode | null = null;
  tfUmidadeTextController: TextEditingController | null = null;
  tfUmidadeFocusNode: FocusNode | null = null;
  /**
   * The chosen option, null while nothing is chosen. It is kept apart from the controller below,
   * and it is this value that `readForm` returns.
   */
  dropPlaceServiceValue: string | null = null;
  dropPlaceServiceValueController: FormFieldController<string> | null = null;
  tfDataTextController: TextEditingController | null = null;
  tfDataFocusNode: FocusNode | null = null;
  tfHoraTextController: TextEditingController | null = null;
  tfHoraFocusNode: FocusNode | null = null;
  tfLarguraBandaTextController: TextEditingController | null = null;
  tfLarguraBandaFocusNode: FocusNode | null = null;
  tfTaxaAmostragemTextController: TextEditingController | null = null;
  tfTaxaAmostragemFocusNode: FocusNode | null = null;
  tfFatorAbrangenciaTextController: TextEditingController | null = null;
  tfFatorAbrangenciaFocusNode: FocusNode | null = null;
  dropImpedanciaValue: string | null = null;
  dropImpedanciaValueController: FormFieldController<string> | null = null;
  tfEscalaVerticalTextController: TextEditingController | null = null;
  tfEscalaVerticalFocusNode: FocusNode | null = null;
  tfEscalaHorizontalTextController: TextEditingController | null = null;
  tfEscalaHorizontalFocusNode: FocusNode | null = null;
  tfResolucaoHorizontalTextController: TextEditingController | null = null;
  tfResolucaoHorizontalFocusNode: FocusNode | null = null;
  tfTensaoDisparoTextController: TextEditingController | null = null;
  tfTensaoDisparoFocusNode: FocusNode | null = null;
  dropModoDisparoValue: string | null = null;
  dropModoDisparoValueController: FormFieldController<string> | null = null;
  dropRetencaoValue: string | null = null;
  dropRetencaoValueController: FormFieldController<string> | null = null;
  tfResultadoTTextController: TextEditingController | null = null;
  tfResultadoTFocusNode: FocusNode | null = null;
  tfObservacoesTextController: TextEditingController | null = null;
  tfObservacoesFocusNode: FocusNode | null = null;

  /**
   * An empty byte array stands for "no picture yet", so the field itself is never null.
   */
  imagemSelecionada = new OvUploadedFile({ bytes: new Uint8Array() });
  /**
   * Both signature texts start as null and are not part of what `readForm` returns.
   */
  assinaturaBase64Salvar: string | null = null;
  assinaturaBase64Compartilhar: string | null = null;

  constructor(
    private readonly ano: string | undefined,
    private readonly state: ReportFormState,
  ) {
    super();
  }

  /**
   * Must run before the form is drawn, because the fields need their holders. Running it again
   * would replace every holder and lose the typed text.
   */
  initState(): void {
    const { defaultClient, operador } = this.state;
    // Each statement here starts with `[`, so the one before it must end in a semicolon; without
    // it JavaScript would read the bracket as an index into the previous expression. The order on
    // the left must match the pair `field` returns: text holder first, focus node second.
    [this.tfNumeroRelatorioTextController, this.tfNumeroRelatorioFocusNode] = field(
      nextReportNumber(this.state.relatorios, this.ano),
    );
    // The client's name and address are copied as strings, so changes in this form's holders do
    // not reach the stored default client.
    [this.tfClienteNomeTextController, this.tfClienteNomeFocusNode] = field(defaultClient.nome);
    [this.tfClienteEnderecoTextController, this.tfClienteEnderecoFocusNode] = field(defaultClient.endereco);
    // Without an argument `field` starts with an empty text.
    [this.tfEquipNomeTextController, this.tfEquipNomeFocusNode] = field();
    [this.tfEquipMarcaTextController, this.tfEquipMarcaFocusNode] = field();
    [this.tfEquipModeloTextController, this.tfEquipModeloFocusNode] = field();
    [this.tfEquipNumSerieTextController, this.tfEquipNumSerieFocusNode] = field();
    [this.tfOperadorTextController, this.tfOperadorFocusNode] = field(operador.nome);
    [this.tfTemperaturaTextController, this.tfTemperaturaFocusNode] = field();
    [this.tfUmidadeTextController, this.tfUmidadeFocusNode] = field();
    // Date and time start empty; `fillDateTime` sets them later because it needs the current time
    // and the interface language.
    [this.tfDataTextController, this.tfDataFocusNode] = field();
    [this.tfHoraTextController, this.tfHoraFocusNode] = field();
    [this.tfLarguraBandaTextController, this.tfLarguraBandaFocusNode] = field();
    [this.tfTaxaAmostragemTextController, this.tfTaxaAmostragemFocusNode] = field();
    [this.tfFatorAbrangenciaTextController, this.tfFatorAbrangenciaFocusNode] = field();
    [this.tfEscalaVerticalTextController, this.tfEscalaVerticalFocusNode] = field();
    [this.tfEscalaHorizontalTextController, this.tfEscalaHorizontalFocusNode] = field();
    [this.tfResolucaoHorizontalTextController, this.tfResolucaoHorizontalFocusNode] = field();
    [this.tfTensaoDisparoTextController, this.tfTensaoDisparoFocusNode] = field();
    [this.tfResultadoTTextController, this.tfResultadoTFocusNode] = field();
    [this.tfObservacoesTextController, this.tfObservacoesFocusNode] = field();
    // This has to come after the focus node is assigned above. The method can be passed without a
    // wrapper because it is an arrow function held in a field, which keeps `this` bound to the
    // model.
    this.tfFatorAbrangenciaFocusNode.addListener(this.recomputeUncertainty);
  }

  /** Runs once after the first frame: the date and time of the service, in the interface language. */
  fillDateTime(now: Date, languageCode: string): void {
    // The test covers a call before `initState`, when there is no holder to write to. Any text
    // already in the holder is replaced. The pattern puts the day before the month whatever the
    // language code.
    if (this.tfDataTextController)
      this.tfDataTextController.text = dateTimeFormat('d/M/y', now, languageCode);
    if (this.tfHoraTextController) this.tfHoraTextController.text = dateTimeFormat('Hm', now, languageCode);
    // One redraw after both texts are set, so date and time appear together.
    this.redraw();
  }

  /**
   * K × the combined uncertainty of the first and last instrument, each time the coverage factor field
   * gains or loses the focus. A text that is not a number keeps the value as it was.
   */
  readonly recomputeUncertainty = (): void => {
    // The factor is parsed from the text as it stands at this moment; the parsed number is not
    // stored.
    const fatorAbrangencia = readReal(text(this.tfFatorAbrangenciaTextController));
    // Leaving early also skips the redraw. If "2" gave a result and the text is then changed to
    // "abc", the result computed for 2 remains.
    if (fatorAbrangencia === undefined) return;
    // With a combined uncertainty of 0.5, for example, a factor of 2 gives 1. The new result
    // replaces the old one and does not build on it.
    this.incertezaExpandida = expandedUncertainty(fatorAbrangencia, this.state.instrumentos);
    this.redraw();
  };

  /**
   * Takes the form as it stands at the time of the call. Texts are passed on as typed, without
   * parsing or checking, and a drop-down with no choice gives null. The expanded uncertainty is
   * the last one computed, not a fresh calculation. The picture's bytes are handed over by
   * reference, so whoever receives them shares the array with this model.
   */
  readForm(): ReportForm {
    return {
      tfNumeroRelatorio: text(this.tfNumeroRelatorioTextController),
      tfClienteNome: text(this.tfClienteNomeTextController),
      tfClienteEndereco: text(this.tfClienteEnderecoTextController),
      tfEquipNome: text(this.tfEquipNomeTextController),
      tfEquipMarca: text(this.tfEquipMarcaTextController),
      tfEquipModelo: text(this.tfEquipModeloTextController),
      tfEquipNumSerie: text(this.tfEquipNumSerieTextController),
      tfOperador: text(this.tfOperadorTextController),
      tfTemperatura: text(this.tfTemperaturaTextController),
      tfUmidade: text(this.tfUmidadeTextController),
      dropPlaceServiceValue: this.dropPlaceServiceValue,
      tfData: text(this.tfDataTextController),
      tfHora: text(this.tfHoraTextController),
      tfLarguraBanda: text(this.tfLarguraBandaTextController),
      tfTaxaAmostragem: text(this.tfTaxaAmostragemTextController),
      tfFatorAbrangencia: text(this.tfFatorAbrangenciaTextController),
      dropImpedanciaValue: this.dropImpedanciaValue,
      tfEscalaVertical: text(this.tfEscalaVerticalTextController),
      tfEscalaHorizontal: text(this.tfEscalaHorizontalTextController),
      tfResolucaoHorizontal: text(this.tfResolucaoHorizontalTextController),
      tfTensaoDisparo: text(this.tfTensaoDisparoTextController),
      dropModoDisparoValue: this.dropModoDisparoValue,
      dropRetencaoValue: this.dropRetencaoValue,
      tfResultadoT: text(this.tfResultadoTTextController),
      tfObservacoes: text(this.tfObservacoesTextController),
      incertezaExpandida: this.incertezaExpandida,
      imagemBytes: this.imagemSelecionada.bytes,
    };
  }

  /**
   * The list is built from the fields at the time of the call, so it releases the holders
   * `initState` assigned last. The fields are not set back to null afterwards, so the model must
   * not be used for input once this has run.
   */
  dispose(): void {
    // The pairs put the focus node first, the reverse of what `field` returns. The declared type
    // catches a swapped pair at compile time.
    const pairs: Array<[FocusNode | null, TextEditingController | null]> = [
      [this.tfNumeroRelatorioFocusNode, this.tfNumeroRelatorioTextController],
      [this.tfClienteNomeFocusNode, this.tfClienteNomeTextController],
      [this.tfClienteEnderecoFocusNode, this.tfClienteEnderecoTextController],
      [this.tfEquipNomeFocusNode, this.tfEquipNomeTextController],
      [this.tfEquipMarcaFocusNode, this.tfEquipMarcaTextController],
      [this.tfEquipModeloFocusNode, this.tfEquipModeloTextController],
      [this.tfEquipNumSerieFocusNode, this.tfEquipNumSerieTextController],
      [this.tfOperadorFocusNode, this.tfOperadorTextController],
      [this.tfTemperaturaFocusNode, this.tfTemperaturaTextController],
      [this.tfUmidadeFocusNode, this.tfUmidadeTextController],
      [this.tfDataFocusNode, this.tfDataTextController],
      [this.tfHoraFocusNode, this.tfHoraTextController],
      [this.tfLarguraBandaFocusNode, this.tfLarguraBandaTextController],
      [this.tfTaxaAmostragemFocusNode, this.tfTaxaAmostragemTextController],
      [this.tfFatorAbrangenciaFocusNode, this.tfFatorAbrangenciaTextController],
      [this.tfEscalaVerticalFocusNode, this.tfEscalaVerticalTextController],
      [this.tfEscalaHorizontalFocusNode, this.tfEscalaHorizontalTextController],
      [this.tfResolucaoHorizontalFocusNode, this.tfResolucaoHorizontalTextController],
      [this.tfTensaoDisparoFocusNode, this.tfTensaoDisparoTextController],
      [this.tfResultadoTFocusNode, this.tfResultadoTTextController],
      [this.tfObservacoesFocusNode, this.tfObservacoesTextController],
    ];
    // The `?.` lets `dispose` run even when `initState` never did: every entry is then null and
    // nothing happens.
    for (const [focusNode, controller] of pairs) {
      focusNode?.dispose();
      controller?.dispose();
    }
  }
}

/** A text holder with its starting text, then its focus tracker. */
function field(startText = ''): [TextEditingController, FocusNode] {
  // Each call creates new objects, so no two fields share a text or a focus state.
  const controller = new TextEditingController({ text: startText });
  return [controller, new FocusNode()];
}
