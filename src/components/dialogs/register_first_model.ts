import { ScreenModel } from '../../kit/screen_model';

/** The notice dialog keeps no state. */
export class RegisterFirstModel extends ScreenModel {
  initState(): void {}
  dispose(): void {}
}
