import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** The properties of a PDF that name the report it is. */
export interface PdfProperties {
  readonly title: string;
  readonly keywords: string;
}

/** The PDF's title and keywords; undefined for bytes the reader cannot open as a PDF. */
export async function readPdfProperties(bytes: Uint8Array): Promise<PdfProperties | undefined> {
  // The reader takes over the buffer it is given; the app runs no code made from strings.
  const task = getDocument({ data: bytes.slice(), isEvalSupported: false });
  try {
    const pdf = await task.promise;
    const info = (await pdf.getMetadata()).info as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { title: text(info.Title), keywords: text(info.Keywords) };
  } catch {
    return undefined;
  } finally {
    await task.destroy();
  }
}
