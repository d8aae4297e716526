/*
 * Checks that what the application state writes to the device is there after a reload, and stays
 * whole when the page goes away during a write or the device has no room. The tests act through
 * `window.storageHarness`: `launch` opens the page and starts it, the add calls change the state,
 * and `flush` is awaited where a write must have ended before the test goes on. A reload discards
 * the page's memory, so what the next `launch` shows comes from the store.
 */
import { expect, test, type Page } from '@playwright/test';
import { kCanonicalBase64Cases } from '../src/records/testing/base64_cases';
import { openHarness } from './harness/open_harness';

const ENTRY = 'e2e/harness/storage.entry.ts';

/** Opens the harness page and runs start-up, as the app does on every launch. */
async function launch(page: Page): Promise<void> {
  await openHarness(page, ENTRY);
  await page.evaluate(() => window.storageHarness.start());
}

const state = (page: Page) => page.evaluate(() => window.storageHarness.state());
const refused = (page: Page) => page.evaluate(() => window.storageHarness.refused());

/**
 * Sets the origin's storage quota (none: the browser's own), so that IndexedDB itself refuses a write
 * as on a full phone. It takes hold only when set before the origin's storage is first used.
 */
async function quotaSetter(page: Page, baseURL: string | undefined) {
  // The quota is set through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL!).origin;
  return async (quotaSize?: number) => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
  };
}

test('data written through the application state survives a reload', async ({ page }) => {
  await launch(page);
  // A first start is not all empty: two instruments are there, and the operator and default client
  // are the text `{}`, not null.
  expect(await state(page)).toEqual({
    cliente: [],
    operador: '{}',
    instrumentos: ['sensor/sensor', 'osciloscópio/oscilloscope'],
    defaultClient: '{}',
    relatorios: [],
  });
  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addCliente('Ana', 'Rua das Flores, 1');
    h.addCliente('Bruno', 'Av. Central');
    h.chooseDefaultClient(1);
    h.setOperador('Rui');
    h.addRelatorio('1/2025', 1000);
    h.addRelatorio('2/2025', 2000);
    await h.flush();
  });
  const written = await state(page);

  await page.reload();
  await launch(page);
  expect(await state(page)).toEqual(written);
  // Spelled out because the comparison above would also hold if both states had lost the reports.
  expect(written.relatorios).toEqual([
    ['1/2025', 1000],
    ['2/2025', 2000],
  ]);
});

test('a page closed while a report is being stored leaves the old list or the new one, whole', async ({
  page,
}) => {
  await launch(page);
  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addRelatorio('1/2025', 1000);
    await h.flush();
    // Left without a `flush` on purpose, and made large, so that the reload below can fall inside
    // its write. The first report was flushed and must survive either way.
    h.addRelatorio('2/2025', 4_000_000);
  });
  await page.reload();
  await launch(page);
  const stored = (await state(page)).relatorios.map(([number]) => number);
  // The list of allowed outcomes is the expected side, and the numbers found must equal one of
  // them. Which one depends on how far the write got; an empty list or `2/2025` alone fails.
  expect([['1/2025'], ['1/2025', '2/2025']]).toContainEqual(stored);
  const shapes = await page.evaluate(() => window.storageHarness.storedListShapes());
  // Both numbers must agree with the reports read: `[1, 1]` if the second was lost, `[2, 2]` if it
  // was stored.
  expect(shapes.ov_relatorios).toEqual([stored.length, stored.length]);
});

test('a write the full device refuses is reported and harms nothing stored; a refused report is not kept', async ({
  page,
  baseURL,
}) => {
  const setQuota = await quotaSetter(page, baseURL);
  // Set before `launch`, which is the first to use the storage. One million bytes hold the
  // 1000-byte report but not the one of two million.
  await setQuota(1_000_000);
  await launch(page);
  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addCliente('Ana', 'Rua 1');
    h.addRelatorio('1/2025', 1000);
    await h.flush();
  });

  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addRelatorio('2/2025', 2_000_000);
    h.addCliente('Bruno', 'Av. Central');
    await h.flush();
  });
  // Chrome's usage count may lag behind the refused write, so the small write after it can be refused
  // too; either way what was refused is not stored and what was stored before is intact.
  const refusals = await refused(page);
  expect(refusals[0]).toEqual({ key: 'ov_relatorios', kind: 'quota' });
  // Allows one further refusal at most, and only of the client list; a third entry would make the
  // comparison fail.
  expect(refusals.slice(1)).toEqual(refusals.length > 1 ? [{ key: 'ov_cliente', kind: 'quota' }] : []);
  expect((await state(page)).relatorios).toEqual([['1/2025', 1000]]);

  await page.reload();
  await launch(page);
  const reloaded = await state(page);
  // Clients are stored as JSON text and compared as strings, so the order of the fields counts.
  const ana = '{"nome":"Ana","endereco":"Rua 1"}';
  const bruno = '{"nome":"Bruno","endereco":"Av. Central"}';
  // Follows what was reported: with a second refusal only Ana may be there, without it Bruno must
  // be there too.
  expect(reloaded.cliente).toEqual(refusals.length > 1 ? [ana] : [ana, bruno]);
  expect(reloaded.relatorios).toEqual([['1/2025', 1000]]);
});

test('once there is room again, the next report is stored, and never the refused one with it', async ({
  page,
  baseURL,
}) => {
  const setQuota = await quotaSetter(page, baseURL);
  await setQuota(1_000_000);
  await launch(page);
  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addRelatorio('1/2025', 1000);
    await h.flush();
  });
  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addRelatorio('2/2025', 2_000_000);
    await h.flush();
  });
  expect(await refused(page)).toEqual([{ key: 'ov_relatorios', kind: 'quota' }]);

  await setQuota(undefined);
  await page.evaluate(async () => {
    const h = window.storageHarness;
    h.addRelatorio('3/2025', 1000);
    await h.flush();
  });
  // The list of refusals still holds the earlier one, so a length of one means that nothing new
  // was refused.
  expect(await refused(page)).toHaveLength(1);
  await page.reload();
  await launch(page);
  // Had the refused `2/2025` stayed in the state, storing `3/2025` would have written it as well,
  // now that there is room.
  expect((await state(page)).relatorios).toEqual([
    ['1/2025', 1000],
    ['3/2025', 1000],
  ]);
});

test("only Base64 as the app writes it is taken apart, by the browser's own decoding too", async ({
  page,
}) => {
  // Opened without `start`, since this test only decodes texts and needs no application state.
  await openHarness(page, ENTRY);
  const texts = kCanonicalBase64Cases.map(([text]) => text);
  const read = await page.evaluate((all) => window.storageHarness.canonicalBase64(all), texts);
  // The table's flag decides which texts must give null, because Node's `Buffer` is lenient and
  // would decode some of them, such as ones without padding. The bytes are spread into a plain
  // array to compare with what the page returns.
  const expected = kCanonicalBase64Cases.map(([text, canonical]) =>
    canonical ? [...Buffer.from(text, 'base64')] : null,
  );
  expect(read).toEqual(expected);
});
