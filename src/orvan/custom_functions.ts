import { bytesToBase64 } from '../backend/base64';

/** The Base64 text of a picked file's bytes, unchanged; a file without bytes is an error. */
export function imageToBase64(file: { readonly bytes?: Uint8Array | null }): string {
  if (file.bytes == null) throw new Error('The file has no bytes to encode.');
  return bytesToBase64(file.bytes);
}
