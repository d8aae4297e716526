import { inLanguage } from '../../texts/bilingual_text';
import { AppState } from '../../app_state/app_state';
import type { RelatorioStruct } from '../../records/structs/relatorio_struct';
import { shareReportPage } from '../../report_output/share_report';
import { printReportPage } from '../../report_output/print_report';
import { ScreenModel } from '../../kit/screen_model';
import { dateTimeFormat, getCurrentTimestamp } from '../../domain/formats';
import { ReportSearchIndex } from '../../domain/report_search';
import { storedReportValues } from '../../domain/stored_report_values';

/** A stored report without its pictures, and its place in the stored list, by which it is read whole. */
export interface ListedReport {
  readonly relatorio: RelatorioStruct;
  readonly position: number;
}

export class ListarRelatoriosModel extends ScreenModel {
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
    return AppState.instance().relatorios.length > 0;
  }

  private searchIndex(): ReportSearchIndex<ListedReport> {
    const list = AppState.instance().relatorios;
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
    const { relatorio, pictures } = await AppState.instance().relatorioParaPagina(position);
    return printReportPage(storedReportValues(relatorio), pictures);
  }

  async share({ position }: ListedReport): Promise<void> {
    const { relatorio, pictures } = await AppState.instance().relatorioParaPagina(position);
    return shareReportPage(storedReportValues(relatorio), pictures);
  }
}
