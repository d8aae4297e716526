import {
  BlobReader,
  ERR_INVALID_UNCOMPRESSED_SIZE,
  ERR_UNSAFE_FILENAME,
  ZipReader,
  type Entry,
  type FileEntry,
} from '@zip.js/zip.js';
import { isValid, parse } from 'date-fns';
import { base64ToBytes } from '../records/base64';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import type { JsonObject } from '../records/schema_util';
import { kStoredKeyCatalogue } from '../records/stored_keys';
import type { RestoreSink } from './backup_data';
import type { StoredReport } from '../records/stored_report_codec';
import { BackupError, type BackupFault } from './backup_fault';
import {
  kManifestName,
  kReportsKey,
  kStoredKeys,
  readManifest,
  readStoredText,
  type BackupCounts,
  type BackupManifest,
  type KeyEntries,
  type ListElementEntry,
  type StoredKeyKind,
} from './backup_format';
import { forwardReader, type ForwardReader } from './forward_reader';
import { sha256Hex } from '../records/sha256';
import type { BackupProgress } from './write_backup';

/** The most a record, the language or the manifest may unpack to; far above any real one. */
export const kMaxTextBytes = 16 * 1024 * 1024;
/** The most a picture may unpack to; above the largest photo a phone takes. */
export const kMaxPictureBytes = 128 * 1024 * 1024;
/** The most bytes read ahead of the check of their hashes. */
const kHashingBytes = 32 * 1024 * 1024;
/** How many pictures are being decoded while the next ones are read, where the caller does not say. */
const kPicturesDecodedAtOnce = 4;

export interface BackupSummary {
  readonly appVersion: string;
  readonly createdAt: Date;
  readonly counts: BackupCounts;
  /** The earliest and the latest service date among the reports; absent when none reads as a date. */
  readonly reportDates?: { readonly first: Date; readonly last: Date };
  /** The manifest's SHA-256: with it, every entry's hash is the one that was checked. */
  readonly manifestSha256: string;
}

export interface ReadBackupOptions {
  /** Whether the bytes are a picture the device can decode. */
  readonly checkPicture: (bytes: Uint8Array) => Promise<boolean>;
  /** How many pictures `checkPicture` may be given at once; best as many as the device decodes side by side. */
  readonly picturesAtOnce?: number;
  readonly onProgress?: (progress: BackupProgress) => void;
  /** Each report, as its record reads, in the backup's order. */
  readonly onReport?: (report: RelatorioStruct) => void;
}

/** Reads and checks all of the backup file; changes nothing. Throws a `BackupError` naming the fault. */
export function checkBackup(file: Blob, options: ReadBackupOptions): Promise<BackupSummary> {
  return readBackup(file, options);
}

/**
 * Reads the backup file again into the sink, checking everything as it goes but the decoding of the
 * pictures and signatures, which `checked` (the same file's check) has done for the very same bytes; commits only once
 * all of it has been read and checked, and discards what was put on any fault.
 */
export async function restoreBackup(
  file: Blob,
  sink: RestoreSink,
  checked: BackupSummary,
  options: Pick<ReadBackupOptions, 'onProgress'> = {},
): Promise<BackupSummary> {
  try {
    const summary = await readBackup(file, { ...options, checkPicture: async () => true }, sink, checked);
    await sink.commit(summary.hasReportsKey ? summary.counts.relatorios : undefined);
    return summary;
  } catch (error) {
    await sink.discard();
    throw error;
  }
}

interface ReadResult extends BackupSummary {
  readonly hasReportsKey: boolean;
}

