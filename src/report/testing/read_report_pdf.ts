import { getDocument, OPS, PDFDateString } from 'pdfjs-dist/legacy/build/pdf.mjs';

// Reads a made report back, for tests in Node (unit tests and the browser tests' runner alike).

export interface PdfTextRun {
  readonly text: string;
  /** The font's PostScript name, such as "Helvetica-Bold" or "ABCDEF+Roboto-Light". */
  readonly font: string;
  readonly x: number;
  /** From the top of the page. */
  readonly y: number;
  /** Font size in points. */
  readonly size: number;
}

export interface PdfPicture {
  readonly width: number;
  readonly height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  readonly rgba: Uint8ClampedArray;
}

/** How a picture is kept in the file. */
export interface StoredPicture {
  readonly width: number;
  readonly height: number;
  /** "DCTDecode" for JPEG data, "FlateDecode" for pixels compressed as in a PNG. */
  readonly filter: string;
  /** Whether it has an alpha mask of its own. */
  readonly masked: boolean;
}

/** The document properties a viewer shows. */
export interface ReportProperties {
  readonly title?: string;
  readonly author?: string;
  readonly subject?: string;
  readonly keywords?: string;
  readonly creator?: string;
  readonly producer?: string;
  readonly creationDate: Date | null;
}

export interface ReadReport {
  readonly pageCount: number;
  readonly pageSize: { readonly width: number; readonly height: number };
  /** The first page's texts in the order they are drawn; blank runs left out. */
  readonly runs: readonly PdfTextRun[];
  /** Every glyph drawn, in drawing order, spaces included (the runs lose a line's trailing spaces). */
  readonly drawnText: string;
  readonly pictures: readonly PdfPicture[];
  /** The pictures as the file keeps them, alpha masks left out. */
  readonly storedPictures: readonly StoredPicture[];
  readonly properties: ReportProperties;
}

interface DecodedImage {
  width: number;
  height: number;
  kind: number;
  data: Uint8ClampedArray;
}

// pdf.js image kinds: 1 grey 1 bit a pixel, 2 RGB, 3 RGBA.
function toRgba(image: DecodedImage): Uint8ClampedArray {
  if (image.kind === 3) return image.data;
  if (image.kind !== 2) throw new Error(`Unexpected image kind ${image.kind}.`);
  const pixels = image.width * image.height;
  const rgba = new Uint8ClampedArray(pixels * 4);
  for (let i = 0; i < pixels; i++) {
    rgba.set([image.data[i * 3], image.data[i * 3 + 1], image.data[i * 3 + 2], 255], i * 4);
  }
  return rgba;
}

// The writer keeps every object's dictionary as plain text; only the streams are compressed.
function storedPictures(bytes: Uint8Array): StoredPicture[] {
  const text = new TextDecoder('latin1').decode(bytes);
  const images = [...text.matchAll(/(\d+) 0 obj\s*<<([^<>]*\/Subtype \/Image[^<>]*)>>/g)].map(
    ([, id, dictionary]) => ({ id, dictionary }),
  );
  const entry = (dictionary: string, key: string) => new RegExp(`/${key} (\\S+)`).exec(dictionary)?.[1];
  const masks = new Set(images.map(({ dictionary }) => entry(dictionary, 'SMask')));
  return images
    .filter(({ id }) => !masks.has(id))
    .map(({ dictionary }) => ({
      width: Number(entry(dictionary, 'Width')),
      height: Number(entry(dictionary, 'Height')),
      filter: entry(dictionary, 'Filter')?.replace('/', '') ?? '',
      masked: entry(dictionary, 'SMask') !== undefined,
    }));
}

export async function readReportPdf(bytes: Uint8Array): Promise<ReadReport> {
  const pdf = await getDocument({
    data: bytes.slice(),
    fontExtraProperties: true,
    disableFontFace: true,
    verbosity: 0,
  }).promise;
  try {
    const page = await pdf.getPage(1);
    const [, , width, height] = page.view;
    const content = await page.getTextContent();
    const operators = await page.getOperatorList();
    const runs: PdfTextRun[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const font = (page.commonObjs.get(item.fontName) as { name: string }).name;
      const [, , , size, x, y] = item.transform as number[];
      runs.push({ text: item.str, font, x, y: height - y, size });
    }
    const pictures: PdfPicture[] = [];
    let drawnText = '';
    for (const [index, fn] of operators.fnArray.entries()) {
      if (fn === OPS.showText) {
        const glyphs = operators.argsArray[index][0] as (number | { unicode: string })[];
        drawnText += glyphs.map((glyph) => (typeof glyph === 'number' ? '' : glyph.unicode)).join('');
      }
      if (fn !== OPS.paintImageXObject) continue;
      const id = operators.argsArray[index][0] as string;
      const store = id.startsWith('g_') ? page.commonObjs : page.objs;
      const image = await new Promise<DecodedImage>((resolve) => store.get(id, resolve));
      pictures.push({ width: image.width, height: image.height, rgba: toRgba(image) });
    }
    const info = (await pdf.getMetadata()).info as Record<string, string | undefined>;
    const properties: ReportProperties = {
      title: info.Title,
      author: info.Author,
      subject: info.Subject,
      keywords: info.Keywords,
      creator: info.Creator,
      producer: info.Producer,
      creationDate: info.CreationDate ? PDFDateString.toDateObject(info.CreationDate) : null,
    };
    return {
      pageCount: pdf.numPages,
      pageSize: { width, height },
      runs,
      drawnText,
      pictures,
      storedPictures: storedPictures(bytes),
      properties,
    };
  } finally {
    await pdf.destroy();
  }
}
