import { readAndDigest, type ReadAndDigest, type ReadPicture } from '../backup/entry_digest';
import type { DigestReply } from './digest_worker';
import DigestWorker from './digest_worker?worker&inline';

/** Pictures read and their digests made on a few workers at once; `close` stops them. */
export interface DigestWorkers {
  readonly readPicture: ReadAndDigest;
  close(): void;
}

interface Waiting {
  readonly picture: Uint8Array | Blob;
  resolve(read: ReadPicture): void;
  reject(error: Error): void;
}

/**
 * A few workers reading pictures and making their digests side by side, leaving a core to the page.
 * Where a worker cannot start or stops, its pictures and every later one are read on this thread:
 * nothing is lost, only slower.
 */
export function startDigestWorkers(count = defaultCount()): DigestWorkers {
  const waiting = new Map<number, Waiting & { worker: Worker }>();
  let workers: Worker[] = [];
  let nextId = 0;
  const onThisThread = (entry: Waiting) => readAndDigest(entry.picture).then(entry.resolve, entry.reject);
  const fail = (worker: Worker) => {
    workers = workers.filter((other) => other !== worker);
    worker.terminate();
    for (const [id, entry] of waiting) {
      if (entry.worker !== worker) continue;
      waiting.delete(id);
      void onThisThread(entry);
    }
  };
  try {
    for (let i = 0; i < count; i++) {
      const worker = new DigestWorker();
      worker.onmessage = ({ data }: MessageEvent<DigestReply>) => {
        const entry = waiting.get(data.id);
        if (!entry) return;
        waiting.delete(data.id);
        if ('error' in data) entry.reject(new Error(data.error));
        else entry.resolve(data);
      };
      worker.onerror = () => fail(worker);
      workers.push(worker);
    }
  } catch {
    // No workers here (a browser without them, or one that refuses them): this thread it is.
  }
  return {
    readPicture: (picture) =>
      new Promise<ReadPicture>((resolve, reject) => {
        const entry = { picture, resolve, reject };
        if (workers.length === 0) return void onThisThread(entry);
        const id = nextId++;
        const worker = workers[id % workers.length];
        waiting.set(id, { ...entry, worker });
        worker.postMessage({ id, picture });
      }),
    close: () => {
      for (const worker of workers) worker.terminate();
      workers = [];
      // What is still asked for is no longer wanted: the backup has stopped.
      for (const entry of waiting.values()) entry.reject(new Error('the picture readers were stopped'));
      waiting.clear();
    },
  };
}

function defaultCount(): number {
  return Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
}