async function readBackup(
  file: Blob,
  options: ReadBackupOptions,
  sink?: RestoreSink,
  checked?: BackupSummary,
): Promise<ReadResult> {
  const zip = await openZip(file);
  const manifestEntry = zip.get(kManifestName);
  if (!manifestEntry) throw new BackupError({ kind: 'notBackup' });
  const reader = forwardReader(file);
  // Each entry's hash is checked beside the reading of the next ones. An entry that changed is the
  // fault to name, before any other the reading met; and nothing counts as read till every hash holds.
  const hashChecks: Promise<void>[] = [];
  const everyHashHolds = async () => {
    for (const check of hashChecks) await check;
  };
  try {
    const result = await readEntries(zip, manifestEntry, reader, hashChecks, options, sink, checked);
    await everyHashHolds();
    return result;
  } catch (error) {
    await everyHashHolds();
    throw error;
  } finally {
    reader.close();
  }
}

async function readEntries(
  zip: ReadonlyMap<string, FileEntry>,
  manifestEntry: FileEntry,
  reader: ForwardReader,
  hashChecks: Promise<void>[],
  options: ReadBackupOptions,
  sink?: RestoreSink,
  checked?: BackupSummary,
): Promise<ReadResult> {
  const readEntry = (entry: FileEntry, statedSize: number, limit: number) =>
    readEntryBytes(reader, entry, statedSize, limit);
  const manifestBytes = await readEntry(manifestEntry, manifestEntry.uncompressedSize, kMaxTextBytes);
  const manifestSha256 = await sha256Hex(manifestBytes);
  if (checked && checked.manifestSha256 !== manifestSha256)
    throw new BackupError({ kind: 'changedEntry', entry: kManifestName });
  const manifest = parseManifest(manifestBytes);
  const keys = checkListing(manifest, zip);

  const total = Object.keys(manifest.entries).length;
  let done = 0;
  // The bytes whose hash is still being made, oldest first: the reading waits while they are many.
  const hashing: { readonly check: Promise<void>; readonly size: number }[] = [];
  let hashingBytes = 0;
  const read = async (name: string, limit: number) => {
    const facts = manifest.entries[name];
    const bytes = await readEntry(zip.get(name)!, facts.size, limit);
    options.onProgress?.({ done: ++done, total });
    const hashCheck = sha256Hex(bytes).then((sha256) => {
      if (sha256 !== facts.sha256) throw new BackupError({ kind: 'changedEntry', entry: name });
    });
    // Waited for once the reading ends; until then a fault must not count as unhandled.
    hashCheck.catch(() => undefined);
    hashChecks.push(hashCheck);
    hashing.push({ check: hashCheck, size: bytes.length });
    hashingBytes += bytes.length;
    while (hashingBytes > kHashingBytes) {
      const oldest = hashing.shift()!;
      hashingBytes -= oldest.size;
      await oldest.check;
    }
    return bytes;
  };
  const readRecord = async (name: string, kind: StoredKeyKind) => {
    const text = decodeText(await read(name, kMaxTextBytes), name);
    if (kind.read) readRecordText(text, kind, name);
    return text;
  };

  const lengths = new Map<string, number>();
  for (const keyEntries of keys) {
    if (keyEntries.key === kReportsKey) continue;
    const kind = kStoredKeys.get(keyEntries.key)!;
    if (keyEntries.type === 'string') {
      const text = await readRecord(keyEntries.entry, kind);
      await sink?.putValue(keyEntries.key, text);
    } else {
      const texts: string[] = [];
      for (const element of keyEntries.elements) texts.push(await readRecord(element.entry, kind));
      lengths.set(keyEntries.key, texts.length);
      await sink?.putValue(keyEntries.key, texts);
    }
  }

  const reports = keys.find((keyEntries) => keyEntries.key === kReportsKey);
  const dates: Date[] = [];
  if (reports?.type === 'list') {
    // Pictures decode beside the reading of the next ones, a few at a time.
    const decoding = new Set<Promise<void>>();
    let badPicture: unknown;
    for (const [index, element] of reports.elements.entries()) {
      const report = await readReport(element, read);
      options.onReport?.(report.record);
      const date = serviceDate(report.record);
      if (date) dates.push(date);
      for (const picture of picturesOf(report, element)) {
        const check: Promise<void> = checkPicture(picture, options)
          .catch((error: unknown) => {
            badPicture ??= error;
          })
          .finally(() => decoding.delete(check));
        decoding.add(check);
        if (decoding.size >= (options.picturesAtOnce ?? kPicturesDecodedAtOnce)) await Promise.race(decoding);
      }
      if (badPicture) throw badPicture;
      await sink?.putReport(index, report.stored);
    }
    await Promise.all(decoding);
    if (badPicture) throw badPicture;
    lengths.set(kReportsKey, reports.elements.length);
  }

  const counts: BackupCounts = {
    clientes: lengths.get(kStoredKeyCatalogue.clientes.key) ?? 0,
    instrumentos: lengths.get(kStoredKeyCatalogue.instrumentos.key) ?? 0,
    relatorios: lengths.get(kReportsKey) ?? 0,
  };
  if (
    counts.clientes !== manifest.counts.clientes ||
    counts.instrumentos !== manifest.counts.instrumentos ||
    counts.relatorios !== manifest.counts.relatorios
  )
    throw new BackupError({ kind: 'countsDiffer' });

  const times = dates.map((date) => date.getTime());
  return {
    appVersion: manifest.appVersion,
    createdAt: new Date(manifest.createdAt),
    counts,
    reportDates: dates.length
      ? { first: new Date(Math.min(...times)), last: new Date(Math.max(...times)) }
      : undefined,
    manifestSha256,
    hasReportsKey: reports !== undefined,
  };
}

