import { AppState } from '../../app_state/app_state';
import { ClienteStruct } from '../../records/structs/cliente_struct';
import { ScreenModel } from '../../kit/screen_model';
import { FocusNode, TextEditingController } from '../../kit/text_controllers';

export class CadastrarClienteModel extends ScreenModel {
  nomeFocusNode!: FocusNode;
  nomeTextController!: TextEditingController;
  enderecoFocusNode!: FocusNode;
  enderecoTextController!: TextEditingController;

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
    this.nomeFocusNode = new FocusNode();
    this.nomeTextController = new TextEditingController({ text: this.cliente?.nome ?? '' });
    this.enderecoFocusNode = new FocusNode();
    this.enderecoTextController = new TextEditingController({ text: this.cliente?.endereco ?? '' });
  }

  dispose(): void {
    this.nomeFocusNode.dispose();
    this.nomeTextController.dispose();
    this.enderecoFocusNode.dispose();
    this.enderecoTextController.dispose();
  }

  /**
   * Stores the form as typed and gives the confirmation to show; gives nothing, and stores nothing,
   * when the client to edit is not in the list (an address made by hand).
   */
  save(): string | undefined {
    const state = AppState.instance();
    const nome = this.nomeTextController.text;
    const endereco = this.enderecoTextController.text;
    if (!this.isEditing) {
      state.addToCliente(new ClienteStruct({ nome, endereco }));
      // The first client registered becomes the default one (a copy, like a default chosen in the list).
      if (state.cliente.length === 1) {
        state.defaultClient = ClienteStruct.fromSerializableMap(state.cliente[0].toSerializableMap());
      }
      return 'Cliente Cadastrado com Sucesso!';
    }
    const index = this.cliIndex;
    if (index === undefined || index < 0 || index >= state.cliente.length) return undefined;
    state.updateClienteAtIndex(index, (stored) => {
      stored.nome = nome;
      stored.endereco = endereco;
      return stored;
    });
    return 'Cliente Atualizado  com Sucesso!';
  }
}
