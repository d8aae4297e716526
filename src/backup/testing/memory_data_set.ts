import type { BackupSource, RestoreSink, StoredValue } from '../backup_data';
import type { StoredReport } from '../../records/stored_report_codec';

/** A data set held in memory: what a source gives and what a sink committed. */
export interface MemoryDataSet {
  readonly values: Map<string, StoredValue>;
  readonly reports?: StoredReport[];
}

/** A source over the data set that counts how many reports were read. */
export function memorySource(data: MemoryDataSet): BackupSource & { readonly reads: number[] } {
  const reads: number[] = [];
  return {
    reads,
    values: () => data.values,
    reportCount: () => data.reports?.length,
    report: async (index) => {
      reads.push(index);
      return data.reports![index];
    },
  };
}

/** A sink that keeps what it was given apart until commit, and tells what happened. */
export function memorySink(): RestoreSink & {
  committed?: MemoryDataSet;
  readonly events: string[];
} {
  let values = new Map<string, StoredValue>();
  let reports: StoredReport[] = [];
  const sink = {
    committed: undefined as MemoryDataSet | undefined,
    events: [] as string[],
    putValue: async (key: string, value: StoredValue) => {
      sink.events.push(`value ${key}`);
      values.set(key, value);
    },
    putReport: async (index: number, report: StoredReport) => {
      sink.events.push(`report ${index}`);
      reports[index] = report;
    },
    commit: async (reportCount: number | undefined) => {
      sink.events.push('commit');
      sink.committed = { values, reports: reportCount === undefined ? undefined : reports };
    },
    discard: async () => {
      sink.events.push('discard');
      values = new Map();
      reports = [];
    },
  };
  return sink;
}
