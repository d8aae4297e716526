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
  type StoredKeyKind,
} from './backup_format';
import { sha256Hex } from './sha256';

export interface BackupProgress {
  readonly done: number;
  readonly total: number;
}

/** Where the backup file goes, a piece at a time (a file on the device, say). */
export interface BackupOutput {
  /** The next bytes of the file, in order: one entry's, at most a few. */
  write(chunks: readonly Uint8Array[]): Promise<void>;
}

export interface WriteBackupOptions {
  readonly output: BackupOutput;
  readonly appVersion: string;
  readonly now: Date;
  readonly onProgress?: (progress: BackupProgress) => void;
}

// Texts compress well; pictures are already compressed and are stored as they are.
type Packing = 'deflate' | 'store';

/**
 * Writes the backup file of everything the source holds to the output. Entries are written one after
 * the other, so that only one report's picture is in memory at a time; the manifest, which holds every
 * entry's hash, comes last.
 */
export async function writeBackup(source: BackupSource, options: WriteBackupOptions): Promise<void> {
  const zip = new ZipFile(options.output, options.now);
  const entries: Record<string, EntryFacts> = {};
  const add = async (name: string, bytes: Uint8Array, packing: Packing) => {
    entries[name] = { size: bytes.length, sha256: await sha256Hex(bytes) };
    await zip.add(name, bytes, packing);
  };
  const addText = (name: string, text: string) => add(name, new TextEncoder().encode(text), 'deflate');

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
    for (let index = 0; index < reportCount; index++) {
      const report = await source.report(index);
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
        const picture = `${base}.${pictureExtension(report.picture)}`;
        await add(picture, report.picture, 'store');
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
  await zip.add(kManifestName, new TextEncoder().encode(JSON.stringify(manifest, null, 1)), 'deflate');
  await zip.close();
  options.onProgress?.({ done: total, total });
}

/** A ZIP file made entry by entry; one entry's bytes are written while the next is made. */
class ZipFile {
  private readonly zip: Zip;
  private pending: Uint8Array[] = [];
  private failure: unknown;
  private done = false;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly output: BackupOutput,
    private readonly time: Date,
  ) {
    this.zip = new Zip((error, chunk, final) => {
      if (error) this.failure = error;
      else this.pending.push(chunk);
      if (final) this.done = true;
    });
  }

  async add(name: string, bytes: Uint8Array, packing: Packing): Promise<void> {
    const entry = packing === 'store' ? new ZipPassThrough(name) : new ZipDeflate(name, { level: 6 });
    entry.mtime = this.time;
    this.zip.add(entry);
    entry.push(bytes, true);
    await this.flush();
  }

  async close(): Promise<void> {
    this.zip.end();
    await this.flush();
    await this.writing;
    if (this.failure) throw this.failure;
    if (!this.done) throw new Error('the ZIP file did not end');
  }

  /** Hands the entry's bytes on; the next entry is made while they are written, not later. */
  private async flush(): Promise<void> {
    await this.writing;
    if (this.failure) throw this.failure;
    const chunks = this.pending;
    this.pending = [];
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
    const entry = `${elementEntryName(key, elements.length)}.${kind.extension}`;
    await addText(entry, text);
    elements.push({ entry });
  }
  return { key, type: 'list', elements };
}
