import { OvAppState } from '../../app_state';
import { OrvanModel } from '../../orvan/orvan_model';
import { reportGatePasses } from './report_gate';

export class HomePageModel extends OrvanModel {
  initState(): void {}
  dispose(): void {}

  /** Whether the stored operator and instruments are complete enough to make a report. */
  canCreateReport(): boolean {
    const state = OvAppState.instance();
    return reportGatePasses(state.operador, state.instrumentos);
  }
}