/** A picture the report prints, and the fault that names it when it does not decode. */
interface ReportPicture {
  /** Its bytes; throws when its text is not Base64. */
  readonly bytes: () => Uint8Array;
  /** The page draws a signature only as PNG or JPEG. */
  readonly signature: boolean;
  readonly fault: BackupFault;
}

/** The oscillogram, from its file or kept in the text, and the signature kept in the text. */
function picturesOf(report: ReadReport, element: ListElementEntry): ReportPicture[] {
  const { stored, record } = report;
  const pictures: ReportPicture[] = [];
  if (stored.picture) {
    const bytes = stored.picture;
    pictures.push({
      bytes: () => bytes,
      signature: false,
      fault: { kind: 'badPicture', entry: element.picture! },
    });
  } else if (record.imagem) {
    pictures.push({
      bytes: () => base64ToBytes(record.imagem),
      signature: false,
      fault: { kind: 'badInlinePicture', entry: element.entry },
    });
  }
  if (record.base64Signature) {
    pictures.push({
      bytes: () => base64ToBytes(record.base64Signature),
      signature: true,
      fault: { kind: 'badSignature', entry: element.entry },
    });
  }
  return pictures;
}

async function checkPicture(picture: ReportPicture, options: ReadBackupOptions): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = picture.bytes();
  } catch (cause) {
    throw new BackupError(picture.fault, { cause });
  }
  if ((picture.signature && !isPngOrJpeg(bytes)) || !(await options.checkPicture(bytes)))
    throw new BackupError(picture.fault);
}

function isPngOrJpeg(bytes: Uint8Array): boolean {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return png || jpeg;
}

interface ReadReport {
  readonly stored: StoredReport;
  readonly record: RelatorioStruct;
}

async function readReport(
  element: ListElementEntry,
  read: (name: string, limit: number) => Promise<Uint8Array>,
): Promise<ReadReport> {
  const kind = kStoredKeys.get(kReportsKey)!;
  const text = decodeText(await read(element.entry, kMaxTextBytes), element.entry);
  const decoded = readRecordText(text, kind, element.entry);
  if (element.picture === undefined) return { stored: { text }, record: decoded.record as RelatorioStruct };
  // The picture goes back in as `imagem`: the text must not hold one of its own.
  if ('imagem' in decoded.map) throw new BackupError({ kind: 'unreadableRecord', entry: element.entry });
  const picture = await read(element.picture, kMaxPictureBytes);
  return { stored: { text, picture }, record: decoded.record as RelatorioStruct };
}

