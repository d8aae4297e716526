import type { BackupSource, RestoreSink, SourceReport } from '../../backup/backup_data';
import { writeBackup, type BackupOutput, type WriteBackupOptions } from '../../backup/write_backup';
import { startDigestWorkers } from '../../platform/digest_workers';
import { apartBackupSize } from '../../platform/stored_apart_size';
import { backupFileSizeBound, textsBackupSize } from '../../backup/backup_size';
import { kReportsKey, kStoredKeys } from '../../backup/backup_format';
import type { StagedDataSet } from '../../platform/data_set_restore';
import type { PreferencesStore } from '../../platform/preferences';
import { joinApart, readStoredApartList, type StoredApart } from '../../platform/stored_apart_reader';
import { bytesToBase64 } from '../../backend/base64';
import { joinPictures } from '../../backend/picture_cuts';
import { joinStoredReport, kPictureStart, splitStoredReport } from './stored_report_text';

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

/**
 * A restore into the staged data set; `beforeCommit` runs just before the swap (the app stops
 * writing, so that nothing it still had to store lands on the restored data).
 */
export function stagedDataSink(staged: StagedDataSet, beforeCommit: () => Promise<void>): RestoreSink {
  return {
    putValue: (key, value) =>
      typeof value === 'string' ? staged.putString(key, value) : staged.putList(key, value),
    putReport: (index, report) => staged.putListElement(kReportsKey, index, joinStoredReport(report)),
    commit: async (reportCount) => {
      await beforeCommit();
      const lists = new Map<string, number>(reportCount === undefined ? [] : [[kReportsKey, reportCount]]);
      await staged.commit([...kStoredKeys.keys()], lists);
    },
    discard: () => staged.discard(),
  };
}

/**
 * A report as the backup holds it, from the device's cut text and Blobs: the oscillogram as its Blob,
 * read only when the report is packed, with no Base64 between. Where the picture is not the text's
 * first member (a text this app did not write) the report is joined whole and split as any stored text.
 */
async function storedReportOf({ cut, blobs }: StoredApart): Promise<SourceReport> {
  const [first, ...others] = cut.cuts;
  const emptyPicture = `${kPictureStart}"`;
  if (first?.field !== 'imagem' || first.at !== kPictureStart.length || !cut.text.startsWith(emptyPicture))
    return splitStoredReport(await joinApart({ cut, blobs }));
  // `{"imagem":"",…}` loses its first member, and the other cuts move back by as much.
  const rest = cut.text.slice(emptyPicture.length);
  const text = rest === '}' ? '{}' : `{${rest.slice(1)}`;
  const removed = cut.text.length - text.length;
  const pictures: string[] = [];
  for (const blob of blobs.slice(1)) pictures.push(bytesToBase64(new Uint8Array(await blob.arrayBuffer())));
  return {
    text: joinPictures({ text, cuts: others.map((c) => ({ ...c, at: c.at - removed })) }, pictures),
    picture: blobs[0],
  };
}
