// Stored reports: start-up load time with 200 reports of a 1 MB picture each, and the time and bytes
// handed to IndexedDB when one more report is added, beside the same for the very first report.
// IndexedDB is measured on a real on-disk profile: a test browser context keeps it in memory.
import path from 'node:path';
import { bundleEntry } from '../e2e/harness/harness_page.mjs';
import { diskProfiles, mb, median, openOnDiskPage, verdict } from './bench_support.mjs';

/**
 * Each run of the second half leaves one report behind, so the store grows from this number while
 * the loads are timed.
 */
const STORED = 200;
const IMAGE_CHARS = 1_000_000;
const RUNS = 5;
const LOAD_TARGET_MS = 1500;

/**
 * The origin and the profile together decide which stored data a page sees: a new profile starts
 * empty, while the same profile opened again finds what an earlier context wrote.
 */
const openBenchPage = (browser, baseURL, code, profile) =>
  openOnDiskPage(browser, profile, `${baseURL}/__storage_bench`, code);

/**
 * page.evaluate passes a single argument into the page, so the name and the arguments travel as a
 * pair: call(page, 'fill', 200, 1000000) runs window.storageBench.fill(200, 1000000) there.
 */
const call = (page, name, ...args) => page.evaluate(([n, a]) => window.storageBench[n](...a), [name, args]);

export default async function storageBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/storage_bench.entry.ts'));
  const profiles = diskProfiles('tavex-storage-bench-');
  const profile = () => profiles.make();
  try {
    const first = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await openBenchPage(browser, baseURL, code, profile());
      await call(page, 'start');
      first.push(await call(page, 'addOne', IMAGE_CHARS));
      await context.close();
    }

    // Filling happens in a context of its own, closed before any timing, so each timed load starts
    // in a newly launched browser.
    const full = profile();
    let { context, page } = await openBenchPage(browser, baseURL, code, full);
    await call(page, 'start');
    await call(page, 'fill', STORED, IMAGE_CHARS);
    await context.close();

    const loads = [];
    const more = [];
    for (let i = 0; i < RUNS; i++) {
      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the two variables above.
      ({ context, page } = await openBenchPage(browser, baseURL, code, full));
      loads.push(await call(page, 'start'));
      const count = await call(page, 'reportCount');
      // Run i must find what the earlier runs added, 200 up to 204. A lost report stops the bench
      // instead of giving times for a smaller store.
      if (count !== STORED + i) throw new Error(`expected ${STORED + i} stored reports, found ${count}`);
      more.push(await call(page, 'addOne', IMAGE_CHARS));
      await context.close();
    }

    const size = median(more.map((m) => m.size));
    const firstMs = median(first.map((m) => m.ms));
    const firstBytes = median(first.map((m) => m.bytes));
    const moreMs = median(more.map((m) => m.ms));
    const moreBytes = median(more.map((m) => m.bytes));
    const loadMs = median(loads.map((l) => l.total));
    // Part of the same start call as the total; the decoding time printed below is the difference
    // of the two medians.
    const readMs = median(loads.map((l) => l.store));

    console.log(
      `One report's own size: ${mb(size)} (picture ${mb(IMAGE_CHARS)}); median of ${RUNS} runs each`,
    );
    console.log(
      `Start-up load with ${STORED} reports: ${loadMs.toFixed(0)} ms ` +
        `[${loads.map((l) => l.total.toFixed(0)).join(', ')}] ` +
        `(target ≤ ${LOAD_TARGET_MS} ms: ${verdict(loadMs <= LOAD_TARGET_MS)}); ` +
        `of it reading IndexedDB ${readMs.toFixed(0)} ms, decoding the records ${(loadMs - readMs).toFixed(0)} ms`,
    );
    console.log(`Adding report 1:   ${firstMs.toFixed(1)} ms, ${mb(firstBytes)} handed to IndexedDB`);
    console.log(
      `Adding report ${STORED + 1}: ${moreMs.toFixed(1)} ms, ${mb(moreBytes)} handed to IndexedDB ` +
        `[${more.map((m) => `${m.ms.toFixed(1)} ms`).join(', ')}]`,
    );
    // The runs add reports 201 to 205, and the median stands for them all. With a size of 1.0 MB,
    // 1.5 MB handed over prints 1.50× and meets the target.
    console.log(
      `Bytes for report ${STORED + 1}: ${(moreBytes / size).toFixed(2)}× its own size ` +
        `(target ≤ 2×: ${verdict(moreBytes <= 2 * size)})`,
    );
    console.log(
      `Time for report ${STORED + 1}: ${(moreMs / firstMs).toFixed(2)}× report 1 ` +
        `(target ≤ 2×: ${verdict(moreMs <= 2 * firstMs)})`,
    );
  } finally {
    profiles.removeAll();
  }
}
