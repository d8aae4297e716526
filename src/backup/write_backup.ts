import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import type { JsonObject } from '../backend/schema/util/schema_util';
import type { BackupSource, StoredValue } from './backup_data';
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
  type StoredKeySpec,
} from './backup_format';
import { sha256Hex } from './sha256';

export interface BackupProgress {
  readonly done: number;
  readonly total: number;
}

export interface WriteBackupOptions {
  readonly appVersion: string;
  readonly now: Date;
  readonly onProgress?: (progress: BackupProgress) => void;
}

// Texts compress well; pictures are already compressed and are stored as they are.
const kTextLevel = 6;
const kPictureLevel = 0;
const kBlobPartBytes = 8 * 1024 * 1024;

/**
 * The backup file of everything the source holds. Entries are written one after the other, so that
 * only one report's picture is in memory at a time; the manifest, which holds every entry's hash,
 * comes last.
 */
export async function writeBackup(source: BackupSource, options: WriteBackupOptions): Promise<Blob> {
  const zip = new ZipFile(options.now);
  const entries: Record<string, EntryFacts> = {};
  const add = async (name: string, bytes: Uint8Array, level: number) => {
    entries[name] = { size: bytes.length, sha256: await sha256Hex(bytes) };
    zip.add(name, bytes, level);
  };
  const addText = (name: string, text: string) => add(name, new TextEncoder().encode(text), kTextLevel);

  const values = source.values();
  const reportCount = source.reportCount();
  const total = (reportCount ?? 0) + 1;
  const keys: KeyEntries[] = [];
  for (const [key, spec] of kStoredKeys) {
    if (key === kReportsKey) continue;
    const value = values.get(key);
    if (value !== undefined && (typeof value !== 'string' || isReadableStoredText(value, spec)))
      keys.push(await addValue(key, spec, value, addText));
  }
  if (reportCount !== undefined) {
    const elements: ListElementEntry[] = [];
    const spec = kStoredKeys.get(kReportsKey)!;
    for (let index = 0; index < reportCount; index++) {
      const report = await source.report(index);
      options.onProgress?.({ done: index + 1, total });
      // A report start-up would leave out is left out here too: the backup holds what the app shows.
      let map: JsonObject;
      try {
        ({ map } = readStoredText(report.text, spec));
      } catch {
        continue;
      }
      const number = typeof map.reportNumber === 'string' ? map.reportNumber : undefined;
      const base = elementEntryName(kReportsKey, elements.length, number);
      const entry = `${base}.json`;
      await addText(entry, report.text);
      if (report.picture) {
        const picture = `${base}.${pictureExtension(report.picture)}`;
        await add(picture, report.picture, kPictureLevel);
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
      clientes: listLength('ov_cliente'),
      instrumentos: listLength('ov_instrumentos'),
      relatorios: listLength(kReportsKey),
    },
    keys,
    entries,
  };
  zip.add(kManifestName, new TextEncoder().encode(JSON.stringify(manifest, null, 1)), kTextLevel);
  const file = zip.close();
  options.onProgress?.({ done: total, total });
  return file;
}

/**
 * A ZIP file made entry by entry. What the library gives out is gathered into Blobs every few
 * megabytes, so that the file builds up outside the JS heap and a picture's bytes are let go soon.
 */
class ZipFile {
  private readonly zip: Zip;
  private readonly parts: Blob[] = [];
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  private failure: unknown;
  private done = false;

  constructor(private readonly time: Date) {
    this.zip = new Zip((error, chunk, final) => {
      if (error) this.failure = error;
      else this.take(chunk, final);
    });
  }

  add(name: string, bytes: Uint8Array, level: number): void {
    const entry = level === 0 ? new ZipPassThrough(name) : new ZipDeflate(name, { level: level as 6 });
    entry.mtime = this.time;
    this.zip.add(entry);
    entry.push(bytes, true);
    this.check();
  }

  close(): Blob {
    this.zip.end();
    this.check();
    if (!this.done) throw new Error('the ZIP file did not end');
    return new Blob(this.parts, { type: 'application/zip' });
  }

  private take(chunk: Uint8Array, final: boolean): void {
    this.pending.push(chunk);
    this.pendingBytes += chunk.length;
    if (final || this.pendingBytes >= kBlobPartBytes) {
      this.parts.push(new Blob(this.pending as BlobPart[]));
      this.pending = [];
      this.pendingBytes = 0;
    }
    if (final) this.done = true;
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}

async function addValue(
  key: string,
  spec: StoredKeySpec,
  value: StoredValue,
  addText: (name: string, text: string) => Promise<void>,
): Promise<KeyEntries> {
  if (typeof value === 'string') {
    const entry = stringEntryName(key, spec);
    await addText(entry, value);
    return { key, type: 'string', entry };
  }
  const elements: ListElementEntry[] = [];
  for (const text of value.filter((element) => isReadableStoredText(element, spec))) {
    const entry = `${elementEntryName(key, elements.length)}.${spec.extension}`;
    await addText(entry, text);
    elements.push({ entry });
  }
  return { key, type: 'list', elements };
}
