/*
 * Checks when the backup reminder falls due and how its stored mark is read back. Each table row
 * gives `backupReminderDue` a last backup, a dismissal and a report count against one fixed clock.
 * Both marks must pass the same test, more reports than the mark holds and an age above seven
 * days, though a missing dismissal holds nothing back.
 */
import { describe, expect, it } from 'vitest';
import { backupReminderDue, markText, readMark, type BackupMark } from './backup_reminder';

const now = new Date('2026-03-20T12:00:00Z');
/**
 * Builds a mark by subtracting 24-hour days from `now`: `daysAgo(8, 3)` is 12 March 2026, 12:00
 * UTC, with 3 reports.
 */
const daysAgo = (days: number, reports: number): BackupMark => ({
  time: new Date(now.getTime() - days * 24 * 60 * 60 * 1000),
  reports,
});

describe('backup reminder', () => {
  it.each<[string, BackupMark | undefined, BackupMark | undefined, number, boolean]>([
    ['no report and no backup', undefined, undefined, 0, false],
    ['a report and no backup', undefined, undefined, 1, true],
    ['reports added, backup 8 days old', daysAgo(8, 3), undefined, 4, true],
    ['reports added, backup 6 days old', daysAgo(6, 3), undefined, 4, false],
    ['no report added, backup a year old', daysAgo(365, 4), undefined, 4, false],
    ['dismissed today', daysAgo(30, 3), daysAgo(0, 4), 5, false],
    ['dismissed 8 days ago, reports added since', daysAgo(30, 3), daysAgo(8, 4), 5, true],
    ['dismissed 8 days ago, nothing added since', daysAgo(30, 3), daysAgo(8, 5), 5, false],
    ['dismissed with no backup ever', undefined, daysAgo(1, 1), 2, false],
  ])('%s: %s', (_, lastBackup, dismissed, reports, due) => {
    expect(backupReminderDue(lastBackup, dismissed, reports, now)).toBe(due);
  });

  it('reads back the mark it writes, and nothing from a text that is no mark', () => {
    const mark = daysAgo(2, 7);
    expect(readMark(markText(mark))).toEqual(mark);
    expect.soft(readMark(undefined)).toBeUndefined();
    // Valid JSON is not enough: "yesterday" makes an invalid date, and the count "1" below is a
    // string, not an integer.
    expect.soft(readMark('{"time":"yesterday","reports":1}')).toBeUndefined();
    expect.soft(readMark('{"time":"2026-01-01T00:00:00Z","reports":"1"}')).toBeUndefined();
    expect.soft(readMark('not json')).toBeUndefined();
  });
});
