import {
  makeReportPdf,
  printReportPdf,
  shareReportPdf,
  type ReportPdf,
  type ReportSource,
} from '../../report_output/report_pdf';
import { warmUpReport } from '../../report_output/prepare_report';
import { ScreenModel } from '../../kit/screen_model';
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
  void warmUpReport();
}
