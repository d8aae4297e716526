import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/harness';
import type { StorageHarness } from './storage_harness.entry';

const ENTRY = 'e2e/storage_harness.entry.ts';

type HarnessWindow = { harness: StorageHarness };

/** Opens the harness page and runs start-up, as the app does on every launch. */
async function launch(page: Page): Promise<void> {
  await openHarness(page, ENTRY);
  await page.evaluate(() => (window as unknown as HarnessWindow).harness.start());
}

const state = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.state());

test('data written through the application state survives a reload', async ({ page }) => {
  await launch(page);
  expect(await state(page)).toEqual({
    cliente: [],
    operador: '{}',
    instrumentos: ['sensor/sensor', 'osciloscópio/oscilloscope'],
    defaultClient: '{}',
    relatorios: [],
  });
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).harness;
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
  expect(written.relatorios).toEqual([
    ['1/2025', 1000],
    ['2/2025', 2000],
  ]);
});

test('a write the device refuses is reported, stays in memory, and harms nothing stored', async ({
  page,
}) => {
  await launch(page);
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).harness;
    h.addCliente('Ana', 'Rua 1');
    h.addRelatorio('1/2025', 1000);
    await h.flush();
  });

  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).harness;
    h.fillDevice(100_000);
    h.addRelatorio('2/2025', 1_000_000);
    h.addCliente('Bruno', 'Av. Central');
    await h.flush();
  });
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).harness.refused())).toEqual([
    { key: 'ov_relatorios', kind: 'quota' },
  ]);
  expect((await state(page)).relatorios).toEqual([
    ['1/2025', 1000],
    ['2/2025', 1_000_000],
  ]);

  await page.reload();
  await launch(page);
  const reloaded = await state(page);
  expect(reloaded.cliente).toEqual([
    '{"nome":"Ana","endereco":"Rua 1"}',
    '{"nome":"Bruno","endereco":"Av. Central"}',
  ]);
  expect(reloaded.relatorios).toEqual([['1/2025', 1000]]);
});

test('after a refused write, the next write of the key stores the whole list', async ({ page }) => {
  await launch(page);
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).harness;
    h.addRelatorio('1/2025', 1000);
    await h.flush();
    h.fillDevice(100_000);
    h.addRelatorio('2/2025', 1_000_000);
    await h.flush();
    h.fillDevice(Infinity);
    h.addRelatorio('3/2025', 1000);
    await h.flush();
  });
  await page.reload();
  await launch(page);
  expect((await state(page)).relatorios).toEqual([
    ['1/2025', 1000],
    ['2/2025', 1_000_000],
    ['3/2025', 1000],
  ]);
});

test('a page closed while a report is being stored leaves the old list or the new one, whole', async ({
  page,
}) => {
  await launch(page);
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).harness;
    h.addRelatorio('1/2025', 1000);
    await h.flush();
    h.addRelatorio('2/2025', 4_000_000);
  });
  await page.reload();
  await launch(page);
  const stored = (await state(page)).relatorios.map(([number]) => number);
  expect([['1/2025'], ['1/2025', '2/2025']]).toContainEqual(stored);
  const shapes = await page.evaluate(() => (window as unknown as HarnessWindow).harness.storedListShapes());
  expect(shapes.ov_relatorios).toEqual([stored.length, stored.length]);
});
