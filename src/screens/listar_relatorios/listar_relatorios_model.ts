import { inLanguage } from '../../texts/bilingual_text';
import { AppState } from '../../app_state/app_state';
import type { RelatorioStruct } from '../../records/structs/relatorio_struct';
import { shareReportPage } from '../../report_output/share_report';
import { printReportPage } from '../../report_output/print_report';
import { ScreenModel } from '../../kit/screen_model';
import { dateTimeFormat, getCurrentTimestamp } from '../../domain/formats';
import { ReportSearchIndex } from '../../domain/report_search';
import { reportHistory, storedReportPage } from '../../app_state/report_records';
import type { ReportHistory, ReportStanding } from '../../domain/report_history';
import { whenIdle } from '../../kit/when_idle';

// How many reports' search texts are folded at a time, while the idle moment lasts: a keystroke
// never waits long for a piece.
const SEARCH_TEXTS_PER_PIECE = 100;

/** A stored report without its pictures, and its place in the stored list, by which it is read whole. */
export interface ListedReport {
  readonly relatorio: RelatorioStruct;
  readonly position: number;
  /** Its revision, and whether it is superseded or voided. */
  readonly standing: ReportStanding;
}

/**
 * A listed report whose standing is read from the history when first asked for: opening a long
 * list then costs only the rows drawn, not every report's revisions.
 */
class ListedEntry implements ListedReport {
  readonly relatorio: RelatorioStruct;
  private known: ReportStanding | undefined;

  constructor(
    list: readonly RelatorioStruct[],
    readonly position: number,
    private readonly storedAt: number,
    private readonly history: ReportHistory,
  ) {
    this.relatorio = list[position];
  }

  get standing(): ReportStanding {
    return (this.known ??= this.history.standing(this.storedAt));
  }
}

export class ListarRelatoriosModel extends ScreenModel {
  private indexed:
    | {
        list: readonly RelatorioStruct[];
        length: number;
        history: ReportHistory;
        index: ReportSearchIndex<ListedReport>;
      }
    | undefined;
  private shown:
    { index: ReportSearchIndex<ListedReport>; query: string; reports: ListedReport[] } | undefined;
  private disposed = false;

  initState(): void {}
  dispose(): void {
    this.disposed = true;
  }

  /**
   * The stored reports that match `query`, the newest (the last saved) first: the same array while
   * neither the search nor the stored list changes, so that the rows drawn from it need not be drawn
   * again. The search texts are prepared once for the stored list and again only when it has changed.
   */
  shownReports(query: string): ListedReport[] {
    const index = this.searchIndex();
    if (this.shown?.index !== index || this.shown.query !== query)
      this.shown = { index, query, reports: index.filter(query) };
    return this.shown.reports;
  }

  /** Folds the search texts while the screen is idle, a few at a time, until all are ready. */
  prepareSearch(): void {
    whenIdle((timeLeft) => {
      if (this.disposed) return;
      const index = this.searchIndex();
      let ready = index.prepare(SEARCH_TEXTS_PER_PIECE);
      while (!ready && timeLeft() > 1) ready = index.prepare(SEARCH_TEXTS_PER_PIECE);
      if (!ready) this.prepareSearch();
    });
  }

  /** Whether any report is stored, whatever the search. */
  hasReports(): boolean {
    return AppState.instance().relatorios.length > 0;
  }

  private searchIndex(): ReportSearchIndex<ListedReport> {
    const app = AppState.instance();
    const list = app.relatorios;
    const history = reportHistory();
    if (
      this.indexed?.list !== list ||
      this.indexed.length !== list.length ||
      this.indexed.history !== history
    ) {
      // Each report's older revisions stand right under its newest one.
      const stored = list.map((_, index) => app.storedPositionOf(index));
      const indexOf = new Map(stored.map((at, index) => [at, index]));
      const newestFirst: ListedReport[] = history
        .listOrder(stored.toReversed())
        .map((at) => new ListedEntry(list, indexOf.get(at)!, at, history));
      this.indexed = {
        list,
        length: list.length,
        history,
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
    const { values, pictures, issue } = await storedReportPage(position);
    return printReportPage(values, pictures, issue);
  }

  async share({ position }: ListedReport): Promise<void> {
    const { values, pictures, issue } = await storedReportPage(position);
    return shareReportPage(values, pictures, issue);
  }
}
