import type { JsonObject } from '../records/schema_util';
import { kStoredKeyCatalogue } from '../records/stored_keys';
import type { BackupSource, SourceReport, StoredValue } from './backup_data';
import {
  elementEntryName,
  isReadableStoredText,
  kBackupFormat,
  kBackupFormatVersion,
  kManifestName,
  kReportsKey,
  kStoredKeys,
  pictureExtension,
  readStoredText,
  stringEntryName,
  type BackupManifest,
  type EntryFacts,
  type KeyEntries,
  type ListElementEntry,
  type StoredKeyKind,
} from './backup_format';
import { digestEntry, readAndDigest, type ReadAndDigest, type ReadPicture } from './entry_digest';
import { centralDirectory, localFileHeader, type ZipEntryFacts } from './zip_framing';

export interface BackupProgress {
  readonly done: number;
  readonly total: number;
}

/** Where the backup file goes, a piece at a time (a file on the device, say). */
export interface BackupOutput {
  /**
   * The next bytes of the file, in order: a few megabytes at most. The chunks are the output's from
   * then on (it may move them to another thread): the writer never touches them again.
   */
  write(chunks: readonly Uint8Array[]): Promise<void>;
}

export interface WriteBackupOptions {
  readonly output: BackupOutput;
  readonly appVersion: string;
  readonly now: Date;
  readonly onProgress?: (progress: BackupProgress) => void;
  /** Where the pictures are read and their digests made (off the page's thread, say); here when absent. */
  readonly readPicture?: ReadAndDigest;
}

// Reports read while the one before is packed: reading a picture and making its digest are the slow
// part, and a few at a time keep the device busy while only a few pictures are in memory.
const kReadAhead = 3;

/** A report as read, with the reading of its picture and its digest under way. */
interface ReadReport {
  readonly text: string;
  readonly picture?: Promise<ReadPicture>;
}

/**
 * Writes the backup file of everything the source holds to the output. Entries are written one after
 * the other, so that only a few reports' pictures are in memory at a time; the manifest, which holds
 * every entry's hash, comes last.
 */
export async function writeBackup(source: BackupSource, options: WriteBackupOptions): Promise<void> {
  const zip = new ZipFile(options.output, options.now);
  const entries: Record<string, EntryFacts> = {};
  const addText = async (name: string, text: string) => {
    const bytes = new TextEncoder().encode(text);
    const { crc32, sha256 } = await digestEntry(bytes);
    entries[name] = { size: bytes.length, sha256 };
    await zip.add(name, bytes, crc32);
  };
  const readPicture = options.readPicture ?? readAndDigest;

  const values = source.values();
  const reportCount = source.reportCount();
  const total = (reportCount ?? 0) + 1;
  const keys: KeyEntries[] = [];
  for (const [key, kind] of kStoredKeys) {
    if (key === kReportsKey) continue;
    const value = values.get(key);
    if (value !== undefined && (typeof value !== 'string' || isReadableStoredText(value, kind)))
      keys.push(await addValue(key, kind, value, addText));
  }
  if (reportCount !== undefined) {
    const elements: ListElementEntry[] = [];
    const kind = kStoredKeys.get(kReportsKey)!;
    const reports = readAhead(reportCount, async (index): Promise<ReadReport> => {
      const report: SourceReport = await source.report(index);
      if (!report.picture) return { text: report.text };
      const picture = readPicture(report.picture);
      // Awaited only when the report is packed; a report left out never is.
      picture.catch(() => undefined);
      return { text: report.text, picture };
    });
    for (let index = 0; index < reportCount; index++) {
      const report = await reports.next();
      options.onProgress?.({ done: index + 1, total });
      // A report start-up would leave out is left out here too: the backup holds what the app shows.
      let map: JsonObject;
      try {
        ({ map } = readStoredText(report.text, kind));
      } catch {
        continue;
      }
      const number = typeof map.reportNumber === 'string' ? map.reportNumber : undefined;
      const base = elementEntryName(kReportsKey, elements.length, number);
      const entry = `${base}.json`;
      await addText(entry, report.text);
      if (report.picture) {
        const { bytes, crc32, sha256 } = await report.picture;
        const picture = `${base}.${pictureExtension(bytes)}`;
        entries[picture] = { size: bytes.length, sha256 };
        await zip.add(picture, bytes, crc32);
        elements.push({ entry, picture });
      } else {
        elements.push({ entry });
      }
    }
    keys.push({ key: kReportsKey, type: 'list', elements });
  }

  const listLength = (key: string) => {
    const listed = keys.find((keyEntries) => keyEntries.key === key);
    return listed?.type === 'list' ? listed.elements.length : 0;
  };
  const manifest: BackupManifest = {
    format: kBackupFormat,
    version: kBackupFormatVersion,
    appVersion: options.appVersion,
    createdAt: options.now.toISOString(),
    counts: {
      clientes: listLength(kStoredKeyCatalogue.clientes.key),
      instrumentos: listLength(kStoredKeyCatalogue.instrumentos.key),
      relatorios: listLength(kReportsKey),
    },
    keys,
    entries,
  };
  const manifestBytes = new TextEncoder().encode(JSON.stringify(manifest, null, 1));
  await zip.add(kManifestName, manifestBytes, (await digestEntry(manifestBytes)).crc32);
  await zip.close();
  options.onProgress?.({ done: total, total });
}

