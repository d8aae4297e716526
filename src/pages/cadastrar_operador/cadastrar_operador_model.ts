/*
 * Backs the operator form: the stored operator fills two text holders, and saving writes their
 * texts back to the shared application state. `initState` has to run before `save` or `dispose`,
 * since it creates the holders both of them use. `isRegistered` reads the stored operator, so
 * typing alone does not change it.
 */
import { OvAppState } from '../../app_state';
import { OrvanModel } from '../../orvan/orvan_model';
import { FocusNode, TextEditingController } from '../../orvan/text_controllers';

export class CadastrarOperadorModel extends OrvanModel {
  /**
   * The `!` marks tell TypeScript that `initState`, not the constructor, assigns these fields.
   */
  nomeFocusNode!: FocusNode;
  nomeTextController!: TextEditingController;
  registroFocusNode!: FocusNode;
  registroTextController!: TextEditingController;

  initState(): void {
    const operador = OvAppState.instance().operador;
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
    return OvAppState.instance().operador.nome !== '';
  }

  /** Stores both fields exactly as typed and gives the confirmation to show. */
  save(): string {
    const nome = this.nomeTextController.text;
    const registro = this.registroTextController.text;
    // The change goes through the state's update method instead of assigning to `operador`
    // directly, and name and registration are set in the same update.
    OvAppState.instance().updateOperadorStruct((operador) => {
      operador.nome = nome;
      operador.registro = registro;
    });
    this.redraw();
    return 'Operador Atualizado  com Sucesso!';
  }
}
