import { OrvanModel } from '../../orvan/orvan_model';

/** The notice dialog keeps no state. */
export class AvisoModel extends OrvanModel {
  initState(): void {}
  dispose(): void {}
}
