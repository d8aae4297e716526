import { sha256Hex } from './sha256';
import { joinReport, type CutText } from './stored_report_codec';

/**
 * A stored report's identity: the SHA-256 of its stored text (the record's JSON exactly as stored,
 * pictures in place as Base64) as UTF-8, in lower-case hexadecimal. The same report gives the same
 * digest on every device and after a backup and restore, and a change of one character gives another.
 */
export function reportDigest(cut: CutText, pictures: readonly Uint8Array[]): Promise<string> {
  return storedTextDigest(joinReport(cut, pictures));
}

/** The same digest, of a stored text already whole. */
export function storedTextDigest(text: string): Promise<string> {
  return sha256Hex(new TextEncoder().encode(text));
}
