import { AppState } from '../../app_state/app_state';
import { ClienteStruct } from '../../records/structs/cliente_struct';
import { ScreenModel } from '../../kit/screen_model';

export class ListarClientesModel extends ScreenModel {
  initState(): void {}
  dispose(): void {}

  /** The stored clients as they are now; the list is a copy, the records are shared. */
  clientes(): ClienteStruct[] {
    return [...AppState.instance().cliente];
  }

  /** Whether the client is the default one, compared by name and address. */
  isDefault(cliente: ClienteStruct): boolean {
    return cliente.equals(AppState.instance().defaultClient);
  }

  /**
   * Marks the client as the default one, or clears the mark when it already is. The default is a copy,
   * so a later edit of the listed client leaves the stored default as it was chosen.
   */
  toggleDefault(cliente: ClienteStruct): void {
    const state = AppState.instance();
    state.defaultClient = this.isDefault(cliente)
      ? new ClienteStruct()
      : ClienteStruct.fromSerializableMap(cliente.toSerializableMap());
    this.redraw();
  }
}
