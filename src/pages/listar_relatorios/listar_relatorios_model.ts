import { inLanguage } from '../../backend/bilingual_text';
import { OvAppState } from '../../app_state';
import type { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { compartilharRelatorio } from '../../custom_code/actions/compartilhar_relatorio';
import { gerarRelatorio } from '../../custom_code/actions/gerar_relatorio';
import { OrvanModel } from '../../orvan/orvan_model';
import { dateTimeFormat, getCurrentTimestamp } from '../../orvan/orvan_util';
import { ReportSearchIndex } from './report_search';
import { storedReportValues } from './stored_report_values';

/** A stored report without its pictures, and its place in the stored list, by which it is read whole. */
export interface ListedReport {
  readonly relatorio: RelatorioStruct;
  readonly position: number;
}

export class ListarRelatoriosModel extends OrvanModel {
  /** What the search field holds. */
  query = '';
  private indexed:
    { list: readonly RelatorioStruct[]; length: number; index: ReportSearchIndex<ListedReport> } | undefined;

  initState(): void {}
  dispose(): void {}

  /**
   * The stored reports that match the search, the newest (the last saved) first. The search texts are
   * prepared once for the stored list and again only when it has changed.
   */
  shownReports(): ListedReport[] {
    return this.searchIndex().filter(this.query);
  }

  /** Whether any report is stored, whatever the search. */
  hasReports(): boolean {
    return OvAppState.instance().relatorios.length > 0;
  }

  private searchIndex(): ReportSearchIndex<ListedReport> {
    const list = OvAppState.instance().relatorios;
    if (this.indexed?.list !== list || this.indexed.length !== list.length) {
      const newestFirst = list.map((relatorio, position) => ({ relatorio, position })).reverse();
      this.indexed = {
        list,
        length: list.length,
        index: new ReportSearchIndex(newestFirst, (r) => r.relatorio),
      };
    }
    return this.indexed.index;
  }

  /** The year a new report is numbered in, in full digits. */
  currentYear(languageCode: string): string {
    return dateTimeFormat('y', getCurrentTimestamp(), inLanguage({ pt: 'pt', en: 'en' }, languageCode));
  }

  /** Opens the print dialog for a stored report, read whole, in the language it was saved in. */
  async print({ position }: ListedReport): Promise<void> {
    const { relatorio, pictures } = await OvAppState.instance().relatorioParaPagina(position);
    return gerarRelatorio(storedReportValues(relatorio), pictures);
  }

  async share({ position }: ListedReport): Promise<void> {
    const { relatorio, pictures } = await OvAppState.instance().relatorioParaPagina(position);
    return compartilharRelatorio(storedReportValues(relatorio), pictures);
  }
}
