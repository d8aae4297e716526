import { inLanguage } from '../../backend/bilingual_text';
import { OvAppState } from '../../app_state';
import type { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { compartilharRelatorio } from '../../custom_code/actions/compartilhar_relatorio';
import { gerarRelatorio } from '../../custom_code/actions/gerar_relatorio';
import { OrvanModel } from '../../orvan/orvan_model';
import { dateTimeFormat, getCurrentTimestamp } from '../../orvan/orvan_util';
import { storedReportValues } from './stored_report_values';

export class ListarRelatoriosModel extends OrvanModel {
  initState(): void {}
  dispose(): void {}

  /** The stored reports as they are now, first saved first, without their pictures. */
  relatorios(): readonly RelatorioStruct[] {
    return OvAppState.instance().relatorios;
  }

  /** The year a new report is numbered in, in full digits. */
  currentYear(languageCode: string): string {
    return dateTimeFormat('y', getCurrentTimestamp(), inLanguage({ pt: 'pt', en: 'en' }, languageCode));
  }

  /** Opens the print dialog for the stored report at `index`, read whole, in the language it was saved in. */
  async print(index: number): Promise<void> {
    return gerarRelatorio(storedReportValues(await OvAppState.instance().relatorioCompleto(index)));
  }

  async share(index: number): Promise<void> {
    return compartilharRelatorio(storedReportValues(await OvAppState.instance().relatorioCompleto(index)));
  }
}
