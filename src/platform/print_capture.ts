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
export async function capturePrintsWhenAsked(): Promise<void> {
  if (!window.__tavexCapturePrints) return;
  // Only then: the print service is no part of the start otherwise.
  const { framePrintService, setPrintService } = await import('./print');
  setPrintService(
    framePrintService((_frame, bytes) => {
      window.__tavexLastPrintedPdf = bytes;
    }),
  );
}
