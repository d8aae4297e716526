import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { PointGroup } from 'signature_pad';
import { clearSignature } from '../../src/signature/clear_signature';
import { shareReportPage } from '../../src/report_output/share_report';
import { convertToBase64 } from '../../src/signature/signature_base64';
import { printReportPage } from '../../src/report_output/print_report';
import { rehearseReport } from '../../src/report_output/prepare_report';
import { initSignatureController } from '../../src/signature/init_signature_controller';
import { SignatureControllerSingleton } from '../../src/signature/signature_controller';
import { SignatureWidget } from '../../src/signature/signature_widget';
import { base64ToBytes, bytesToBase64 } from '../../src/records/base64';
import { capturePrintsWhenAsked } from '../../src/platform/print_capture';
import { ReportError } from '../../src/report/report_error';
import { toReportValues, type PlainReportValues } from '../../src/report/testing/sample_report';

async function encode(canvas: OffscreenCanvas, type = 'image/png', quality?: number): Promise<string> {
  const blob = await canvas.convertToBlob({ type, quality });
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

void capturePrintsWhenAsked();

let root: Root | undefined;

const harness = {
  initSignatureController,
  clearSignature,
  convertToBase64,

  /** Puts strokes of the given points on the shared pad. */
  drawPoints(strokes: { x: number; y: number }[][]): void {
    SignatureControllerSingleton.instance.controller.replaceStrokes(
      strokes.map(
        (points) => ({ points: points.map((p) => ({ ...p, pressure: 0, time: 0 })) }) as PointGroup,
      ),
    );
  },

  strokeCount(): number {
    return SignatureControllerSingleton.instance.controller.strokes.length;
  },

  showPad(): void {
    root = createRoot(document.getElementById('root')!);
    root.render(createElement('div', { style: { width: 300 } }, createElement(SignatureWidget)));
  },

  hidePad(): void {
    root?.unmount();
    root = undefined;
  },

  /** Size and pixels of an image in Base64, as the browser decodes it. */
  async pixels(base64: string): Promise<{ width: number; height: number; rgba: number[] }> {
    const bitmap = await createImageBitmap(new Blob([base64ToBytes(base64) as BlobPart]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, rgba: Array.from(data) };
  },

  /**
   * A 40 × 20 oscillogram: white with a black trace along row 10 on the left half; the right half
   * is black at half transparency.
   */
  blackOnWhiteOscillogram(): Promise<string> {
    const canvas = new OffscreenCanvas(40, 20);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, 20, 20);
    context.fillStyle = '#000000';
    context.fillRect(0, 10, 20, 1);
    context.fillStyle = 'rgba(0, 0, 0, 0.5)';
    context.fillRect(20, 0, 20, 20);
    return encode(canvas);
  },

  /** A 200 × 100 opaque PNG oscillogram: its left half red, its right half green. */
  redGreenOscillogram(): Promise<string> {
    const canvas = new OffscreenCanvas(200, 100);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 100, 100);
    context.fillStyle = '#00ff00';
    context.fillRect(100, 0, 100, 100);
    return encode(canvas);
  },

  /** A photo-like JPEG: a gradient with a pulse drawn over it. */
  photoJpeg(width: number, height: number): Promise<string> {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#f4f4f0');
    gradient.addColorStop(1, '#c8d0c8');
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    context.strokeStyle = '#101010';
    context.lineWidth = Math.max(2, width / 300);
    context.beginPath();
    context.moveTo(0, height * 0.8);
    context.lineTo(width * 0.4, height * 0.8);
    context.lineTo(width * 0.45, height * 0.2);
    context.lineTo(width * 0.55, height * 0.2);
    context.lineTo(width * 0.6, height * 0.8);
    context.lineTo(width, height * 0.8);
    context.stroke();
    return encode(canvas, 'image/jpeg', 0.9);
  },

  /** Prints and gives back the PDF the print service was handed. */
  async print(plain: PlainReportValues): Promise<number[]> {
    window.__tavexLastPrintedPdf = undefined;
    await printReportPage(toReportValues(plain));
    return Array.from(window.__tavexLastPrintedPdf ?? []);
  },

  /** Makes the page the preview makes aside before the first report, and throws it away. */
  async rehearse(): Promise<void> {
    await rehearseReport();
  },

  share(plain: PlainReportValues): Promise<void> {
    return shareReportPage(toReportValues(plain));
  },

  /** How an action fails: the report error's step and reason, or the error's name and message. */
  async failure(
    action: 'print' | 'share',
    plain: PlainReportValues,
  ): Promise<{ failure?: string; pt?: string; en?: string; cause?: string; message?: string } | null> {
    try {
      await (action === 'print' ? printReportPage : shareReportPage)(toReportValues(plain));
      return null;
    } catch (error) {
      if (error instanceof ReportError)
        return { failure: error.failure, ...error.reason, cause: String(error.cause) };
      return { message: String(error) };
    }
  },
};

export type DocumentHarness = typeof harness;

window.documentHarness = harness;
