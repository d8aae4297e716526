// How large a backup file will be, from what it will hold, before any of it is written: enough to
// tell the user how much room is missing instead of failing once the device is full.

/** What a backup will hold: how many entries, and the bytes of their contents. */
export interface BackupContentSize {
  readonly entries: number;
  readonly bytes: number;
}

// An entry's local and central headers (with their Zip64 fields), its name twice and its lines in the
// manifest take less than this; so do the manifest's own fields and the end of the central directory.
const kEntryOverheadBound = 1024;
const kFileOverheadBound = 4096;

/** The most the backup file of the contents can take. */
export function backupFileSizeBound(...parts: readonly BackupContentSize[]): number {
  const entries = parts.reduce((sum, part) => sum + part.entries, 0);
  const bytes = parts.reduce((sum, part) => sum + part.bytes, 0);
  return bytes + entries * kEntryOverheadBound + kFileOverheadBound;
}

/** What the stored texts (the values and list elements other than the reports) take as entries. */
export function textsBackupSize(texts: readonly string[]): BackupContentSize {
  const encoder = new TextEncoder();
  return { entries: texts.length, bytes: texts.reduce((sum, text) => sum + encoder.encode(text).length, 0) };
}

/** The length of the Base64 text of `bytes` bytes, which a picture kept in its record's text takes. */
export function base64Length(bytes: number): number {
  return 4 * Math.ceil(bytes / 3);
}
