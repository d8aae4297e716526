import mime from 'mime/lite';
import { webMediaPicker, type MediaPicker } from '../platform/media_picker';
import { UploadedFile } from '../domain/uploaded_file';

/** One picked file under its new name. Its dimensions are never measured. */
export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  readonly dimensions?: { readonly height: number; readonly width: number };
}

const allowedFormats: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/**
 * Lets the user pick one photo from the gallery, at its full size and quality. Gives null when the user
 * cancels or the file cannot be read.
 */
export async function selectMedia(picker: MediaPicker = webMediaPicker): Promise<SelectedFile[] | null> {
  let picked;
  try {
    picked = await picker.pickImage();
  } catch {
    return null;
  }
  if (!picked) return null;
  return [{ storagePath: _getStoragePath(picked.name), bytes: picked.bytes }];
}

let lastMicroseconds = 0;

/**
 * The current time in microseconds since the epoch, later than the last one given: the clock's
 * resolution may be coarser than a microsecond, and two pickings must not share a name.
 */
function currentMicroseconds(): number {
  lastMicroseconds = Math.max(
    Math.floor((performance.timeOrigin + performance.now()) * 1000),
    lastMicroseconds + 1,
  );
  return lastMicroseconds;
}

/**
 * The picked file's new name: the time in microseconds, ".", and the extension the picker reported
 * (the text after its last ".", the whole name if it has none), letter case unchanged.
 */
export function _getStoragePath(fileName: string, microseconds = currentMicroseconds()): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return `${microseconds}.${extension}`;
}

/** The MIME type of a path by its extension, letter case ignored; null when it has none. */
export function mimeTypeOf(filePath: string): string | null {
  if (filePath.trim() === '' || !filePath.includes('.')) return null;
  return mime.getType(filePath.slice(filePath.lastIndexOf('.') + 1));
}

/** Where a refused format is reported: the screen's bottom message, which replaces any shown. */
export interface FormatMessenger {
  showSnackBar(text: string): void;
}

/** Whether the file's type, by its name, is one the report takes. */
export function isAllowedFormat(filePath: string): boolean {
  const type = mimeTypeOf(filePath);
  return type !== null && allowedFormats.has(type);
}

/** Whether the file's type is one the report takes; otherwise says so in a bottom message. */
export function validateFileFormat(filePath: string, messenger: FormatMessenger): boolean {
  if (isAllowedFormat(filePath)) return true;
  messenger.showSnackBar(`Invalid file format: ${mimeTypeOf(filePath) ?? 'null'}`);
  return false;
}

/** The picked file as the form holds it: named after the last segment of its path, bytes unchanged. */
export function toUploadedFile(file: SelectedFile): UploadedFile {
  return new UploadedFile({
    name: file.storagePath.slice(file.storagePath.lastIndexOf('/') + 1),
    bytes: file.bytes,
    height: file.dimensions?.height,
    width: file.dimensions?.width,
  });
}
