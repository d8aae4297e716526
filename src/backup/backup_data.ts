// What a backup is made from and restored into: the stored values as the store keeps them, whatever
// the store's own layout. Reports come one at a time so that only one picture is in memory.

import type { StoredReport } from '../records/stored_report_codec';

/** A stored value: a string, or a list of strings. */
export type StoredValue = string | readonly string[];

/** A report as a source gives it: its picture as bytes, or as a Blob whose bytes are read when packed. */
export interface SourceReport {
  readonly text: string;
  readonly picture?: Uint8Array | Blob;
}

export interface BackupSource {
  /** Every stored key but the reports, with its value as stored; absent keys are left out. */
  values(): ReadonlyMap<string, StoredValue>;
  /** How many reports are stored; undefined when the reports' key is absent. */
  reportCount(): number | undefined;
  /** The stored report at the position; its picture is read only now. */
  report(index: number): Promise<SourceReport>;
}

/** Receives a whole new data set beside the current one; only `commit` makes it the app's data. */
export interface RestoreSink {
  putValue(key: string, value: StoredValue): Promise<void>;
  /** Called for every report in order, from position 0, after `putValue` of every other key. */
  putReport(index: number, report: StoredReport): Promise<void>;
  /** Replaces everything the app stores with what was put, in one step: all of it or none of it. */
  commit(reportCount: number | undefined): Promise<void>;
  /** Forgets what was put; the app's data stays as it was. */
  discard(): Promise<void>;
}
