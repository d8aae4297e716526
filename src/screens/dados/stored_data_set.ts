import type { BackupSource, RestoreSink, SourceReport } from '../../backup/backup_data';
import { writeBackup, type BackupOutput, type WriteBackupOptions } from '../../backup/write_backup';
import { startDigestWorkers } from '../../platform/digest_workers';
import { apartBackupSize } from '../../platform/stored_apart_size';
import { backupFileSizeBound, textsBackupSize } from '../../backup/backup_size';
import { reportBatches } from '../../backup/report_batches';
import { kReportsKey, kStoredKeys } from '../../backup/backup_format';
import type { StagedDataSet } from '../../platform/data_set_restore';
import type { PreferencesStore } from '../../platform/preferences';
import { blobBytes, readStoredApartList, type StoredApart } from '../../platform/stored_apart_reader';
import { backupEntryOf, cutBackupEntry, type CutReport } from '../../records/stored_report_codec';

/**
 * The data a backup is made of: the stored values as the preferences store holds them now, and the
 * reports as the device holds them, read one at a time.
 */
export async function storedDataSource(store: PreferencesStore): Promise<BackupSource> {
  // What was saved a moment ago is on the device first.
  await store.flush();
  const reports = store.containsKey(kReportsKey) ? await readStoredApartList(kReportsKey) : undefined;
  return {
    values: () => storedValues(store),
    reportCount: () => reports?.length,
    report: async (index) => {
      const stored = await reports!.read(index);
      return stored ? storedReportOf(stored) : { text: '' };
    },
  };
}

/** Every stored key a backup carries but the reports, with its value as the store holds it now. */
function storedValues(store: PreferencesStore): Map<string, string | string[]> {
  const values = new Map<string, string | string[]>();
  for (const [key, kind] of kStoredKeys) {
    if (key === kReportsKey) continue;
    const value = kind.type === 'string' ? store.getString(key) : store.getStringList(key);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

/** The most the backup of what the store and the device hold now can take; no picture is read. */
export async function storedBackupSizeBound(store: PreferencesStore): Promise<number> {
  await store.flush();
  const texts = textsBackupSize([...storedValues(store).values()].flat());
  const reports = store.containsKey(kReportsKey) ? await apartBackupSize(kReportsKey) : undefined;
  return backupFileSizeBound(texts, ...(reports ? [reports] : []));
}

/**
 * Writes the backup of what the store and the device hold to the output; the pictures are read and
 * their digests made on workers, beside the packing and the writing.
 */
export async function backUpStoredData(
  store: PreferencesStore,
  output: BackupOutput,
  options: Omit<WriteBackupOptions, 'output' | 'readPicture'>,
): Promise<void> {
  const digests = startDigestWorkers();
  try {
    await writeBackup(await storedDataSource(store), {
      ...options,
      output,
      readPicture: digests.readPicture,
    });
  } finally {
    digests.close();
  }
}

// Reports are staged a batch to a transaction, where one to a transaction takes several times as long.
const kStagedBatch = { reports: 50, pictureBytes: 64_000_000 };

/**
 * A restore into the staged data set; `beforeCommit` runs just before the swap (the app stops
 * writing, so that nothing it still had to store lands on the restored data).
 */
export function stagedDataSink(staged: StagedDataSet, beforeCommit: () => Promise<void>): RestoreSink {
  const reports = reportBatches<CutReport>(
    (start, batch) => staged.putListElements(kReportsKey, start, batch),
    (report) => report.pictures.reduce((sum, picture) => sum + picture.length, 0),
    kStagedBatch,
  );
  return {
    putValue: (key, value) =>
      typeof value === 'string' ? staged.putString(key, value) : staged.putList(key, value),
    putReport: (index, report) => reports.put(index, cutBackupEntry(report)),
    commit: async (reportCount) => {
      await reports.flush();
      await beforeCommit();
      const lists = new Map<string, number>(reportCount === undefined ? [] : [[kReportsKey, reportCount]]);
      await staged.commit([...kStoredKeys.keys()], lists);
    },
    discard: async () => {
      await reports.drop();
      await staged.discard();
    },
  };
}

/**
 * A report as the backup holds it, from the device's cut text and Blobs: the oscillogram as its Blob,
 * read only when the report is packed, with no Base64 between.
 */
function storedReportOf({ cut, blobs }: StoredApart): Promise<SourceReport> {
  return backupEntryOf(cut, blobs, blobBytes);
}
