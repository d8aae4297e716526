import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import type { Size } from './report_layout';

type PdfMake = typeof import('pdfmake/build/pdfmake');

/** A document definition whose images are bytes (pdfmake reads PNG and JPEG bytes as they are). */
export interface PdfDocumentDefinition extends Omit<TDocumentDefinitions, 'images'> {
  images: Record<string, Uint8Array>;
  /** Pages beyond this many are dropped. */
  maxPagesNumber: number;
}

/** The measures the page layout needs, taken from the engine that draws the page. */
export interface LayoutMetrics {
  /** Width in points of a text on one line, measured as the engine sets it, word by word. */
  textWidth(text: string, style: { font: string; bold?: boolean; fontSize: number }): number;
  /** Pixel size of a PNG or JPEG; an error for any other bytes. */
  imageSize(bytes: Uint8Array): Size;
}

export interface PdfEngine {
  readonly metrics: LayoutMetrics;
  /** The font family name to use for the impedance typeface: Roboto Light, or Helvetica without it. */
  readonly impedanceFont: string;
  render(definition: PdfDocumentDefinition): Promise<Uint8Array>;
}

interface MeasuringDocument {
  provideFont(
    family: string,
    bold: boolean,
    italics: boolean,
  ): {
    widthOfString(text: string, size: number): number;
    /** The parsed typeface of an embedded font. */
    font?: object;
  };
  openImage(src: Uint8Array): Size;
}

/** A PNG's size stands in its header; anything else is opened by the engine. */
function pngSize(bytes: Uint8Array): Size | null {
  const png = bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e;
  if (!png) return null;
  const header = new DataView(bytes.buffer, bytes.byteOffset + 16, 8);
  return { width: header.getUint32(0), height: header.getUint32(4) };
}

let loading: Promise<PdfMake> | undefined;

/** pdfmake is large: it is loaded with the first document, then kept for the process. */
function loadPdfMake(): Promise<PdfMake> {
  loading ??= Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/standard-fonts/Helvetica'),
  ]).then(
    ([engine, helvetica]) => {
      const pdfMake = ((engine as { default?: PdfMake }).default ?? engine) as PdfMake;
      pdfMake.addFontContainer(helvetica.default ?? helvetica);
      // Every image and font is handed over as bytes; nothing is ever fetched.
      pdfMake.setUrlAccessPolicy(() => false);
      return pdfMake;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const helvetica = {
  normal: 'Helvetica',
  bold: 'Helvetica-Bold',
  italics: 'Helvetica-Oblique',
  bolditalics: 'Helvetica-BoldOblique',
};
const impedanceFamily = 'RobotoLight';

/** Starts loading pdfmake ahead of the first document. */
export function preloadPdfEngine(): void {
  loadPdfMake().catch(() => undefined);
}

async function createPdfEngine(impedanceTypeface: Uint8Array | null): Promise<PdfEngine> {
  const pdfMake = await loadPdfMake();
  const fonts: TFontDictionary = { Helvetica: helvetica };
  if (impedanceTypeface) fonts[impedanceFamily] = { normal: impedanceTypeface };

  pdfMake.setFonts(fonts);
  const measuring = (await pdfMake
    .createPdf({ content: [], defaultStyle: { font: 'Helvetica' } })
    .getStream()) as unknown as MeasuringDocument;
  if (impedanceTypeface) {
    // Every document takes the typeface parsed once here: reading its tables again for each page
    // costs more than the rest of the page.
    const parsed = measuring.provideFont(impedanceFamily, false, false).font;
    if (parsed) fonts[impedanceFamily] = { normal: parsed as Uint8Array };
  }

  const metrics: LayoutMetrics = {
    textWidth(text, style) {
      const font = measuring.provideFont(style.font, style.bold ?? false, false);
      // The engine breaks lines after spaces and measures each piece apart.
      const pieces = text.trim().split(/(?<= )/);
      return pieces.reduce((sum, piece) => sum + font.widthOfString(piece, style.fontSize), 0);
    },
    imageSize(bytes) {
      const image = pngSize(bytes) ?? measuring.openImage(bytes);
      return { width: image.width, height: image.height };
    },
  };

  return {
    metrics,
    impedanceFont: impedanceTypeface ? impedanceFamily : 'Helvetica',
    async render(definition) {
      // The font table belongs to the shared engine: set it right before the document takes it.
      pdfMake.setFonts(fonts);
      const buffer = await pdfMake.createPdf(definition as unknown as TDocumentDefinitions).getBuffer();
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
  };
}

const engines = new WeakMap<Uint8Array, Promise<PdfEngine>>();
let helveticaOnly: Promise<PdfEngine> | undefined;

/**
 * An engine that sets the page in standard Helvetica, plus the impedance typeface (TrueType bytes)
 * when there is one. It is made once for each typeface and kept; every document is still its own.
 */
export function openPdfEngine(impedanceTypeface: Uint8Array | null): Promise<PdfEngine> {
  const known = impedanceTypeface ? engines.get(impedanceTypeface) : helveticaOnly;
  if (known) return known;
  const engine = createPdfEngine(impedanceTypeface);
  if (impedanceTypeface) engines.set(impedanceTypeface, engine);
  else helveticaOnly = engine;
  engine.catch(() => {
    if (impedanceTypeface) engines.delete(impedanceTypeface);
    else helveticaOnly = undefined;
  });
  return engine;
}
