import type { TDocumentDefinitions, TFontDictionary } from 'pdfmake/interfaces';
import type { Size } from './report_layout';
import type { FallbackFont } from './text_fonts';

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

/** TrueType bytes of the typeface for texts Helvetica cannot show, in both weights the page uses. */
export interface FallbackTypefaces {
  readonly normal: Uint8Array;
  readonly bold: Uint8Array;
}

export interface PdfEngine {
  readonly metrics: LayoutMetrics;
  /** The font family name to use for the impedance typeface: Roboto Light, or Helvetica without it. */
  readonly impedanceFont: string;
  /** The typeface for texts Helvetica cannot show; null when there is none. */
  readonly fallbackFont: FallbackFont | null;
  render(definition: PdfDocumentDefinition): Promise<Uint8Array>;
}

/** A typeface as the engine parses it; the vertical measures in its own units. */
interface ParsedTypeface {
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly descent: number;
  hasGlyphForCodePoint(codePoint: number): boolean;
}

interface MeasuringDocument {
  provideFont(
    family: string,
    bold: boolean,
    italics: boolean,
  ): {
    widthOfString(text: string, size: number): number;
    /** Heights above and below the baseline, in thousandths of the font size. */
    readonly ascender: number;
    readonly descender: number;
    /** The parsed typeface of an embedded font. */
    font?: ParsedTypeface;
  };
  openImage(src: Uint8Array): Size;
}

/**
 * The typeface with Helvetica's heights above and below the baseline. pdfmake puts a line's baseline
 * at the tallest ascent among its fonts, so a text in Roboto (ascent 0.93 em, Helvetica's 0.72) would
 * sit 2.1 pt lower than the Helvetica texts beside it at 10 pt, and make its line taller. Its glyphs
 * are drawn as they are.
 */
function onHelveticaLines(
  typeface: ParsedTypeface,
  helvetica: { readonly ascender: number; readonly descender: number },
): ParsedTypeface {
  const inUnits = (thousandths: number) => (thousandths / 1000) * typeface.unitsPerEm;
  return Object.create(typeface, {
    ascent: { value: inUnits(helvetica.ascender) },
    descent: { value: inUnits(helvetica.descender) },
  }) as ParsedTypeface;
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
const fallbackFamily = 'Roboto';

/** Starts loading pdfmake ahead of the first document. */
export function preloadPdfEngine(): void {
  loadPdfMake().catch(() => undefined);
}

async function createPdfEngine(
  impedanceTypeface: Uint8Array | null,
  fallbackTypefaces: FallbackTypefaces | null,
): Promise<PdfEngine> {
  const pdfMake = await loadPdfMake();
  const fonts: TFontDictionary = { Helvetica: helvetica };
  if (impedanceTypeface) fonts[impedanceFamily] = { normal: impedanceTypeface };
  if (fallbackTypefaces) fonts[fallbackFamily] = { ...fallbackTypefaces };

  pdfMake.setFonts(fonts);
  const measuring = (await pdfMake
    .createPdf({ content: [], defaultStyle: { font: 'Helvetica' } })
    .getStream()) as unknown as MeasuringDocument;
  // Every document takes the typefaces parsed once here: reading their tables again for each page
  // costs more than the rest of the page.
  const parsed = (family: string, bold = false) =>
    onHelveticaLines(
      measuring.provideFont(family, bold, false).font!,
      measuring.provideFont('Helvetica', bold, false),
    );
  // pdfmake hands a parsed typeface on as it is; its types know only files.
  const asFile = (typeface: object) => typeface as Uint8Array;
  if (impedanceTypeface) fonts[impedanceFamily] = { normal: asFile(parsed(impedanceFamily)) };
  let fallbackFont: FallbackFont | null = null;
  if (fallbackTypefaces) {
    const regular = parsed(fallbackFamily);
    fonts[fallbackFamily] = { normal: asFile(regular), bold: asFile(parsed(fallbackFamily, true)) };
    // Regular and bold hold the same characters.
    fallbackFont = { family: fallbackFamily, has: (codePoint) => regular.hasGlyphForCodePoint(codePoint) };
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
    fallbackFont,
    async render(definition) {
      // The font table belongs to the shared engine: set it right before the document takes it.
      pdfMake.setFonts(fonts);
      const buffer = await pdfMake.createPdf(definition as unknown as TDocumentDefinitions).getBuffer();
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
  };
}

/** Stands for a typeface that is not there, as a key of the engines below. */
const absent = {};
const engines = new WeakMap<object, WeakMap<object, Promise<PdfEngine>>>();

/**
 * An engine that sets the page in standard Helvetica, plus the impedance typeface and the fallback
 * typefaces (TrueType bytes) where there are some. It is made once for each set of typefaces and
 * kept; every document is still its own.
 */
export function openPdfEngine(
  impedanceTypeface: Uint8Array | null,
  fallbackTypefaces: FallbackTypefaces | null = null,
): Promise<PdfEngine> {
  const impedanceKey = impedanceTypeface ?? absent;
  const fallbackKey = fallbackTypefaces?.normal ?? absent;
  let withImpedance = engines.get(impedanceKey);
  if (!withImpedance) engines.set(impedanceKey, (withImpedance = new WeakMap()));
  const known = withImpedance.get(fallbackKey);
  if (known) return known;
  const engine = createPdfEngine(impedanceTypeface, fallbackTypefaces);
  withImpedance.set(fallbackKey, engine);
  engine.catch(() => withImpedance.delete(fallbackKey));
  return engine;
}
