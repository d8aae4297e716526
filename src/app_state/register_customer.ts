import { ClienteStruct } from '../records/structs/cliente_struct';
import type { AppState } from './app_state';

/**
 * Stores a new customer after the others; the first one registered into an empty list becomes the
 * default customer (a copy, like a default chosen in the list). Gives the customer stored.
 */
export function registerCustomer(state: AppState, cliente: ClienteStruct): ClienteStruct {
  state.addToCliente(cliente);
  if (state.cliente.length === 1) {
    state.defaultClient = ClienteStruct.fromSerializableMap(cliente.toSerializableMap());
  }
  return cliente;
}
