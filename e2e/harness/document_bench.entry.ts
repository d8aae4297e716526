// Times the report's making in the page: the print action up to the PDF bytes, beside the floor
// (the least the oscillogram needs: decoded and scaled in one step, inverted and encoded as the page
// takes it) and beside the same page with the picture kept at full resolution.
import { createStore, promisifyRequest } from 'idb-keyval';
import { base64ToBytes } from '../../src/records/base64';
import { convertToBase64 } from '../../src/signature/signature_base64';
import { printReportPage } from '../../src/report_output/print_report';
import { initSignatureController } from '../../src/signature/init_signature_controller';
import type { ReportValues } from '../../src/records/structs/relatorio_struct';
import { SignatureControllerSingleton } from '../../src/signature/signature_controller';
import { loadAppAsset } from '../../src/platform/app_assets';
import { loadImpedanceTypeface } from '../../src/platform/fonts';
import {
  fittedSize,
  flattenedJpeg,
  flattenedPng,
  invertedPicture,
  photoJpegQuality,
} from '../../src/platform/image_codec';
import { setPrintService } from '../../src/platform/print';
import { openPdfEngine } from '../../src/report/pdf_engine';
import { buildReportDocument } from '../../src/report/report_composition';
import { oscillogramPixelLimit } from '../../src/report/report_layout';
import { sampleReportValues } from '../../src/report/testing/sample_report';

let values: ReportValues;
let photoSize: { width: number; height: number };
let photo: Uint8Array;

// A database of the bench's own: the least a save stores is one put of the picture and the text.
const scratch = createStore('tavex-bench-scratch', 'puts');

// As the app prepares them: the footer as JPEG, the others as PNG.
const pageImage = async (path: string) =>
  (path.endsWith('rodape.png') ? flattenedJpeg : flattenedPng)(await loadAppAsset(path), '#ffffff');

const bench = {
  /** Signs the pad and makes the sample report's values with the given oscillogram, an opaque photo. */
  async prepare(imagem: string, size: { width: number; height: number }): Promise<void> {
    photoSize = size;
    await initSignatureController();
    SignatureControllerSingleton.instance.controller.replaceStrokes([
      {
        points: [
          { x: 0, y: 0, pressure: 0, time: 0 },
          { x: 180, y: 60, pressure: 0, time: 1 },
        ],
        penColor: 'black',
        dotSize: 1.5,
        minWidth: 1.5,
        maxWidth: 1.5,
        velocityFilterWeight: 0.7,
        compositeOperation: 'source-over',
      },
    ]);
    values = sampleReportValues({
      imagem,
      resultNotes: '',
      base64Signature: (await convertToBase64())!,
    });
    photo = base64ToBytes(imagem);
  },

  /** The print action from its start to the bytes handed to the print service. */
  async action(): Promise<{ ms: number; bytes: number }> {
    let done = 0;
    let size = 0;
    setPrintService({
      async printPdf(producePdf) {
        size = (await producePdf()).length;
        done = performance.now();
      },
    });
    const start = performance.now();
    await printReportPage(values);
    return { ms: done - start, bytes: size };
  },

  /**
   * The least a save and print can take: the PDF made from the picture's bytes, and one IndexedDB put
   * of those bytes and the report's text without them.
   */
  async saveFloor(): Promise<{ ms: number; pdfMs: number; putMs: number }> {
    let pdfDone = 0;
    setPrintService({
      async printPdf(producePdf) {
        await producePdf();
        pdfDone = performance.now();
      },
    });
    // Bytes of their own each time: the page's picture of bytes already made is not made again.
    const imagem = photo.slice();
    const start = performance.now();
    await printReportPage(values, { imagem });
    const putStart = performance.now();
    const text = JSON.stringify({ ...values, imagem: '' });
    await scratch('readwrite', (store) => {
      store.put(new Blob([photo as BlobPart]), 'imagem');
      store.put(text, 'text');
      return promisifyRequest(store.transaction);
    });
    const end = performance.now();
    return { ms: pdfDone - start + (end - putStart), pdfMs: pdfDone - start, putMs: end - putStart };
  },

  /** The oscillogram alone: decoded and scaled by `createImageBitmap`, inverted, encoded as JPEG. */
  async floor(): Promise<{ ms: number; bytes: number }> {
    const start = performance.now();
    const { width, height } = fittedSize(photoSize, oscillogramPixelLimit());
    const bitmap = await createImageBitmap(new Blob([base64ToBytes(values.imagem) as BlobPart]), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const pixels = context.getImageData(0, 0, width, height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      pixels.data[i] = 255 - pixels.data[i];
      pixels.data[i + 1] = 255 - pixels.data[i + 1];
      pixels.data[i + 2] = 255 - pixels.data[i + 2];
    }
    context.putImageData(pixels, 0, 0);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: photoJpegQuality });
    return { ms: performance.now() - start, bytes: jpeg.size };
  },

  /** The same page with the oscillogram inverted at full resolution. */
  async fullResolution(): Promise<{ ms: number; bytes: number }> {
    const start = performance.now();
    const typeface = await loadImpedanceTypeface();
    const unlimited = { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY };
    const oscillogram = await invertedPicture(base64ToBytes(values.imagem), unlimited);
    const images = {
      oscillogram,
      signature: base64ToBytes(values.base64Signature),
      logo: await pageImage('assets/images/Logo_Tavex.png'),
      footer: await pageImage('assets/images/rodape.png'),
      watermark: await pageImage('assets/images/Tavex_branco.png'),
    };
    const engine = await openPdfEngine(typeface);
    const pdf = await engine.render(buildReportDocument(values, images, engine));
    return { ms: performance.now() - start, bytes: pdf.length };
  },
};

export type DocumentBench = typeof bench;

window.documentBench = bench;
