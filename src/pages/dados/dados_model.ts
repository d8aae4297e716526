import { version as appVersion } from '../../../package.json';
import { OvAppState } from '../../app_state';
import { backupFileName } from '../../backup/backup_format';
import { checkBackup, restoreBackup, type BackupSummary } from '../../backup/read_backup';
import type { BackupProgress } from '../../backup/write_backup';
import { ChangeNotifier } from '../../orvan/text_controllers';
import { OrvanModel } from '../../orvan/orvan_model';
import { getCurrentTimestamp } from '../../orvan/orvan_util';
import { restartApp, stageDataSet } from '../../platform/data_set_restore';
import { removeBackupFileLeftover } from '../../platform/backup_file_leftover';
import { newDeviceFile } from '../../platform/device_file';
import { isDecodableImage } from '../../platform/image_codec';
import { chooseFile } from '../../platform/media_picker';
import { getPreferencesStore } from '../../platform/preferences';
import { shareFile } from '../../platform/share';
import { storageFacts, type StorageFacts } from '../../platform/storage_facts';
import { roomMissingFor } from '../../platform/storage_room';
import { kLastBackupKey, markText, readMark, type BackupMark } from '../home_page/backup_reminder';
import { reportsCsv, reportsCsvFileName } from './report_csv';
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

/** The device lacks room for the backup by `missingBytes`. */
export class NoRoomForBackup extends Error {
  constructor(readonly missingBytes: number) {
    super(`the backup needs ${missingBytes} bytes more than the device has`);
    this.name = 'NoRoomForBackup';
  }
}

export class DadosModel extends OrvanModel {
  storage: StorageFacts | undefined;

  initState(): void {
    void storageFacts().then((facts) => {
      this.storage = facts;
      this.redraw();
    });
  }

  dispose(): void {}

  counts() {
    const state = OvAppState.instance();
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
    const reports = OvAppState.instance().relatorios.length;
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

  checkBackup(file: File, progress: ProgressHolder): Promise<BackupSummary> {
    return checkBackup(file, { checkPicture: isDecodableImage, onProgress: (value) => progress.set(value) });
  }

  /**
   * Replaces the data on this device with the backup's, in one step once all of it is checked and
   * staged. From the swap on the app stores nothing more until it restarts on the restored data.
   */
  async restore(file: File, checked: BackupSummary, progress: ProgressHolder): Promise<void> {
    const store = getPreferencesStore();
    const staged = await stageDataSet();
    const sink = stagedDataSink(staged, async () => {
      await staged.putString(
        kLastBackupKey,
        markText({ time: checked.createdAt, reports: checked.counts.relatorios }),
      );
      await store.stopWriting();
    });
    await restoreBackup(file, sink, checked, { onProgress: (value) => progress.set(value) });
  }

  restart(): void {
    restartApp();
  }

  async exportCsv(languageCode: string): Promise<void> {
    const csv = reportsCsv(OvAppState.instance().relatorios, languageCode);
    const name = reportsCsvFileName(languageCode, format(getCurrentTimestamp(), 'yyyy-MM-dd'));
    await shareFile(new File([csv], name, { type: 'text/csv' }));
  }
}
