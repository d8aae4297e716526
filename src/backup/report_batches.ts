/** The most reports written in one batch, and the most bytes of their pictures. */
export interface BatchLimits {
  readonly reports: number;
  readonly pictureBytes: number;
}

/** Reports gathered into batches, each written as one; one batch written while the next fills. */
export interface ReportBatches<R> {
  /** Adds the report at `index` (given in order, from the first); waits only while a full batch cannot go. */
  put(index: number, report: R): Promise<void>;
  /** Writes what is gathered and waits for every write; throws the first write's fault. */
  flush(): Promise<void>;
  /** Forgets what is gathered and waits for the write under way, whatever its outcome. */
  drop(): Promise<void>;
}

export function reportBatches<R>(
  write: (start: number, reports: readonly R[]) => Promise<void>,
  pictureBytes: (report: R) => number,
  limits: BatchLimits,
): ReportBatches<R> {
  let batch: R[] = [];
  let start = 0;
  let bytes = 0;
  let writing: Promise<void> = Promise.resolve();
  const send = async () => {
    // A write's fault comes out here, at the next batch or the flush.
    await writing;
    if (batch.length === 0) return;
    writing = write(start, batch);
    writing.catch(() => undefined);
    batch = [];
    bytes = 0;
  };
  return {
    put: async (index, report) => {
      if (batch.length === 0) start = index;
      batch.push(report);
      bytes += pictureBytes(report);
      if (batch.length >= limits.reports || bytes >= limits.pictureBytes) await send();
    },
    flush: async () => {
      await send();
      await writing;
    },
    drop: async () => {
      batch = [];
      await writing.catch(() => undefined);
    },
  };
}
