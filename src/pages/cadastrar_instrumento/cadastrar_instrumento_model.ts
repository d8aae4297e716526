import { OvAppState } from '../../app_state';
import { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { OrvanModel } from '../../orvan/orvan_model';
import { FocusNode, TextEditingController } from '../../orvan/text_controllers';
import {
  coverageFactorText,
  readCoverageFactor,
  readUncertainty,
  uncertaintyText,
} from './instrument_number_fields';

export class CadastrarInstrumentoModel extends OrvanModel {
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
    this.coeficienteTextController = controller(
      instrumento ? coverageFactorText(instrumento.coeficiente) : '',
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

  /**
   * Stores the form and gives the confirmation to show; gives nothing, and stores nothing, when the
   * instrument to edit is not in the list (an address made by hand). Number fields that do not read
   * as numbers are stored as absent.
   */
  save(): string | undefined {
    const state = OvAppState.instance();
    const fields = {
      serialNumber: this.serialNumberTextController.text,
      certificado: this.certificadoTextController.text,
      validade: this.validadeTextController.text,
      incertezaMedicao: readUncertainty(this.incertezaTextController.text),
      coeficiente: readCoverageFactor(this.coeficienteTextController.text),
    };
    if (!this.isEditing) {
      state.addToInstrumentos(new InstrumentoStruct({ nome: this.nomeTextController.text, ...fields }));
      return 'Instrumento Cadastrado com Sucesso!';
    }
    const index = this.instIndex;
    if (index < 0 || index >= state.instrumentos.length) return undefined;
    // The name is never written back: it holds both languages, the field shows only one.
    state.updateInstrumentosAtIndex(index, (stored) => {
      stored.certificado = fields.certificado;
      stored.validade = fields.validade;
      stored.serialNumber = fields.serialNumber;
      stored.incertezaMedicao = fields.incertezaMedicao;
      stored.coeficiente = fields.coeficiente;
      return stored;
    });
    return 'Instrumento Atualizado  com Sucesso!';
  }
}