/**
 * Gives the items in order, reading a few ahead of the one asked for. A read that fails is reported
 * when its item is asked for.
 */
function readAhead<T>(count: number, read: (index: number) => Promise<T>): { next(): Promise<T> } {
  const started = new Map<number, Promise<T>>();
  let taken = 0;
  let begun = 0;
  return {
    next: () => {
      for (; begun < Math.min(count, taken + 1 + kReadAhead); begun++) {
        const reading = read(begun);
        // A read ahead may fail after the backup has already stopped; that is no fault of its own.
        reading.catch(() => undefined);
        started.set(begun, reading);
      }
      const item = started.get(taken)!;
      // What was handed out is let go of, so that its picture can be freed.
      started.delete(taken++);
      return item;
    },
  };
}

// The file is written in pieces of about this size: each write is a round trip to the file.
const kBatchBytes = 4 << 20;

/**
 * A ZIP file made entry by entry, each stored as it is with its CRC-32 made beforehand, so that its
 * bytes pass into the file untouched. Nothing is compressed: the pictures, nearly all of the bytes,
 * already are, and packing the texts would cost more time than it saves room. The bytes are handed on
 * in pieces of a few megabytes; one piece is written while the next is made, not later.
 */
class ZipFile {
  private readonly entries: ZipEntryFacts[] = [];
  private offset = 0;
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  private failure: unknown;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly output: BackupOutput,
    private readonly time: Date,
  ) {}

  async add(name: string, bytes: Uint8Array, crc32: number): Promise<void> {
    const entry = { name: new TextEncoder().encode(name), crc32, size: bytes.length, offset: this.offset };
    this.entries.push(entry);
    this.push(localFileHeader(entry, this.time));
    this.push(bytes);
    await this.flush(false);
  }

  async close(): Promise<void> {
    this.push(centralDirectory(this.entries, this.offset, this.time));
    await this.flush(true);
    await this.writing;
    if (this.failure) throw this.failure;
  }

  private push(chunk: Uint8Array): void {
    this.pending.push(chunk);
    this.pendingBytes += chunk.length;
    this.offset += chunk.length;
  }

  private async flush(all: boolean): Promise<void> {
    if (this.failure) throw this.failure;
    if (!all && this.pendingBytes < kBatchBytes) return;
    await this.writing;
    if (this.failure) throw this.failure;
    const chunks = this.pending;
    this.pending = [];
    this.pendingBytes = 0;
    if (chunks.length === 0) return;
    this.writing = this.output.write(chunks).catch((error: unknown) => {
      this.failure = error;
    });
  }
}

async function addValue(
  key: string,
  kind: StoredKeyKind,
  value: StoredValue,
  addText: (name: string, text: string) => Promise<void>,
): Promise<KeyEntries> {
  if (typeof value === 'string') {
    const entry = stringEntryName(key, kind);
    await addText(entry, value);
    return { key, type: 'string', entry };
  }
  const elements: ListElementEntry[] = [];
  for (const text of value.filter((element) => isReadableStoredText(element, kind))) {
    const entry = `${elementEntryName(key, elements.length)}.${kind.backupEntry}`;
    await addText(entry, text);
    elements.push({ entry });
  }
  return { key, type: 'list', elements };
}
