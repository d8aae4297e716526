import { AppState } from '../../app_state/app_state';
import { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { ScreenModel } from '../../kit/screen_model';
import { FocusNode, TextEditingController } from '../../kit/text_controllers';
import { numberRefusalMessage } from '../../domain/number_refusal_message';
import { readNumberField, type NumberRule } from '../../domain/number_text';
import type { BilingualText } from '../../texts/bilingual_text';
import type { TranslationKey } from '../../texts/localizations';
import {
  COVERAGE_FACTOR_LABEL,
  COVERAGE_FACTOR_RULE,
  UNCERTAINTY_LABEL,
  UNCERTAINTY_RULE,
  coverageFactorText,
  uncertaintyText,
} from '../../domain/instrument_number_fields';

/** A number field the form refuses to store, with what to tell the user. */
export interface FieldRefusal {
  readonly message: BilingualText;
  readonly focusNode: FocusNode;
}

export class CadastrarInstrumentoModel extends ScreenModel {
  nomeFocusNode!: FocusNode;
  nomeTextController!: TextEditingController;
  serialNumberFocusNode!: FocusNode;
  serialNumberTextController!: TextEditingController;
  certificadoFocusNode!: FocusNode;
  certificadoTextController!: TextEditingController;
  validadeFocusNode!: FocusNode;
  validadeTextController!: TextEditingController;
  incertezaFocusNode!: FocusNode;
  incertezaTextController!: TextEditingController;
  coeficienteFocusNode!: FocusNode;
  coeficienteTextController!: TextEditingController;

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
    const instrumento = this.instrumento;
    const controller = (text: string) => new TextEditingController({ text });
    this.nomeFocusNode = new FocusNode();
    this.nomeTextController = controller(this.nome ?? '');
    this.serialNumberFocusNode = new FocusNode();
    this.serialNumberTextController = controller(instrumento?.serialNumber ?? '');
    this.certificadoFocusNode = new FocusNode();
    this.certificadoTextController = controller(instrumento?.certificado ?? '');
    this.validadeFocusNode = new FocusNode();
    this.validadeTextController = controller(instrumento?.validade ?? '');
    this.incertezaFocusNode = new FocusNode();
    this.incertezaTextController = controller(
      instrumento ? uncertaintyText(instrumento.incertezaMedicao) : '',
    );
    this.coeficienteFocusNode = new FocusNode();
    // A k of 0 (the default instruments', or none) is one not registered yet: it shows as an empty
    // field, which the save keeps as no k, where a 0 would be refused.
    this.coeficienteTextController = controller(
      instrumento && instrumento.coeficiente !== 0 ? coverageFactorText(instrumento.coeficiente) : '',
    );
  }

  dispose(): void {
    for (const holder of [
      this.nomeFocusNode,
      this.nomeTextController,
      this.serialNumberFocusNode,
      this.serialNumberTextController,
      this.certificadoFocusNode,
      this.certificadoTextController,
      this.validadeFocusNode,
      this.validadeTextController,
      this.incertezaFocusNode,
      this.incertezaTextController,
      this.coeficienteFocusNode,
      this.coeficienteTextController,
    ]) {
      holder.dispose();
    }
  }

  private numberFields(): ReadonlyArray<
    readonly [TextEditingController, FocusNode, NumberRule, TranslationKey]
  > {
    return [
      [this.incertezaTextController, this.incertezaFocusNode, UNCERTAINTY_RULE, UNCERTAINTY_LABEL],
      [
        this.coeficienteTextController,
        this.coeficienteFocusNode,
        COVERAGE_FACTOR_RULE,
        COVERAGE_FACTOR_LABEL,
      ],
    ];
  }

  /**
   * The first number field that holds what no instrument can have or what does not read as a number,
   * named by its label in the interface language (`label` gives it by translation key); nothing when
   * the form can be stored. An empty field is allowed: the record then has no value there.
   */
  refusal(label: (key: TranslationKey) => string): FieldRefusal | undefined {
    for (const [controller, focusNode, rule, labelKey] of this.numberFields()) {
      const reading = readNumberField(controller.text, rule);
      if (reading.kind === 'refused') {
        return { message: numberRefusalMessage(reading.refusal, label(labelKey)), focusNode };
      }
    }
    return undefined;
  }

  /**
   * Stores the form and gives the confirmation to show; gives nothing, and stores nothing, when the
   * instrument to edit is not in the list (an address made by hand) or a number field is refused
   * (`refusal` says which).
   */
  save(): string | undefined {
    if (this.refusal(() => '')) return undefined;
    const state = AppState.instance();
    const number = (controller: TextEditingController, rule: NumberRule) => {
      const reading = readNumberField(controller.text, rule);
      return reading.kind === 'number' ? reading.value : undefined;
    };
    const fields = {
      serialNumber: this.serialNumberTextController.text,
      certificado: this.certificadoTextController.text,
      validade: this.validadeTextController.text,
      incertezaMedicao: number(this.incertezaTextController, UNCERTAINTY_RULE),
      coeficiente: number(this.coeficienteTextController, COVERAGE_FACTOR_RULE),
    };
    if (!this.isEditing) {
      state.addToInstrumentos(new InstrumentoStruct({ nome: this.nomeTextController.text, ...fields }));
      return 'Instrumento Cadastrado com Sucesso!';
    }
    const index = this.instIndex;
    if (index < 0 || index >= state.instrumentos.length) return undefined;
    // The name is never written back: it holds both languages, the field shows only one.
    state.updateInstrumentosAtIndex(index, (stored) => {
      stored.assign(fields);
      return stored;
    });
    return 'Instrumento Atualizado  com Sucesso!';
  }
}
