import type { BackupSource, RestoreSink } from '../../backup/backup_data';
import { kReportsKey, kStoredKeys } from '../../backup/backup_format';
import type { StagedDataSet } from '../../platform/data_set_restore';
import type { PreferencesStore } from '../../platform/preferences';
import { joinStoredReport, splitStoredReport } from './stored_report_text';

/** The data a backup is made of: the stored values as the preferences store holds them now. */
export function storedDataSource(store: PreferencesStore): BackupSource {
  return {
    values: () => {
      const values = new Map<string, string | string[]>();
      for (const [key, spec] of kStoredKeys) {
        if (key === kReportsKey) continue;
        const value = spec.type === 'string' ? store.getString(key) : store.getStringList(key);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    },
    reportCount: () => (store.containsKey(kReportsKey) ? store.listLength(kReportsKey) : undefined),
    // Read from the device one at a time, the picture with it.
    report: async (index) => splitStoredReport((await store.readListElement(kReportsKey, index)) ?? ''),
  };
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
