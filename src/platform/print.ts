/** Opens the print dialog for one PDF; `producePdf` is asked for the bytes when they are needed. */
export interface PrintService {
  printPdf(producePdf: () => Promise<Uint8Array>): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Browser tests set this before the app loads: the print service then keeps the last PDF it was
     * given in `__tavexLastPrintedPdf` and opens no dialog (headless Chromium has none to show).
     */
    __tavexCapturePrints?: boolean;
    __tavexLastPrintedPdf?: Uint8Array;
  }
}

let previousFrame: { frame: HTMLIFrameElement; url: string } | undefined;

// The frame stays until the next print: removing it while the dialog is up would cancel the job.
function removePreviousFrame(): void {
  if (!previousFrame) return;
  previousFrame.frame.remove();
  URL.revokeObjectURL(previousFrame.url);
  previousFrame = undefined;
}

function loadHiddenFrame(url: string): Promise<HTMLIFrameElement> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    frame.addEventListener('load', () => resolve(frame), { once: true });
    frame.addEventListener('error', () => reject(new Error('The PDF could not be opened for printing.')), {
      once: true,
    });
    frame.src = url;
    document.body.append(frame);
  });
}

/** The PDF in a hidden frame, then that frame's print dialog. */
export const webPrintService: PrintService = {
  async printPdf(producePdf) {
    const bytes = await producePdf();
    removePreviousFrame();
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const frame = await loadHiddenFrame(url);
    previousFrame = { frame, url };
    if (window.__tavexCapturePrints) {
      window.__tavexLastPrintedPdf = bytes;
      return;
    }
    frame.contentWindow?.focus();
    frame.contentWindow?.print();
  },
};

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
