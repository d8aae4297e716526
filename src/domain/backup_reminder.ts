// When the home screen reminds the user to make a backup.
import { kStoredKeyCatalogue } from '../records/stored_keys';

/** A moment the reports were backed up (or the reminder put aside), and how many there were then. */
export interface BackupMark {
  readonly time: Date;
  readonly reports: number;
}

export const kLastBackupKey = kStoredKeyCatalogue.lastBackup.key;
export const kReminderDismissedKey = kStoredKeyCatalogue.reminderDismissed.key;

const kReminderAfterMs = 7 * 24 * 60 * 60 * 1000;

export function markText(mark: BackupMark): string {
  return JSON.stringify({ time: mark.time.toISOString(), reports: mark.reports });
}

/** The mark a stored text holds; undefined for none or one that does not read. */
export function readMark(text: string | undefined): BackupMark | undefined {
  if (text === undefined) return undefined;
  try {
    const { time, reports } = JSON.parse(text) as { time?: unknown; reports?: unknown };
    const date = new Date(typeof time === 'string' ? time : Number.NaN);
    if (Number.isNaN(date.getTime()) || !Number.isSafeInteger(reports)) return undefined;
    return { time: date, reports: reports as number };
  } catch {
    return undefined;
  }
}

/** Whether reports were added since the mark and the mark is more than 7 days old; with no mark, any report. */
function pastMark(mark: BackupMark | undefined, reportCount: number, now: Date): boolean {
  if (!mark) return reportCount > 0;
  return reportCount > mark.reports && now.getTime() - mark.time.getTime() > kReminderAfterMs;
}

/** Due when the last backup is past, and a dismissal of the reminder is past in the same way. */
export function backupReminderDue(
  lastBackup: BackupMark | undefined,
  dismissed: BackupMark | undefined,
  reportCount: number,
  now: Date,
): boolean {
  return (
    pastMark(lastBackup, reportCount, now) &&
    (dismissed === undefined || pastMark(dismissed, reportCount, now))
  );
}