async function openZip(file: Blob): Promise<Map<string, FileEntry>> {
  let entries: Entry[];
  try {
    entries = await new ZipReader(new BlobReader(file), { useWebWorkers: false }).getEntries();
  } catch (cause) {
    throw new BackupError(await zipFault(file, cause), { cause });
  }
  const files = new Map<string, FileEntry>();
  for (const entry of entries) {
    if (entry.directory) continue;
    const name = entry.filename;
    if (isUnsafeName(name)) throw new BackupError({ kind: 'unsafeName', entry: name });
    if (entry.encrypted) throw new BackupError({ kind: 'encryptedEntry', entry: name });
    if (files.has(name)) throw new BackupError({ kind: 'duplicateEntry', entry: name });
    files.set(name, entry);
  }
  return files;
}

/**
 * Whether an entry's name could point outside the folder it is unpacked into: a "..", a name from
 * the root or a drive, or a backslash, which some tools read as a folder separator.
 */
function isUnsafeName(name: string): boolean {
  return (
    name.includes('\\') || name.startsWith('/') || /^[A-Za-z]:/.test(name) || name.split('/').includes('..')
  );
}

/**
 * Why the ZIP's directory cannot be read. A file that starts like a ZIP either was cut short or has
 * more after its end than the reader looks past; reading it again with no such limit tells which.
 */
async function zipFault(file: Blob, cause: unknown): Promise<BackupFault> {
  if (cause instanceof Error && cause.message === ERR_UNSAFE_FILENAME)
    return { kind: 'unsafeName', entry: String((cause as { filename?: unknown }).filename) };
  try {
    const head = new Uint8Array(await file.slice(0, 4).arrayBuffer());
    const startsLikeZip = head[0] === 0x50 && head[1] === 0x4b && head[2] === 0x03 && head[3] === 0x04;
    if (!startsLikeZip) return { kind: 'notZip' };
  } catch {
    return { kind: 'unreadableFile' };
  }
  const whole = await new ZipReader(new BlobReader(file), {
    useWebWorkers: false,
    maxAppendedDataSize: Infinity,
  })
    .getEntries()
    .then(
      () => true,
      () => false,
    );
  return { kind: whole ? 'trailingData' : 'truncated' };
}

/**
 * The entry's bytes, which must be exactly the stated size. Unpacking stops as soon as it goes past
 * that size, so a small entry that unpacks to gigabytes is refused without being unpacked.
 */
async function readEntryBytes(
  reader: ForwardReader,
  entry: FileEntry,
  statedSize: number,
  limit: number,
): Promise<Uint8Array> {
  const name = entry.filename;
  if (statedSize > limit || entry.uncompressedSize > limit)
    throw new BackupError({ kind: 'tooLarge', entry: name });
  if (entry.uncompressedSize !== statedSize) throw new BackupError({ kind: 'changedEntry', entry: name });
  // The app's backups store every entry as it is: its bytes are read straight from the file's stream.
  if (entry.compressionMethod === 0 && entry.compressedSize === statedSize)
    return readStoredEntry(reader, entry, statedSize);
  const bytes = new Uint8Array(statedSize);
  let filled = 0;
  let overflowed = false;
  const sink = new WritableStream<Uint8Array>({
    write(chunk) {
      if (filled + chunk.length > statedSize) {
        overflowed = true;
        throw new Error('entry unpacks past its stated size');
      }
      bytes.set(chunk, filled);
      filled += chunk.length;
    },
  });
  try {
    // The writer's local headers flag the data descriptor that follows the data, and its central
    // directory does not. The entry's bytes are held to the manifest's SHA-256, which makes their
    // CRC, slower to check in the page, add nothing.
    await entry.getData(sink, { checkLocalDirectory: false, checkLocalFilename: true });
  } catch (cause) {
    // The library stops unpacking too, as soon as the data goes past the size its headers state.
    const bomb = overflowed || (cause instanceof Error && cause.message === ERR_INVALID_UNCOMPRESSED_SIZE);
    throw new BackupError({ kind: bomb ? 'bomb' : 'changedEntry', entry: name }, { cause });
  }
  if (filled !== statedSize) throw new BackupError({ kind: 'changedEntry', entry: name });
  return bytes;
}

