// The backup file: a ZIP whose entries are the stored values as the app stores them, and a manifest.
//
//   manifest.json                 format, version, app version, time made, counts, every entry's
//                                 size and SHA-256, and which entries make up which stored key
//   ov_operador.json              a stored string: the record's JSON text exactly as stored
//   ov_cliente/0001.json …        a stored list: one entry per element, in list order
//   ov_relatorios/0001_12_2024.json
//   ov_relatorios/0001_12_2024.jpg
//   __locale_key__.txt            the interface language, as stored
//
// A report's picture is a file of its own, its bytes as picked, and the report's JSON entry leaves
// `imagem` out; the stored record is that JSON with "imagem" put back first, as the Base64 text of the
// picture file (the key order of the record format). A report whose stored text cannot be split so
// that it comes back byte for byte keeps its picture inline and has no picture file.
import { format } from 'date-fns';
import { isJsonObject, type JsonObject } from '../records/schema_util';
import { currentVersion } from '../records/storage_versions';
import { kStoredKeyCatalogue, kStoredKeyList, type StoredKey } from '../records/stored_keys';

export const kBackupFormat = 'tavex-backup';
export const kBackupFormatVersion = currentVersion('backup');
export const kManifestName = 'manifest.json';
export const kReportsKey = kStoredKeyCatalogue.relatorios.key;

/** A stored key the backup carries: a string or a list, the record type its texts hold, its entries' extension. */
export type StoredKeyKind = StoredKey & { readonly backupEntry: 'json' | 'txt' };

/** The stored keys a backup carries, in the order it writes them. */
export const kStoredKeys: ReadonlyMap<string, StoredKeyKind> = new Map(
  kStoredKeyList
    .filter((entry): entry is StoredKeyKind => entry.backupEntry !== undefined)
    .map((entry) => [entry.key, entry]),
);

export interface BackupCounts {
  readonly clientes: number;
  readonly instrumentos: number;
  readonly relatorios: number;
}

/** One element of a stored list: its entry, and for a report the entry of its picture. */
export interface ListElementEntry {
  readonly entry: string;
  readonly picture?: string;
}

export type KeyEntries =
  | { readonly key: string; readonly type: 'string'; readonly entry: string }
  | { readonly key: string; readonly type: 'list'; readonly elements: readonly ListElementEntry[] };

export interface EntryFacts {
  readonly size: number;
  readonly sha256: string;
}

export interface BackupManifest {
  readonly format: typeof kBackupFormat;
  readonly version: number;
  readonly appVersion: string;
  /** When the backup was made, ISO 8601 in UTC. */
  readonly createdAt: string;
  readonly counts: BackupCounts;
  readonly keys: readonly KeyEntries[];
  readonly entries: Readonly<Record<string, EntryFacts>>;
}

/** "Tavex_Backup_2026-03-04.zip", the day in local time. */
export function backupFileName(day: Date): string {
  return `Tavex_Backup_${format(day, 'yyyy-MM-dd')}.zip`;
}

/** The entry name of a stored string. */
export function stringEntryName(key: string, kind: StoredKeyKind): string {
  return `${key}.${kind.backupEntry}`;
}

/** The entry name of a list element: its position from 1, and for a report its number. */
export function elementEntryName(key: string, index: number, reportNumber?: string): string {
  const position = String(index + 1).padStart(4, '0');
  const number = reportNumber ? `_${reportNumber.replace(/[^\p{L}\p{N}-]+/gu, '_').slice(0, 40)}` : '';
  return `${key}/${position}${number}`;
}

/** The file extension of a picture from its first bytes; "bin" for a kind the app does not know. */
export function pictureExtension(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x42, 0x4d)) return 'bmp';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'webp';
  return 'bin';
}

/** Why a manifest is refused: not ours at all, from a newer format, or ours but damaged. */
export type ManifestFault =
  { kind: 'notBackup' } | { kind: 'newerVersion'; version: number } | { kind: 'damaged' };

/** The manifest from its decoded JSON, or what is wrong with it. */
export function readManifest(decoded: unknown): BackupManifest | ManifestFault {
  if (!isJsonObject(decoded) || decoded.format !== kBackupFormat) return { kind: 'notBackup' };
  const { version } = decoded;
  if (!Number.isSafeInteger(version) || (version as number) < 1) return { kind: 'damaged' };
  if ((version as number) > kBackupFormatVersion) return { kind: 'newerVersion', version: version as number };
  return isManifestShape(decoded) ? (decoded as unknown as BackupManifest) : { kind: 'damaged' };
}

function isManifestShape(map: Record<string, unknown>): boolean {
  const { appVersion, createdAt, counts, keys, entries } = map;
  if (typeof appVersion !== 'string' || typeof createdAt !== 'string') return false;
  if (Number.isNaN(Date.parse(createdAt))) return false;
  if (
    !isJsonObject(counts) ||
    !['clientes', 'instrumentos', 'relatorios'].every((name) => isCount(counts[name]))
  )
    return false;
  if (!isJsonObject(entries) || !Object.values(entries).every(isEntryFacts)) return false;
  return Array.isArray(keys) && keys.every(isKeyEntries);
}

function isCount(value: unknown): boolean {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function isEntryFacts(value: unknown): boolean {
  return isJsonObject(value) && isCount(value.size) && typeof value.sha256 === 'string';
}

function isKeyEntries(value: unknown): boolean {
  if (!isJsonObject(value) || typeof value.key !== 'string') return false;
  if (value.type === 'string') return typeof value.entry === 'string';
  if (value.type !== 'list' || !Array.isArray(value.elements)) return false;
  return value.elements.every(
    (element: unknown) =>
      isJsonObject(element) &&
      typeof element.entry === 'string' &&
      (element.picture === undefined || typeof element.picture === 'string'),
  );
}

/** The record a stored text holds, read as start-up reads it; throws when it does not read. */
export function readStoredText(text: string, kind: StoredKeyKind): { map: JsonObject; record: unknown } {
  const map: unknown = JSON.parse(text);
  if (!isJsonObject(map)) throw new TypeError('a stored record must be a JSON object');
  return { map, record: kind.read ? kind.read(map) : undefined };
}

/** Whether start-up would read the stored text; plain texts (the language) always read. */
export function isReadableStoredText(text: string, kind: StoredKeyKind): boolean {
  if (!kind.read) return true;
  try {
    readStoredText(text, kind);
    return true;
  } catch {
    return false;
  }
}
