// Backup file: making one from a device with many reports with a 1 MB picture each, and restoring it
// into an empty database; time, peak JS heap, and the file's size against the bytes stored. Each step
// runs in a browser of its own on a profile kept on disk.
import path from 'node:path';
import { bundleEntry } from '../e2e/harness/harness_page.mjs';
import { diskProfiles, mb, openOnDiskPage, phonePhotoJpeg, verdict } from './bench_support.mjs';

const REPORTS = Number(process.env.BENCH_BACKUP_REPORTS ?? 1000);
const PICTURE_BYTES = 1_000_000;
const HEAP_TARGET = 150e6;

const openBenchPage = (browser, baseURL, code, profile) =>
  openOnDiskPage(browser, profile, `${baseURL}/__backup_bench`, code);

const call = (page, name, ...args) => page.evaluate(([n, a]) => window.backupBench[n](...a), [name, args]);

/**
 * Runs the work while sampling the JS memory of the page and of every worker it starts: the heaps, and
 * beside them the ArrayBuffers (where picture bytes live, and which the engine frees at its own pace,
 * well after they are let go of). The work's result and the highest sums seen.
 */
async function withPeakHeap(page, work) {
  const cdp = await page.context().newCDPSession(page);
  const workers = new Set();
  const answers = new Map();
  let nextId = 1;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') workers.add(sessionId);
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => workers.delete(sessionId));
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const { id, result, error } = JSON.parse(message);
    answers.get(id)?.(error ? undefined : result);
    answers.delete(id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const workerUsage = (sessionId) =>
    new Promise((resolve) => {
      const id = nextId++;
      answers.set(id, resolve);
      cdp
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
        })
        .catch(() => resolve(undefined));
    });
  let peak = 0;
  let peakWithBuffers = 0;
  let sampling = true;
  const sample = (async () => {
    while (sampling) {
      const usages = await Promise.all([cdp.send('Runtime.getHeapUsage'), ...[...workers].map(workerUsage)]);
      const present = usages.filter((usage) => typeof usage?.usedSize === 'number');
      const heaps = present.reduce((sum, usage) => sum + usage.usedSize, 0);
      const buffers = present.reduce((sum, usage) => sum + usage.backingStorageSize, 0);
      peak = Math.max(peak, heaps);
      peakWithBuffers = Math.max(peakWithBuffers, heaps + buffers);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  try {
    const result = await work();
    return { result, peak, peakWithBuffers };
  } finally {
    sampling = false;
    await sample;
  }
}

/** A JPEG of about `bytes`: the bench's phone photo, cut down to the size the app would store. */
async function pictureOf(page, bytes) {
  const photo = await phonePhotoJpeg(page);
  return photo.length > bytes
    ? Buffer.concat([photo.subarray(0, bytes - 2), Buffer.from([0xff, 0xd9])])
    : photo;
}

export default async function backupBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/backup_bench.entry.ts'));
  const profiles = diskProfiles('tavex-backup-bench-');
  const profile = () => profiles.make();
  try {
    const full = profile();
    let { context, page } = await openBenchPage(browser, baseURL, code, full);
    const picture = await pictureOf(page, PICTURE_BYTES);
    await call(page, 'fill', REPORTS, [...picture]);
    await context.close();

    ({ context, page } = await openBenchPage(browser, baseURL, code, full));
    const read = await call(page, 'readStored');
    await context.close();

    ({ context, page } = await openBenchPage(browser, baseURL, code, full));
    await call(page, 'open');
    const made = await withPeakHeap(page, () => call(page, 'backup'));
    await call(page, 'keepBackup');
    await context.close();

    // The least the same work needs, on the same file, in a database of its own.
    ({ context, page } = await openBenchPage(browser, baseURL, code, full));
    const floorMs = await call(page, 'restoreFloor');
    await context.close();

    // Restored on the same profile, from the file the backup left there, into a database of its own.
    ({ context, page } = await openBenchPage(browser, baseURL, code, full));
    const restored = await withPeakHeap(page, () => call(page, 'restore'));
    const count = await call(page, 'restoredCount');
    await context.close();
    if (count !== REPORTS) throw new Error(`restored ${count} reports of ${REPORTS}`);

    const { ms, size } = made.result;
    console.log(
      `${REPORTS} reports, each with a ${mb(picture.length)} picture; stored ${mb(read.bytes)} (pictures as bytes, the rest as text)`,
    );
    console.log(`Reading every stored picture from the device alone: ${read.ms.toFixed(0)} ms`);
    console.log(
      `Backup: ${ms.toFixed(0)} ms (${(ms / read.ms).toFixed(2)}× the reading; target ≤ 2×: ${verdict(ms <= 2 * read.ms)}); ` +
        `peak JS heap, workers included, ${mb(made.peak)} (target ≤ ${mb(HEAP_TARGET)}: ${verdict(made.peak <= HEAP_TARGET)}); with ArrayBuffers ${mb(made.peakWithBuffers)}`,
    );
    console.log(
      `File: ${mb(size)}, ${(size / read.bytes).toFixed(3)}× the stored bytes (target ≤ 1.05×: ${verdict(size <= 1.05 * read.bytes)})`,
    );
    const { checkMs, restoreMs } = restored.result;
    const restoreTotal = checkMs + restoreMs;
    console.log(
      `Restore into an empty database: ${restoreTotal.toFixed(0)} ms against a floor of ${floorMs.toFixed(0)} ms ` +
        `(one pass over the file hashing, decoding every picture and signature, writing 50 reports a transaction; ` +
        `${(restoreTotal / floorMs).toFixed(2)}× the floor; target ≤ 2×: ${verdict(restoreTotal <= 2 * floorMs)}): checking ${checkMs.toFixed(0)} ms, ` +
        `then checking again while writing and swapping ${restoreMs.toFixed(0)} ms; peak JS heap ${mb(restored.peak)} (target ≤ ${mb(HEAP_TARGET)}: ${verdict(restored.peak <= HEAP_TARGET)}); with ArrayBuffers ${mb(restored.peakWithBuffers)}`,
    );
  } finally {
    profiles.removeAll();
  }
}
