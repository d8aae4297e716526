import {
  makeReportPdf,
  printReportPdf,
  shareReportPdf,
  type ReportPdf,
  type ReportSource,
} from '../../report_output/report_pdf';
import { rehearseReport, warmUpReport } from '../../report_output/prepare_report';
import { whenIdle } from '../../kit/when_idle';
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

// Wide enough for the reader to go through every drawing step of the page, small enough to cost little.
const REHEARSAL_PIXEL_WIDTH = 120;

/** A page made and drawn once, aside: the reader and the PDF writer then run compiled code. */
async function rehearsePreview(): Promise<void> {
  await new Promise<void>((resolve) => whenIdle(() => resolve()));
  const view = await openPdfPage(await rehearseReport());
  try {
    await view.draw(document.createElement('canvas'), REHEARSAL_PIXEL_WIDTH);
  } finally {
    await view.close();
  }
}

let rehearsal: Promise<void> | undefined;

/**
 * Gets the preview's libraries, typeface and page images ready while the user is still choosing, and
 * once they are in and the page is idle, makes and draws a page aside: the first report opened then
 * takes as long as the later ones. A failure is left for the report itself to meet and explain.
 */
export function warmUpPreview(): void {
  preloadPdfPageReader();
  rehearsal ??= warmUpReport()
    .then(rehearsePreview)
    .catch(() => undefined);
}
