import { framePrintService, setPrintService } from './print';

declare global {
  interface Window {
    /**
     * Browser tests set this before the app loads: printing then keeps the last PDF it was given in
     * `__tavexLastPrintedPdf` and opens no dialog (headless Chromium has none to show).
     */
    __tavexCapturePrints?: boolean;
    __tavexLastPrintedPdf?: Uint8Array;
  }
}

/** Puts the capturing print service in place when the page was loaded asking for it. */
export function capturePrintsWhenAsked(): void {
  if (!window.__tavexCapturePrints) return;
  setPrintService(
    framePrintService((_frame, bytes) => {
      window.__tavexLastPrintedPdf = bytes;
    }),
  );
}