/** A stored entry's bytes, after its local header, which must name it as the central directory does. */
async function readStoredEntry(reader: ForwardReader, entry: FileEntry, size: number): Promise<Uint8Array> {
  const changed = () => new BackupError({ kind: 'changedEntry', entry: entry.filename });
  const header = await reader.read(entry.offset, kLocalHeaderSize);
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  if (header.length < kLocalHeaderSize || view.getUint32(0, true) !== kLocalHeaderSignature) throw changed();
  const nameLength = view.getUint16(26, true);
  const extraLength = view.getUint16(28, true);
  const name = await reader.read(entry.offset + kLocalHeaderSize, nameLength + extraLength);
  if (!sameBytes(name.subarray(0, nameLength), entry.rawFilename)) throw changed();
  const bytes = await reader.read(entry.offset + kLocalHeaderSize + nameLength + extraLength, size);
  if (bytes.length !== size) throw changed();
  return bytes;
}

const kLocalHeaderSize = 30;
const kLocalHeaderSignature = 0x04034b50;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function parseManifest(bytes: Uint8Array): BackupManifest {
  let decoded: unknown;
  try {
    decoded = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new BackupError({ kind: 'notBackup' });
  }
  const manifest = readManifest(decoded);
  if ('kind' in manifest) {
    throw new BackupError(manifest.kind === 'damaged' ? { kind: 'damagedManifest' } : manifest);
  }
  return manifest;
}

/**
 * The manifest's keys, once it is plain that they name every entry of the ZIP exactly once, only
 * keys this app stores, each in its stored type.
 */
function checkListing(manifest: BackupManifest, zip: ReadonlyMap<string, FileEntry>): readonly KeyEntries[] {
  const damaged = () => new BackupError({ kind: 'damagedManifest' });
  const named = new Set<string>();
  const name = (entry: string) => {
    if (named.has(entry) || !Object.hasOwn(manifest.entries, entry) || entry === kManifestName)
      throw damaged();
    named.add(entry);
  };
  const seenKeys = new Set<string>();
  for (const keyEntries of manifest.keys) {
    const kind = kStoredKeys.get(keyEntries.key);
    if (!kind || kind.type !== keyEntries.type || seenKeys.has(keyEntries.key)) throw damaged();
    seenKeys.add(keyEntries.key);
    if (keyEntries.type === 'string') name(keyEntries.entry);
    else
      for (const element of keyEntries.elements) {
        name(element.entry);
        if (element.picture !== undefined) {
          if (keyEntries.key !== kReportsKey) throw damaged();
          name(element.picture);
        }
      }
  }
  for (const entry of Object.keys(manifest.entries)) {
    if (!named.has(entry)) throw damaged();
    if (!zip.has(entry)) throw new BackupError({ kind: 'missingEntry', entry });
  }
  for (const entry of zip.keys()) {
    if (entry !== kManifestName && !named.has(entry)) throw new BackupError({ kind: 'unlistedEntry', entry });
  }
  return manifest.keys;
}

function decodeText(bytes: Uint8Array, entry: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BackupError({ kind: 'unreadableRecord', entry });
  }
}

/** The record its text holds, read as the app reads it at start-up; a text that does not read is refused. */
function readRecordText(
  text: string,
  kind: StoredKeyKind,
  entry: string,
): { map: JsonObject; record: unknown } {
  try {
    return readStoredText(text, kind);
  } catch (cause) {
    throw new BackupError({ kind: 'unreadableRecord', entry }, { cause });
  }
}

function serviceDate(report: RelatorioStruct): Date | undefined {
  const date = parse(report.equipDate, 'd/M/y', new Date(2000, 0, 1));
  return isValid(date) ? date : undefined;
}
