import {
  makeReportPdf,
  printReportPdf,
  shareReportPdf,
  type ReportPdf,
  type ReportSource,
} from '../../report_output/report_pdf';
import { warmUpReport } from '../../report_output/prepare_report';
import { ScreenModel } from '../../kit/screen_model';
import { AppState } from '../../app_state/app_state';
import { storedReportValues } from '../../domain/stored_report_values';
import { openPdfPage, preloadPdfPageReader, type PdfPageView } from '../../platform/print_page_image';

export type PreviewState =
  | { readonly kind: 'making' }
  | { readonly kind: 'ready'; readonly pdf: ReportPdf; readonly view: PdfPageView }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * The preview of one report: its PDF is made once, shown, and handed as these same bytes to print and
 * share, so the customer gets exactly the page that was looked at.
 */
export class ReportPreviewModel extends ScreenModel {
  state: PreviewState = { kind: 'making' };
  private started = false;
  private closed = false;

  constructor(private readonly load: () => Promise<ReportSource>) {
    super();
  }

  initState(): void {}

  /** Makes the PDF and opens its page, once; the screen redraws when it is ready or has failed. */
  async open(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const { values, pictures, issue } = await this.load();
      const pdf = await makeReportPdf(values, pictures, issue);
      const view = await openPdfPage(pdf.bytes);
      if (this.closed) {
        await view.close();
        return;
      }
      this.state = { kind: 'ready', pdf, view };
    } catch (error) {
      console.error('The report preview could not be made.', error);
      this.state = { kind: 'failed', error };
    }
    this.redraw();
  }

  print(): Promise<void> {
    return this.state.kind === 'ready' ? printReportPdf(this.state.pdf) : Promise.resolve();
  }

  share(): Promise<void> {
    return this.state.kind === 'ready' ? shareReportPdf(this.state.pdf) : Promise.resolve();
  }

  dispose(): void {
    this.closed = true;
    if (this.state.kind === 'ready') void this.state.view.close();
  }
}

/** Gets the preview's libraries, typeface and page images ready while the user is still choosing. */
export function warmUpPreview(): void {
  preloadPdfPageReader();
  void warmUpReport().then(() => {
    if (pageWarmedUp) return;
    pageWarmedUp = true;
    void warmUpPage();
  });
}

let pageWarmedUp = false;

// A page made and drawn once runs the PDF code for the first time, which on a slow phone takes longer
// than the page itself: the report the user then opens is made as fast as the later ones.
const WARM_UP_PAGE_WIDTH = 120;

async function warmUpPage(): Promise<void> {
  const state = AppState.instance();
  const count = state.relatorios.length;
  if (count === 0) return;
  try {
    const { relatorio, pictures } = await state.relatorioParaPagina(count - 1);
    const pdf = await makeReportPdf(storedReportValues(relatorio), pictures);
    const view = await openPdfPage(pdf.bytes);
    await view.draw(document.createElement('canvas'), WARM_UP_PAGE_WIDTH);
    await view.close();
  } catch {
    // The preview makes the report itself, and says what is wrong.
  }
}
