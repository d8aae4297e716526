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

  /** The stored reports as they are now, first saved first; a copy of the list, the records shared. */
  relatorios(): RelatorioStruct[] {
    return [...OvAppState.instance().relatorios];
  }

  /** The year a new report is numbered in, in full digits. */
  currentYear(languageCode: string): string {
    return dateTimeFormat('y', getCurrentTimestamp(), inLanguage({ pt: 'pt', en: 'en' }, languageCode));
  }

  /** Opens the print dialog for a stored report, in the language it was saved in. */
  print(relatorio: RelatorioStruct): Promise<void> {
    return gerarRelatorio(storedReportValues(relatorio));
  }

  share(relatorio: RelatorioStruct): Promise<void> {
    return compartilharRelatorio(storedReportValues(relatorio));
  }
}
