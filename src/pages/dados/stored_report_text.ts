import type { StoredReport } from '../../backup/backup_data';
import { bytesToBase64, canonicalBase64Bytes } from '../../backend/base64';

// A report is stored as one JSON text whose first member is its picture in Base64, the record
// format's key order. The backup keeps the picture as a file: the text without that member, and the
// bytes. The split is made only where joining gives back the very same text.
export const kPictureStart = '{"imagem":"';

export function splitStoredReport(text: string): StoredReport {
  if (!text.startsWith(kPictureStart)) return { text };
  const end = text.indexOf('"', kPictureStart.length);
  const base64 = text.slice(kPictureStart.length, end);
  const rest = text.slice(end + 1);
  if (end < 0 || base64 === '' || !(rest === '}' || rest.startsWith(','))) return { text };
  // Only Base64 that encodes back to the same text.
  const picture = canonicalBase64Bytes(base64);
  if (!picture) return { text };
  return { text: rest === '}' ? '{}' : `{${rest.slice(1)}`, picture };
}

export function joinStoredReport({ text, picture }: StoredReport): string {
  if (!picture) return text;
  const member = `"imagem":"${bytesToBase64(picture)}"`;
  return text === '{}' ? `{${member}}` : `{${member},${text.slice(1)}`;
}
