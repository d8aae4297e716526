import {
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  RenderingCancelledException,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';

// Loaded only where a page is drawn by the app itself (a preview, or printing where the browser cannot
// show a PDF): the reader is large and the home screen never needs it.
GlobalWorkerOptions.workerSrc = workerUrl;

const POINTS_PER_INCH = 72;

let sharedWorker: PDFWorker | undefined;

/**
 * The reader's worker, started once and kept: starting one for every page would add its start-up to
 * every preview.
 */
function readerWorker(): PDFWorker {
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
}

/** Starts the reader ahead of the first page, so that page opens as fast as the later ones. */
export function preloadPdfPageReader(): void {
  readerWorker();
}

/** A PDF's first page held open, to be drawn at any size until it is closed. */
export interface PdfPageView {
  /** The page's size in points. */
  readonly width: number;
  readonly height: number;
  /**
   * Draws the page on white into the canvas, `pixelWidth` pixels wide and high in the page's
   * proportions. A drawing still under way on the view is abandoned for the new one: the abandoned
   * one resolves `false` and leaves the canvas as it was, a finished one `true`.
   */
  draw(canvas: HTMLCanvasElement, pixelWidth: number): Promise<boolean>;
  close(): Promise<void>;
}

/** Opens the first page of a PDF; the caller keeps its bytes. */
export async function openPdfPage(bytes: Uint8Array): Promise<PdfPageView> {
  // The reader takes over the buffer it is given. The app runs no code made from strings, and the
  // reader has a path without it.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false, worker: readerWorker() });
  try {
    const pdf = await task.promise;
    const page = await pdf.getPage(1);
    const { width, height } = page.getViewport({ scale: 1 });
    let drawing: RenderTask | undefined;
    return {
      width,
      height,
      async draw(canvas, pixelWidth) {
        drawing?.cancel();
        const viewport = page.getViewport({ scale: pixelWidth / width });
        // Drawn aside and copied in one step, so the canvas never shows a half-drawn or blank page.
        const scratch = document.createElement('canvas');
        scratch.width = Math.round(viewport.width);
        scratch.height = Math.round(viewport.height);
        const task = page.render({ canvas: scratch, viewport, background: '#ffffff' });
        drawing = task;
        try {
          await task.promise;
        } catch (error) {
          if (error instanceof RenderingCancelledException) return false;
          throw error;
        } finally {
          if (drawing === task) drawing = undefined;
        }
        canvas.width = scratch.width;
        canvas.height = scratch.height;
        canvas.getContext('2d')!.drawImage(scratch, 0, 0);
        return true;
      },
      async close() {
        drawing?.cancel();
        await task.destroy();
      },
    };
  } catch (error) {
    await task.destroy();
    throw error;
  }
}

/** The first page of a PDF drawn at `dpi` on white, as a PNG. */
export async function renderPdfPageAsPng(bytes: Uint8Array, dpi: number): Promise<Blob> {
  const view = await openPdfPage(bytes);
  try {
    const canvas = document.createElement('canvas');
    await view.draw(canvas, (view.width * dpi) / POINTS_PER_INCH);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The page could not be drawn.'))),
        'image/png',
      ),
    );
  } finally {
    await view.close();
  }
}

// About what a phone's browser allows one canvas before it draws nothing at all.
const MAX_CANVAS_PIXELS = 16_000_000;

/**
 * How many pixels across to draw a page shown `cssWidth` wide and enlarged `zoom` times: one pixel per
 * device pixel, so it is as sharp as the screen can show, within what one canvas can hold.
 */
export function sharpPixelWidth(view: PdfPageView, cssWidth: number, zoom: number): number {
  const wanted = cssWidth * window.devicePixelRatio * zoom;
  const largest = Math.sqrt((MAX_CANVAS_PIXELS * view.width) / view.height);
  return Math.round(Math.min(wanted, largest));
}
