// Base64 with the standard alphabet and "=" padding, no line breaks. atob/btoa work on "binary
// strings" (one char per byte); chunks keep the argument lists of String.fromCharCode short.
const chunkSize = 0x8000;

// Where the engine has them, its own conversions are many times faster than the binary strings.
interface NativeBase64 {
  toBase64?: (this: Uint8Array) => string;
}
const nativeToBase64 = (Uint8Array.prototype as NativeBase64).toBase64;
const nativeFromBase64 = (
  Uint8Array as { fromBase64?: (text: string, options?: { lastChunkHandling: 'strict' }) => Uint8Array }
).fromBase64;

export function bytesToBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}

/** Throws when the text is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  if (nativeFromBase64) return nativeFromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Whether the text is Base64 exactly as `bytesToBase64` writes it, so that its bytes give back the
 * very same text: standard alphabet, "=" padding, no spaces, and no stray bits before the padding.
 */
export function isCanonicalBase64(text: string): boolean {
  if (text.length % 4 !== 0 || !SHAPE.test(text)) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (padding === 0) return true;
  const last = ALPHABET.indexOf(text[text.length - padding - 1]);
  return last % (padding === 2 ? 16 : 4) === 0;
}

/**
 * The bytes of the text when it is Base64 exactly as `bytesToBase64` writes it, undefined otherwise.
 * Where the engine decodes Base64 itself, its strict decoding checks the padding bits, and the length
 * shows that no blank was skipped: far faster on a picture than checking the text's characters.
 */
export function canonicalBase64Bytes(text: string): Uint8Array | undefined {
  if (!nativeFromBase64) return isCanonicalBase64(text) ? base64ToBytes(text) : undefined;
  if (text.length % 4 !== 0) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = nativeFromBase64(text, { lastChunkHandling: 'strict' });
  } catch {
    return undefined;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return bytes.length === (text.length / 4) * 3 - padding ? bytes : undefined;
}

/** The Base64 text of a picked file's bytes, unchanged; a file without bytes is an error. */
export function imageToBase64(file: { readonly bytes?: Uint8Array | null }): string {
  if (file.bytes == null) throw new Error('The file has no bytes to encode.');
  return bytesToBase64(file.bytes);
}
