import { OvAppState } from '../../app_state';
import { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { OrvanModel } from '../../orvan/orvan_model';

export class ListarClientesModel extends OrvanModel {
  initState(): void {}
  dispose(): void {}

  /** The stored clients as they are now; the list is a copy, the records are shared. */
  clientes(): ClienteStruct[] {
    return [...OvAppState.instance().cliente];
  }

  /** Whether the client is the default one, compared by name and address. */
  isDefault(cliente: ClienteStruct): boolean {
    return cliente.equals(OvAppState.instance().defaultClient);
  }

  /**
   * Marks the client as the default one, or clears the mark when it already is. The default is a copy,
   * so a later edit of the listed client leaves the stored default as it was chosen.
   */
  toggleDefault(cliente: ClienteStruct): void {
    const state = OvAppState.instance();
    state.defaultClient = this.isDefault(cliente)
      ? new ClienteStruct()
      : ClienteStruct.fromSerializableMap(cliente.toSerializableMap());
    this.redraw();
  }
}
