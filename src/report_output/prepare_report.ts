import { loadAppAsset } from '../platform/app_assets';
import { loadFallbackTypefaces, loadImpedanceTypeface } from '../platform/fonts';
import { kTranslationsMap } from '../texts/localizations';
import { decodeImage, flattenedJpeg, flattenedPng, invertedPicture } from '../platform/image_codec';
import { openPdfEngine, preloadPdfEngine } from '../report/pdf_engine';
import { ReportError } from '../report/report_error';
import { renderReport } from '../report/report_composition';
import { oscillogramPixelLimit } from '../report/report_layout';
import { base64ToBytes } from '../records/base64';
import type { ReportValues } from '../records/structs/relatorio_struct';
import type { ReportPictures } from '../records/stored_report_codec';
import type { ReportIssue } from '../report/report_issue';
import { issueOfNewReport } from './report_issue_of';
import { rehearsalIssue, rehearsalValues } from './rehearsal_report';

/** A report whose images are ready; the page is composed and written out on request. */
export interface PreparedReport {
  readonly issue: ReportIssue;
  toPdfBytes(): Promise<Uint8Array>;
}

/** The page draws PNG and JPEG only. */
function isPngOrJpeg(bytes: Uint8Array): boolean {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return png || jpeg;
}

/** A picture's bytes, from the report's text where it did not come apart from it. */
function bytesOf(picture: Uint8Array | string): Uint8Array {
  return typeof picture === 'string' ? base64ToBytes(picture) : picture;
}

// The oscillogram as the page prints it, made once for each picked picture (by its bytes, whose
// array is never changed): a picture made ready when it is picked is not made again for its report.
const pageOscillograms = new WeakMap<Uint8Array, Promise<Uint8Array>>();

function pageOscillogram(bytes: Uint8Array): Promise<Uint8Array> {
  let made = pageOscillograms.get(bytes);
  if (!made) {
    made = invertedPicture(bytes, oscillogramPixelLimit());
    // A failure is met again, and explained, by the report that needs the picture.
    made.catch(() => pageOscillograms.delete(bytes));
    pageOscillograms.set(bytes, made);
  }
  return made;
}

/** Starts making a picked oscillogram into the page's picture, ahead of its report. */
export function prepareOscillogram(bytes: Uint8Array): void {
  pageOscillogram(bytes).catch(() => undefined);
}

async function oscillogramForPage(imagem: Uint8Array | string): Promise<Uint8Array> {
  try {
    return await pageOscillogram(bytesOf(imagem));
  } catch (cause) {
    throw new ReportError('oscillogram', kTranslationsMap.oscillogramUnreadable, { cause });
  }
}

async function signatureForPage(base64Signature: Uint8Array | string): Promise<Uint8Array> {
  try {
    const bytes = bytesOf(base64Signature);
    if (!isPngOrJpeg(bytes)) throw new Error('The signature is neither PNG nor JPEG.');
    (await decodeImage(bytes)).close();
    return bytes;
  } catch (cause) {
    throw new ReportError('signature', kTranslationsMap.signatureUnreadable, { cause });
  }
}

// The footer is a band of smooth colours made at 300 ppi: as JPEG it prints the same at a tenth of
// the size of the PNG. The logo and the watermark, flat drawings with sharp edges, stay PNG.
const jpegPageImages = new Set(['assets/images/rodape.png']);

async function loadPageImage(path: string): Promise<Uint8Array> {
  try {
    const bytes = await loadAppAsset(path);
    if (!isPngOrJpeg(bytes)) throw new Error(`${path} is no PNG or JPEG image.`);
    // The three lie on the white sheet under content that paints no background of its own, so laid
    // on white they print the same, and without alpha the PDF writer takes them in no time.
    const flattened = jpegPageImages.has(path) ? flattenedJpeg : flattenedPng;
    return await flattened(bytes, '#ffffff');
  } catch (cause) {
    throw new ReportError('asset', kTranslationsMap.reportAssetMissing, { cause });
  }
}

const pageImages = new Map<string, Promise<Uint8Array>>();

/** A page image, prepared once and kept for the process; a failed load is tried again next time. */
function pageImage(path: string): Promise<Uint8Array> {
  let image = pageImages.get(path);
  if (!image) {
    image = loadPageImage(path);
    image.catch(() => pageImages.delete(path));
    pageImages.set(path, image);
  }
  return image;
}

/**
 * Gets everything the page needs, step by step: the typefaces, the oscillogram decoded,
 * scaled to what the page prints and inverted, the signature as it is, and the page's three images.
 * Rejects with a `ReportError` at the first step that fails. The stored picture is left as it is.
 * `pictures` holds those that came apart from a stored report's text, as bytes; the others are read
 * from the values. Without `issue`, the page is that of the report the values store as, first issued.
 */
export async function prepareReport(
  values: ReportValues,
  pictures: ReportPictures = {},
  issue?: ReportIssue,
): Promise<PreparedReport> {
  preloadPdfEngine();
  const issued = issue ?? (await issueOfNewReport(values));
  const typeface = await loadImpedanceTypeface();
  const fallbackTypefaces = await loadFallbackTypefaces();
  // The signature is checked while the oscillogram is decoded away from the page's thread; a failure
  // of the oscillogram is still the one told first.
  const oscillogramMade = oscillogramForPage(pictures.imagem ?? values.imagem);
  const signatureChecked = signatureForPage(pictures.base64Signature ?? values.base64Signature);
  signatureChecked.catch(() => undefined);
  const oscillogram = await oscillogramMade;
  const signature = await signatureChecked;
  const logo = await pageImage('assets/images/Logo_Tavex.png');
  const footer = await pageImage('assets/images/rodape.png');
  const watermark = await pageImage('assets/images/Tavex_branco.png');
  const engine = await openPdfEngine(typeface, fallbackTypefaces);
  const images = { oscillogram, signature, logo, footer, watermark };
  return {
    issue: issued,
    async toPdfBytes() {
      return renderReport(values, images, engine, issued);
    },
  };
}

/**
 * Loads what every report needs (the PDF library, the typefaces, the page's three images) before the
 * first one is asked for, so that it comes as fast as the later ones. A failure here is left for that
 * report to meet and explain.
 */
export async function warmUpReport(): Promise<void> {
  try {
    preloadPdfEngine();
    const typeface = await loadImpedanceTypeface();
    const fallbackTypefaces = await loadFallbackTypefaces();
    await Promise.all([
      pageImage('assets/images/Logo_Tavex.png'),
      pageImage('assets/images/rodape.png'),
      pageImage('assets/images/Tavex_branco.png'),
      openPdfEngine(typeface, fallbackTypefaces),
    ]);
  } catch {
    // The report itself tries again and says what is wrong.
  }
}

/**
 * Makes the page of a report made up for the purpose (the logo standing for its pictures) and gives
 * its bytes, to be thrown away: the first page made for a real report then runs code the browser has
 * already compiled, and takes as long as the later ones. Rejects as `prepareReport` does.
 */
export async function rehearseReport(): Promise<Uint8Array> {
  const logo = await pageImage('assets/images/Logo_Tavex.png');
  const pictures = { imagem: logo, base64Signature: logo };
  return (await prepareReport(rehearsalValues, pictures, rehearsalIssue)).toPdfBytes();
}
