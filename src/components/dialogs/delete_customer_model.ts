import { AppState } from '../../app_state/app_state';
import type { ClienteStruct } from '../../records/structs/cliente_struct';
import { ScreenModel } from '../../kit/screen_model';

export class DeleteCustomerModel extends ScreenModel {
  initState(): void {}
  dispose(): void {}

  /** Removes the first stored client equal to this one; the default client stays as it is. */
  remove(cliente: ClienteStruct): void {
    AppState.instance().removeFromCliente(cliente);
  }
}
