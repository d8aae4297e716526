import { OvAppState } from '../../app_state';
import type { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { OrvanModel } from '../../orvan/orvan_model';

export class ListarInstrumentosModel extends OrvanModel {
  initState(): void {}
  dispose(): void {}

  /** The stored instruments as they are now; the list is a copy, the records are shared. */
  instrumentos(): InstrumentoStruct[] {
    return [...OvAppState.instance().instrumentos];
  }
}
