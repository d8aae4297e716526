import { AppState } from '../../app_state/app_state';
import { ScreenModel } from '../../kit/screen_model';
import { FocusNode, TextEditingController } from '../../kit/text_controllers';

export class CadastrarOperadorModel extends ScreenModel {
  nomeFocusNode!: FocusNode;
  nomeTextController!: TextEditingController;
  registroFocusNode!: FocusNode;
  registroTextController!: TextEditingController;

  initState(): void {
    const operador = AppState.instance().operador;
    this.nomeFocusNode = new FocusNode();
    this.nomeTextController = new TextEditingController({ text: operador.nome });
    this.registroFocusNode = new FocusNode();
    this.registroTextController = new TextEditingController({ text: operador.registro });
  }

  dispose(): void {
    this.nomeFocusNode.dispose();
    this.nomeTextController.dispose();
    this.registroFocusNode.dispose();
    this.registroTextController.dispose();
  }

  /** An operator counts as registered once a non-empty name is stored. */
  get isRegistered(): boolean {
    return AppState.instance().operador.nome !== '';
  }

  /** Stores both fields exactly as typed and gives the confirmation to show. */
  save(): string {
    const nome = this.nomeTextController.text;
    const registro = this.registroTextController.text;
    AppState.instance().updateOperadorStruct((operador) => {
      operador.nome = nome;
      operador.registro = registro;
    });
    this.redraw();
    return 'Operador Atualizado  com Sucesso!';
  }
}
