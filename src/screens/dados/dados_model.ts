import { version as appVersion } from '../../../package.json';
import { AppState } from '../../app_state/app_state';
import { backupFileName } from '../../backup/backup_format';
import { checkBackup, restoreBackup, type BackupSummary } from '../../backup/read_backup';
import { restoreRoomNeeded } from '../../backup/restore_room';
import type { BackupProgress } from '../../backup/write_backup';
import { ChangeNotifier } from '../../kit/text_controllers';
import { ScreenModel } from '../../kit/screen_model';
import { getCurrentTimestamp } from '../../domain/formats';
import { restartApp, stageDataSet } from '../../platform/data_set_restore';
import { removeBackupFileLeftover } from '../../platform/backup_file_leftover';
import { newDeviceFile } from '../../platform/device_file';
import { imagesDecodedAtOnce, isDecodableImage } from '../../platform/image_codec';
import { chooseFile } from '../../platform/media_picker';
import { getPreferencesStore, type PreferencesStore } from '../../platform/preferences';
import { clearReportDraft, readDraftSlots } from '../../platform/report_draft_store';
import { shareFile } from '../../platform/share';
import { storageFacts, type StorageFacts } from '../../platform/storage_facts';
import { roomMissingFor } from '../../platform/storage_room';
import { kLastBackupKey, markText, readMark, type BackupMark } from '../../domain/backup_reminder';
import { RefusedValuesCount } from '../../domain/refused_values_count';
import { reportsCsv, reportsCsvFileName } from '../../domain/report_csv';
import { backUpStoredData, stagedDataSink, storedBackupSizeBound } from './stored_data_set';
import { format } from 'date-fns';

/** How far a backup or a restore has got; the dialogs redraw when it moves. */
export class ProgressHolder extends ChangeNotifier {
  value: BackupProgress | undefined;

  set(progress: BackupProgress): void {
    this.value = progress;
    this.notifyListeners();
  }
}

export interface MadeBackup {
  readonly file: File;
  readonly reports: number;
  readonly time: Date;
}

/** A checked backup, with how many of its reports hold values no form takes. */
export interface CheckedBackup extends BackupSummary {
  readonly reportsWithRefusedValues: number;
}

/** The device lacks room for the backup by `missingBytes`. */
export class NoRoomForBackup extends Error {
  constructor(readonly missingBytes: number) {
    super(`the backup needs ${missingBytes} bytes more than the device has`);
    this.name = 'NoRoomForBackup';
  }
}

export class DadosModel extends ScreenModel {
  storage: StorageFacts | undefined;

  initState(): void {
    void storageFacts().then((facts) => {
      this.storage = facts;
      this.redraw();
    });
  }

  dispose(): void {}

  counts() {
    const state = AppState.instance();
    return {
      clientes: state.cliente.length,
      instrumentos: state.instrumentos.length,
      relatorios: state.relatorios.length,
    };
  }

  lastBackup(): BackupMark | undefined {
    return readMark(getPreferencesStore().getString(kLastBackupKey));
  }

  /** Makes the backup file; throws `NoRoomForBackup`, having written nothing, when it would not fit. */
  async makeBackup(progress: ProgressHolder): Promise<MadeBackup> {
    const time = getCurrentTimestamp();
    const reports = AppState.instance().relatorios.length;
    const store = getPreferencesStore();
    // The last backup's file, if it is still there, would be written over: its room counts as free.
    await removeBackupFileLeftover();
    const missing = await roomMissingFor(await storedBackupSizeBound(store));
    if (missing > 0) throw new NoRoomForBackup(missing);
    const output = await newDeviceFile(backupFileName(time), 'application/zip');
    try {
      await backUpStoredData(store, output, {
        appVersion,
        now: time,
        onProgress: (value) => progress.set(value),
      });
    } catch (error) {
      await output.abandon();
      throw error;
    }
    return { file: await output.finish(), reports, time };
  }

  /** Drops the backup file that was not handed over. */
  async dropBackup(): Promise<void> {
    await removeBackupFileLeftover();
  }

  /** Hands the backup to the share sheet (or downloads it) and remembers it as the last backup. */
  async shareBackup(backup: MadeBackup): Promise<void> {
    // A share sheet done with the file lets it go at once; a download may read it on after this.
    await shareFile(backup.file, () => void removeBackupFileLeftover());
    await getPreferencesStore().setString(kLastBackupKey, markText(backup));
    this.redraw();
  }

  pickBackupFile(): Promise<File | null> {
    return chooseFile('.zip,application/zip');
  }

  async checkBackup(file: File, progress: ProgressHolder): Promise<CheckedBackup> {
    const refused = new RefusedValuesCount();
    const summary = await checkBackup(file, {
      checkPicture: isDecodableImage,
      picturesAtOnce: imagesDecodedAtOnce(),
      onProgress: (value) => progress.set(value),
      onReport: refused.add,
    });
    return { ...summary, reportsWithRefusedValues: refused.count };
  }

  /** The room a restore of the file needs and the room there is, when the device has less. */
  async missingRoom(file: File): Promise<{ needed: number; available: number } | undefined> {
    const { usage, quota } = await storageFacts();
    if (usage === undefined || quota === undefined) return undefined;
    const needed = restoreRoomNeeded(file.size);
    const available = Math.max(0, quota - usage);
    return available < needed ? { needed, available } : undefined;
  }

  /** Whether a report is being filled in, in any tab: a restore drops the drafts. */
  hasDraft(): boolean {
    return readDraftSlots().some((slot) => slot.text !== undefined);
  }

  /**
   * Replaces the data on this device with the backup's, in one step once all of it is checked and
   * staged. The draft goes just before: its number may be one a restored report has. From the swap
   * on the app stores nothing more until it restarts on the restored data.
   */
  async restore(file: File, checked: BackupSummary, progress: ProgressHolder): Promise<void> {
    const store = getPreferencesStore();
    const staged = await stageDataSet();
    const sink = stagedDataSink(staged, async () => {
      // The reminder counts from the restore: the backup's own date may be long past, or to come.
      await staged.putString(
        kLastBackupKey,
        markText({ time: getCurrentTimestamp(), reports: checked.counts.relatorios }),
      );
      await dropDraft(store);
      await store.stopWriting();
    });
    await restoreBackup(file, sink, checked, { onProgress: (value) => progress.set(value) });
  }

  restart(): void {
    restartApp();
  }

  async exportCsv(languageCode: string): Promise<void> {
    const csv = reportsCsv(AppState.instance().relatorios, languageCode);
    const name = reportsCsvFileName(languageCode, format(getCurrentTimestamp(), 'yyyy-MM-dd'));
    await shareFile(new File([csv], name, { type: 'text/csv' }));
  }
}

/**
 * Clears every tab's draft; a refusal stops the restore with the write's own error, before anything
 * changes.
 */
async function dropDraft(store: PreferencesStore): Promise<void> {
  let refusal: unknown = new Error();
  const stopListening = store.onWriteError((error) => (refusal = error.cause));
  try {
    for (const slot of readDraftSlots()) {
      if (!(await clearReportDraft(slot.key))) throw refusal;
    }
  } finally {
    stopListening();
  }
}
