import { AppState } from '../../app_state/app_state';
import { ScreenModel } from '../../kit/screen_model';
import { getPreferencesStore } from '../../platform/preferences';
import {
  backupReminderDue,
  kLastBackupKey,
  kReminderDismissedKey,
  markText,
  readMark,
} from '../../domain/backup_reminder';
import { reportGatePasses } from '../../domain/report_gate';

export class HomePageModel extends ScreenModel {
  initState(): void {}
  dispose(): void {}

  /** Whether the stored operator and instruments are complete enough to make a report. */
  canCreateReport(): boolean {
    const state = AppState.instance();
    return reportGatePasses(state.operador, state.instrumentos);
  }

  /** The year a new report is numbered in, in full digits (the route's text for it, as the list sends it). */
  reportYear(): string {
    return String(new Date().getFullYear());
  }

  /** Whether to remind the user to make a backup: reports added since the last one, long enough ago. */
  backupReminderDue(): boolean {
    const store = getPreferencesStore();
    return backupReminderDue(
      readMark(store.getString(kLastBackupKey)),
      readMark(store.getString(kReminderDismissedKey)),
      AppState.instance().relatorios.length,
      // The plain clock: the kit's one brings date formatting into the start-up bundle.
      new Date(),
    );
  }

  /** Puts the reminder aside, as a backup would, until reports are added and a week has passed. */
  dismissBackupReminder(): void {
    const mark = { time: new Date(), reports: AppState.instance().relatorios.length };
    void getPreferencesStore().setString(kReminderDismissedKey, markText(mark));
    this.redraw();
  }
}
