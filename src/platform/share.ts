/** Offers one file to the user under its name. */
export interface ShareService {
  /** `onSheetDone` is called once a share sheet has given the file away or was closed; not for a download. */
  shareFile(file: File, onSheetDone?: () => void): Promise<void>;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the click; the URL is only needed a moment longer.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The system share sheet where the browser can share files, else a download under the file name.
 * Completes once the file is handed over, not when the sheet closes. If the sheet refuses the file
 * (for example because the tap that asked for it is too long ago), the file is downloaded instead;
 * the user closing the sheet is no failure.
 */
export const webShareService: ShareService = {
  async shareFile(file, onSheetDone) {
    const data: ShareData = { files: [file] };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      navigator.share(data).then(onSheetDone, (error: unknown) => {
        if (error instanceof DOMException && error.name === 'AbortError') onSheetDone?.();
        else download(file);
      });
      return;
    }
    download(file);
  },
};

export function shareFile(file: File, onSheetDone?: () => void): Promise<void> {
  return webShareService.shareFile(file, onSheetDone);
}

export function sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
  return shareFile(new File([bytes as BlobPart], fileName, { type: 'application/pdf' }));
}
