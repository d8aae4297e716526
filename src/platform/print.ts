/** Opens the print dialog for one PDF; `producePdf` is asked for the bytes when they are needed. */
export interface PrintService {
  printPdf(producePdf: () => Promise<Uint8Array>): Promise<void>;
}

// Enough for sharp text on paper; an A4 page is then 1654 × 2339 pixels.
const PAGE_IMAGE_DPI = 200;

interface PrintFrame {
  readonly frame: HTMLIFrameElement;
  readonly urls: string[];
}

let previousFrame: PrintFrame | undefined;

// The frame stays until the next print: removing it while the dialog is up would cancel the job.
function removePreviousFrame(): void {
  if (!previousFrame) return;
  previousFrame.frame.remove();
  previousFrame.urls.forEach((url) => URL.revokeObjectURL(url));
  previousFrame = undefined;
}

/** A new hidden frame in the page, to be removed by the next print even if filling it fails. */
function addHiddenFrame(): PrintFrame {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  previousFrame = { frame, urls: [] };
  return previousFrame;
}

function objectUrl(printFrame: PrintFrame, blob: Blob): string {
  const url = URL.createObjectURL(blob);
  printFrame.urls.push(url);
  return url;
}

/** The PDF itself in the frame, for browsers that show PDFs. */
function loadPdfFrame(bytes: Uint8Array): Promise<PrintFrame> {
  const printFrame = addHiddenFrame();
  const { frame } = printFrame;
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => resolve(printFrame), { once: true });
    frame.addEventListener('error', () => reject(new Error('The PDF could not be opened for printing.')), {
      once: true,
    });
    frame.src = objectUrl(printFrame, new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    document.body.append(frame);
  });
}

/**
 * A picture of the page in the frame, for browsers without a PDF viewer (Chrome on Android): there a
 * PDF in a frame shows nothing and prints a blank sheet.
 */
async function loadPageImageFrame(bytes: Uint8Array): Promise<PrintFrame> {
  const { renderPdfPageAsPng } = await import('./print_page_image');
  const png = await renderPdfPageAsPng(bytes, PAGE_IMAGE_DPI);
  const printFrame = addHiddenFrame();
  // A frame without an address holds an empty document of this page's origin, ready at once.
  document.body.append(printFrame.frame);
  const frameDocument = printFrame.frame.contentDocument!;
  const style = frameDocument.createElement('style');
  style.textContent =
    '@page { size: A4; margin: 0 } html, body { margin: 0; padding: 0 } ' +
    'img { display: block; width: 210mm; height: 297mm }';
  frameDocument.head.append(style);
  const image = frameDocument.createElement('img');
  image.alt = '';
  image.src = objectUrl(printFrame, png);
  frameDocument.body.append(image);
  await image.decode().catch(() => {
    throw new Error('The page could not be prepared for printing.');
  });
  return printFrame;
}

/** What is done with the frame once the page is in it. */
export type ShowPrintFrame = (frame: HTMLIFrameElement, bytes: Uint8Array) => void;

/** A print service that puts the page in a hidden frame, then hands that frame to `show`. */
export function framePrintService(show: ShowPrintFrame): PrintService {
  return {
    async printPdf(producePdf) {
      const bytes = await producePdf();
      removePreviousFrame();
      // A browser that does not say it shows PDFs gets the picture, which every browser prints.
      const { frame } = navigator.pdfViewerEnabled
        ? await loadPdfFrame(bytes)
        : await loadPageImageFrame(bytes);
      show(frame, bytes);
    },
  };
}

/** The page in a hidden frame, then that frame's print dialog. */
export const webPrintService = framePrintService((frame) => {
  frame.contentWindow?.focus();
  frame.contentWindow?.print();
});

let service: PrintService = webPrintService;

/** Puts another print service in place (tests); gives back the one it replaced. */
export function setPrintService(next: PrintService): PrintService {
  const replaced = service;
  service = next;
  return replaced;
}

export function printPdf(producePdf: () => Promise<Uint8Array>): Promise<void> {
  return service.printPdf(producePdf);
}
