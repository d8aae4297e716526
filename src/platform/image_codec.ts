// The browser's own image codec: decoding any format it reads, resampling, PNG and JPEG encoding.
import { imageSize } from 'image-size';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface Polyline {
  readonly points: readonly { readonly x: number; readonly y: number }[];
}

export interface PenStyle {
  readonly width: number;
  readonly color: string;
  readonly background: string;
  readonly cap: CanvasLineCap;
  readonly join: CanvasLineJoin;
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas is available.');
  return context;
}

async function pngBytes(canvas: OffscreenCanvas): Promise<Uint8Array> {
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/** Rejects when the bytes are no image the browser can decode. */
export async function decodeImage(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

/** How many images to decode side by side: the browser decodes each on a core of its own. */
export function imagesDecodedAtOnce(): number {
  return navigator.hardwareConcurrency || 4;
}

/** Whether the bytes are an image the browser can decode. */
export async function isDecodableImage(bytes: Uint8Array): Promise<boolean> {
  try {
    (await decodeImage(bytes)).close();
    return true;
  } catch {
    return false;
  }
}

/** The size after scaling down to fit `limit`, aspect kept; a size that fits stays as it is. */
export function fittedSize(size: PixelSize, limit: PixelSize): PixelSize {
  const scale = Math.min(1, limit.width / size.width, limit.height / size.height);
  if (scale === 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

function isOpaque(image: ImageData): boolean {
  for (let i = 3; i < image.data.length; i += 4) if (image.data[i] !== 255) return false;
  return true;
}

/**
 * PNG of the pixels. An opaque picture is written without an alpha channel (only a page canvas
 * without alpha does that): the PDF writer then takes its data as it is, where it must take apart
 * and compress again every picture with alpha.
 */
async function encodePng(image: ImageData): Promise<Uint8Array> {
  if (!isOpaque(image)) {
    const canvas = new OffscreenCanvas(image.width, image.height);
    context2d(canvas).putImageData(image, 0, 0);
    return pngBytes(canvas);
  }
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('No 2D canvas is available.');
  context.putImageData(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be encoded.');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Prints as sharp as the PNG, at a fraction of its size; the PDF writer takes JPEG data as it is. */
export const photoJpegQuality = 0.92;

/** JPEG of an opaque picture, which a photo is; PNG of one with transparency, which JPEG cannot hold. */
async function encodePicture(image: ImageData, opaque = isOpaque(image)): Promise<Uint8Array> {
  if (!opaque) return encodePng(image);
  const canvas = new OffscreenCanvas(image.width, image.height);
  context2d(canvas).putImageData(image, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: photoJpegQuality });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The size the browser decodes the image at, as its header states it; undefined where the header
 * cannot tell (no readable header, or a photo turned by its EXIF orientation).
 */
function uprightHeaderSize(bytes: Uint8Array): PixelSize | undefined {
  try {
    const { width, height, orientation } = imageSize(bytes);
    if (!(width > 0 && height > 0) || (orientation !== undefined && orientation !== 1)) return undefined;
    return { width, height };
  } catch {
    return undefined;
  }
}

/**
 * The image decoded and scaled down to `size` in one step, away from the page's thread: the browser
 * resamples it to the very pixels a high-quality draw of the whole decoded image gives.
 */
async function decodedAtSize(bytes: Uint8Array, size: PixelSize): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart]), {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
}

/** The image drawn on a canvas of its own, scaled down to fit `limit` by the browser's resampler. */
async function drawnImage(
  bytes: Uint8Array,
  limit: PixelSize,
  background?: string,
): Promise<{ context: OffscreenCanvasRenderingContext2D; size: PixelSize }> {
  const declared = background ? undefined : uprightHeaderSize(bytes);
  const scaled = declared && fittedSize(declared, limit);
  if (declared && scaled && (scaled.width < declared.width || scaled.height < declared.height)) {
    const bitmap = await decodedAtSize(bytes, scaled);
    const context = context2d(new OffscreenCanvas(scaled.width, scaled.height));
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { context, size: scaled };
  }
  const bitmap = await decodeImage(bytes);
  const size = fittedSize(bitmap, limit);
  const context = context2d(new OffscreenCanvas(size.width, size.height));
  if (background) {
    context.fillStyle = background;
    context.fillRect(0, 0, size.width, size.height);
  }
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return { context, size };
}

/** The pixels of an image, scaled down to fit `limit` by the browser's resampler. */
async function decodedPixels(bytes: Uint8Array, limit: PixelSize, background?: string): Promise<ImageData> {
  const { context, size } = await drawnImage(bytes, limit, background);
  return context.getImageData(0, 0, size.width, size.height);
}

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * A JPEG, which holds no transparency, inverted where it is drawn: white laid over it in the
 * "difference" mode gives 255 − v for every colour byte, with no read back of its pixels.
 */
async function invertedJpeg(bytes: Uint8Array, limit: PixelSize): Promise<Uint8Array> {
  const { context, size } = await drawnImage(bytes, limit);
  context.globalCompositeOperation = 'difference';
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  const blob = await context.canvas.convertToBlob({ type: 'image/jpeg', quality: photoJpegQuality });
  return new Uint8Array(await blob.arrayBuffer());
}

// Where the red, green and blue bytes and the alpha byte of an RGBA pixel fall in a word of the
// machine's byte order.
const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
const kColourBits = littleEndian ? 0x00ffffff : 0xffffff00 | 0;
const kAlphaBits = littleEndian ? 0xff000000 | 0 : 0x000000ff;

/**
 * Decodes an image, scales it down to fit `limit` (the browser's resampler), inverts red, green
 * and blue (alpha kept) and encodes the result: as JPEG when every pixel is opaque, else as PNG.
 * Rejects when the bytes are no image.
 */
export async function invertedPicture(bytes: Uint8Array, limit: PixelSize): Promise<Uint8Array> {
  if (isJpeg(bytes)) return invertedJpeg(bytes, limit);
  const image = await decodedPixels(bytes, limit);
  // One pixel a step, as a 32-bit word: 255 − v of a byte is v XOR 255, and whether every pixel is
  // opaque is seen on the way.
  const pixels = new Uint32Array(image.data.buffer, image.data.byteOffset, image.data.length / 4);
  let opaque = true;
  for (let i = 0; i < pixels.length; i++) {
    const pixel = pixels[i];
    pixels[i] = pixel ^ kColourBits;
    if ((pixel & kAlphaBits) !== kAlphaBits) opaque = false;
  }
  return encodePicture(image, opaque);
}

const unlimited = { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY };

/** The image laid on an opaque background of the given colour, as PNG, at its own size. */
export async function flattenedPng(bytes: Uint8Array, background: string): Promise<Uint8Array> {
  return encodePng(await decodedPixels(bytes, unlimited, background));
}

/**
 * The image laid on an opaque background of the given colour, as JPEG, at its own size: for a
 * picture of smooth colours, which PNG holds only at many times the size.
 */
export async function flattenedJpeg(bytes: Uint8Array, background: string): Promise<Uint8Array> {
  return encodePicture(await decodedPixels(bytes, unlimited, background));
}

/**
 * Draws polylines on a filled background and encodes the picture as PNG. A polyline that does not
 * move (a tap) is drawn as a dot as wide as the pen.
 */
export async function polylinesPng(
  size: PixelSize,
  polylines: readonly Polyline[],
  pen: PenStyle,
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = context2d(canvas);
  context.fillStyle = pen.background;
  context.fillRect(0, 0, size.width, size.height);
  context.strokeStyle = pen.color;
  context.fillStyle = pen.color;
  context.lineWidth = pen.width;
  context.lineCap = pen.cap;
  context.lineJoin = pen.join;
  for (const { points } of polylines) {
    if (points.length === 0) continue;
    const [first] = points;
    if (points.every((p) => p.x === first.x && p.y === first.y)) {
      context.beginPath();
      context.arc(first.x, first.y, pen.width / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.beginPath();
    context.moveTo(first.x, first.y);
    for (const p of points.slice(1)) context.lineTo(p.x, p.y);
    context.stroke();
  }
  return encodePng(context.getImageData(0, 0, size.width, size.height));
}
