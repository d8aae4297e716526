// Team sync: the first sync of a device with many reports with a 1 MB picture each, against a
// pouchdb-server on loopback; its time beside a plain upload of the same bytes to the same server,
// the page's peak JS heap, and how much the device's storage grows (the pictures must not be kept twice).
import path from 'node:path';
import { TEAM_ADMIN, TeamServer } from '../e2e/team_server.mjs';
import { DEVICE_ROLE, setUpTeam } from '../scripts/team_setup.mjs';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
import { chromiumPath, diskProfiles, mb, phonePhotoJpeg, verdict } from './bench_support.mjs';

const REPORTS = Number(process.env.BENCH_TEAM_REPORTS ?? 1000);
const PICTURE_BYTES = 1_000_000;
const SIGNATURE_BYTES = 15_000;
const HEAP_TARGET = 150e6;

async function pictureOf(page, bytes) {
  const photo = await phonePhotoJpeg(page);
  return photo.length > bytes
    ? Buffer.concat([photo.subarray(0, bytes - 2), Buffer.from([0xff, 0xd9])])
    : photo;
}

// The bench's page is a blank page the test serves itself, which the browser counts as a public
// address: its requests to the server on loopback would be refused as reaching into the local network.
const LOCAL_NETWORK_ALLOWED = [
  '--disable-features=BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights,' +
    'PrivateNetworkAccessRespectPreflightResults,LocalNetworkAccessChecks',
];

async function openOnDiskPage(browser, profile, url, code) {
  const context = await browser.browserType().launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: LOCAL_NETWORK_ALLOWED,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await openHarnessPage(page, url, code);
  return { context, page };
}

/** Runs the work while sampling the page's JS heap; the work's result and the highest heap seen. */
async function withPeakHeap(page, work) {
  const cdp = await page.context().newCDPSession(page);
  let peak = 0;
  let sampling = true;
  const sample = (async () => {
    while (sampling) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  try {
    return { result: await work(), peak };
  } finally {
    sampling = false;
    await sample;
  }
}

export default async function teamSyncBench({ browser, baseURL, root }) {
  const fillCode = await bundleEntry(path.join(root, 'e2e/harness/backup_bench.entry.ts'));
  const code = await bundleEntry(path.join(root, 'e2e/harness/team_sync_bench.entry.ts'));
  const profiles = diskProfiles('tavex-team-bench-');
  const team = await TeamServer.start();
  try {
    const device = { name: 'bancada', password: 'bench-pass', role: DEVICE_ROLE };
    await setUpTeam({
      server: team.url,
      database: 'equipe',
      users: [device],
      admin: TEAM_ADMIN,
      log: () => {},
    });
    await team.adminFetch('/plano', { method: 'PUT' });
    const profile = profiles.make();
    let { context, page } = await openOnDiskPage(browser, profile, `${baseURL}/__team_bench`, fillCode);
    const picture = await pictureOf(page, PICTURE_BYTES);
    await page.evaluate(([count, bytes]) => window.backupBench.fill(count, bytes), [REPORTS, [...picture]]);
    await context.close();

    ({ context, page } = await openOnDiskPage(browser, profile, `${baseURL}/__team_bench`, code));
    const login = { server: team.url, database: 'equipe', user: device.name, password: device.password };
    const synced = await withPeakHeap(page, () =>
      page.evaluate((l) => window.teamSyncBench.firstSync(l), login),
    );
    const after = await page.evaluate(() => window.teamSyncBench.storageUsage());
    const plainLogin = {
      server: team.url,
      database: 'plano',
      user: TEAM_ADMIN.username,
      password: TEAM_ADMIN.password,
    };
    const plainMs = await page.evaluate(
      ([l, count, bytes, signature]) => window.teamSyncBench.plainUpload(l, count, bytes, signature),
      [plainLogin, REPORTS, [...picture], SIGNATURE_BYTES],
    );
    await context.close();

    const stored = await team.adminFetch(
      '/equipe/_all_docs?startkey=%22relatorio%3A%22&endkey=%22relatorio%3A%EF%BF%B0%22',
    );
    const onServer = ((await stored.json()).rows ?? []).length;
    if (onServer !== REPORTS) throw new Error(`the server holds ${onServer} reports of ${REPORTS}`);
    const { ms, before } = synced.result;
    const growth = (after - before) / before;
    console.log(
      `${REPORTS} reports, each with a ${mb(picture.length)} picture, to pouchdb-server on loopback`,
    );
    console.log(
      `First sync: ${ms.toFixed(0)} ms against a plain upload of the same bytes of ${plainMs.toFixed(0)} ms ` +
        `(${(ms / plainMs).toFixed(2)}×; target ≤ 1.5×: ${verdict(ms <= 1.5 * plainMs)}); ` +
        `peak JS heap ${mb(synced.peak)} (target ≤ ${mb(HEAP_TARGET)}: ${verdict(synced.peak <= HEAP_TARGET)})`,
    );
    console.log(
      `Device storage: ${mb(before)} before, ${mb(after)} after (${(100 * growth).toFixed(1)} %; target ≤ 10 %: ${verdict(growth <= 0.1)})`,
    );
  } finally {
    await team.stop();
    profiles.removeAll();
  }
}
