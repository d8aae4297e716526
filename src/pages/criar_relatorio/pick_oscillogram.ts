import type { OvUploadedFile } from '../../orvan/uploaded_file';
import {
  toUploadedFile,
  validateFileFormat,
  type FormatMessenger,
  type SelectedFile,
} from '../../orvan/upload_data';
import type { BilingualText } from '../../backend/bilingual_text';

export const notAnImage: BilingualText = {
  pt: 'O arquivo escolhido não pôde ser lido como imagem. Escolha outra imagem.',
  en: 'The chosen file could not be read as an image. Choose another image.',
};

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
 * format or a file that is no image leaves the image the form had.
 */
export async function pickOscillogram(
  model: { imagemSelecionada: OvUploadedFile; redraw(): void },
  services: PickingServices,
): Promise<void> {
  const files = await services.selectMedia();
  if (!files) return;
  if (!files.every((file) => validateFileFormat(file.storagePath, services.messenger))) return;
  // A file can carry an image's name without being one (a damaged photo, a video): refuse it now
  // rather than when the report is printed.
  for (const file of files) {
    if (!(await decodes(file.bytes, services))) {
      services.messenger.showSnackBar(services.getVariableText(notAnImage));
      return;
    }
  }
  model.imagemSelecionada = toUploadedFile(files[0]);
  model.redraw();
}

async function decodes(bytes: Uint8Array, services: PickingServices): Promise<boolean> {
  try {
    (await services.decodeImage(bytes)).close();
    return true;
  } catch {
    return false;
  }
}
