// The floor a stored report's opening from the list is set against: a bare page doing the same work
// with no screen around it, once what it needs is loaded. It reads the report's text and pictures as
// the list reads them, makes its PDF, and draws the page into a canvas as wide as the preview's.
import { AppState } from '../../src/app_state/app_state';
import { storedReportValues } from '../../src/domain/stored_report_values';
import { preloadPdfPageReader, openPdfPage } from '../../src/platform/print_page_image';
import { warmUpReport } from '../../src/report_output/prepare_report';
import { makeReportPdf } from '../../src/report_output/report_pdf';

const bench = {
  /** Reads the stored reports as start-up does, and loads the PDF libraries, typeface and images. */
  async load(): Promise<void> {
    await AppState.instance().initializePersistedState();
    AppState.instance().prepareRelatorios();
    preloadPdfPageReader();
    await warmUpReport();
  },
  /** The report at `position` read, made and drawn `cssWidth` wide; the milliseconds it took. */
  async open(position: number, cssWidth: number): Promise<number> {
    const start = performance.now();
    const { relatorio, pictures } = await AppState.instance().relatorioParaPagina(position);
    const pdf = await makeReportPdf(storedReportValues(relatorio), pictures);
    const view = await openPdfPage(pdf.bytes);
    const canvas = document.createElement('canvas');
    canvas.style.width = `${cssWidth}px`;
    document.body.replaceChildren(canvas);
    await view.draw(canvas, Math.round(cssWidth * window.devicePixelRatio));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    const ms = performance.now() - start;
    await view.close();
    return ms;
  },
};

export type PreviewFloor = typeof bench;

window.previewFloor = bench;
