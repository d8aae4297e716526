import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';

// Loaded only where the browser cannot show a PDF itself: the reader is large and the home screen
// never needs it.
GlobalWorkerOptions.workerSrc = workerUrl;

const POINTS_PER_INCH = 72;

/** The first page of a PDF drawn at `dpi` on white, as a PNG. */
export async function renderPdfPageAsPng(bytes: Uint8Array, dpi: number): Promise<Blob> {
  // The reader takes over the buffer it is given; the caller keeps its bytes. The app runs no code
  // made from strings, and the reader has a path without it.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  const pdf = await task.promise;
  try {
    const page = await pdf.getPage(1);
    const viewport = page.getViewport({ scale: dpi / POINTS_PER_INCH });
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    await page.render({ canvas, viewport, background: '#ffffff' }).promise;
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The page could not be drawn.'))),
        'image/png',
      ),
    );
  } finally {
    await task.destroy();
  }
}
