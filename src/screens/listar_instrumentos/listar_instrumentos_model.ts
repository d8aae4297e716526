import { AppState } from '../../app_state/app_state';
import type { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { ScreenModel } from '../../kit/screen_model';

export class ListarInstrumentosModel extends ScreenModel {
  initState(): void {}
  dispose(): void {}

  /** The stored instruments as they are now; the list is a copy, the records are shared. */
  instrumentos(): InstrumentoStruct[] {
    return [...AppState.instance().instrumentos];
  }
}
