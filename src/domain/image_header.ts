import { imageSize } from 'image-size';

/** Width and height in pixels, as an image file's header states them. */
export interface HeaderSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixel size an image file declares, read from its header without decoding it (PNG, JPEG, GIF,
 * WebP, BMP and the other formats a browser decodes); null when the bytes carry no readable header.
 */
export function headerPixelSize(bytes: Uint8Array): HeaderSize | null {
  try {
    const { width, height } = imageSize(bytes);
    return Number.isFinite(width) && Number.isFinite(height) ? { width, height } : null;
  } catch {
    return null;
  }
}
