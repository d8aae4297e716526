import { OvAppState } from '../../app_state';
import type { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { OrvanModel } from '../../orvan/orvan_model';

export class RemoveConsumerModel extends OrvanModel {
  initState(): void {}
  dispose(): void {}

  /** Removes the first stored client equal to this one; the default client stays as it is. */
  remove(cliente: ClienteStruct): void {
    OvAppState.instance().removeFromCliente(cliente);
  }
}
