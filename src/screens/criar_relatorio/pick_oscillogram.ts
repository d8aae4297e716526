import { headerPixelSize, type HeaderSize } from '../../domain/image_header';
import type { UploadedFile } from '../../domain/uploaded_file';
import {
  toUploadedFile,
  validateFileFormat,
  type FormatMessenger,
  type SelectedFile,
} from '../../kit/upload_data';
import type { BilingualText } from '../../texts/bilingual_text';
import { kTranslationsMap } from '../../texts/localizations';
import { pictureTooLargeMessage } from '../../texts/messages';

/**
 * The largest picture taken, in pixels. Decoding needs 4 bytes a pixel: a small file can declare a
 * picture that takes gigabytes and ends the tab on a phone.
 */
const MAX_PICTURE_PIXELS = 100_000_000;
const maxMegapixels = MAX_PICTURE_PIXELS / 1_000_000;

function pictureTooLarge({ width, height }: HeaderSize): BilingualText {
  return pictureTooLargeMessage(width, height, maxMegapixels);
}

export interface PickingServices {
  selectMedia(): Promise<SelectedFile[] | null>;
  readonly messenger: FormatMessenger;
  /** Rejects when the bytes are no image the device can decode. */
  decodeImage(bytes: Uint8Array): Promise<{ close(): void }>;
  /** The text of the current interface language. */
  getVariableText(text: BilingualText): string;
}

/**
 * "Escolher Imagem": the picked photo becomes the form's oscillogram. A cancelled picker, a refused
 * format, a file that is no image or a picture above the size limit leaves the image the form had.
 */
export async function pickOscillogram(
  model: { imagemSelecionada: UploadedFile; redraw(): void },
  services: PickingServices,
): Promise<void> {
  const files = await services.selectMedia();
  if (!files) return;
  if (!files.every((file) => validateFileFormat(file.storagePath, services.messenger))) return;
  // A file can carry an image's name without being one (a damaged photo, a video), or declare a
  // picture too large to decode: refuse it now rather than when the report is printed. The size
  // comes from the header, before anything is decoded.
  for (const file of files) {
    const refusal = await pictureRefusal(file.bytes, services.decodeImage);
    if (refusal) {
      services.messenger.showSnackBar(services.getVariableText(refusal));
      return;
    }
  }
  model.imagemSelecionada = toUploadedFile(files[0]);
  model.redraw();
}

/** Why the bytes are no picture the form takes (no image, or too large to decode); null when they are. */
export async function pictureRefusal(
  bytes: Uint8Array,
  decodeImage: PickingServices['decodeImage'],
): Promise<BilingualText | null> {
  const size = headerPixelSize(bytes);
  if (!size) return kTranslationsMap.notAnImage;
  if (size.width * size.height > MAX_PICTURE_PIXELS) return pictureTooLarge(size);
  return (await decodes(bytes, decodeImage)) ? null : kTranslationsMap.notAnImage;
}

async function decodes(bytes: Uint8Array, decodeImage: PickingServices['decodeImage']): Promise<boolean> {
  try {
    (await decodeImage(bytes)).close();
    return true;
  } catch {
    return false;
  }
}
