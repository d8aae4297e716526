// What the harness and bench entries and the tests' init scripts put on `window`, declared once.
import type { BackupBench } from './backup_bench.entry';
import type { DataHarness } from './data.entry';
import type { DocumentHarness } from './document.entry';
import type { KitHarness } from './kit.entry';
import type { RobustDeviceHarness } from './robust_device.entry';
import type { RobustStorageHarness } from './robust_storage.entry';
import type { ScreensHarness } from './screens.entry';
import type { ShellHarness } from './shell.entry';
import type { StorageHarness } from './storage.entry';
import type { DocumentBench } from './document_bench.entry';
import type { StorageBench } from './storage_bench.entry';
import type { ScaleBench } from './scale_bench.entry';
import type { StorageMigrationHarness } from './storage_migration.entry';
import type { ReportListFloor } from './report_list_floor.entry';
import type { PreviewFloor } from './preview_floor.entry';
import type { TeamSyncBench } from './team_sync_bench.entry';

declare global {
  interface Window {
    dataHarness: DataHarness;
    documentHarness: DocumentHarness;
    kitHarness: KitHarness;
    robustDeviceHarness: RobustDeviceHarness;
    robustStorageHarness: RobustStorageHarness;
    screensHarness: ScreensHarness;
    shellHarness: ShellHarness;
    storageHarness: StorageHarness;
    storageMigrationHarness: StorageMigrationHarness;
    documentBench: DocumentBench;
    storageBench: StorageBench;
    scaleBench: ScaleBench;
    backupBench: BackupBench;
    reportListFloor: ReportListFloor;
    previewFloor: PreviewFloor;
    teamSyncBench: TeamSyncBench;
    /** The page's content-policy violations, noted from its first script on. */
    __policyViolations: string[];
    /** Each print() of a frame, with how many pictures its document had loaded at that moment. */
    __printCalls: { loadedImages: number }[];
  }
}
