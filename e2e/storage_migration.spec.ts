/*
 * Checks that a store written in the first layout reaches the present one without loss, also when
 * the tab moving the data is closed or crashes midway. Before each test the harness page writes
 * the fixture's rows. The test may then interrupt the move, and starts the real app, which has to
 * finish it. Harness and app pages belong to one browser context and so share the same IndexedDB,
 * which lets the harness read back what the app left.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { crashInsideWrite, readReport, takePrintedPdf } from './robust_support';
import { capturePrints, chooseRowAction, rowLabels, topBarTitle } from './screens_support';
import type { StoredRows } from './harness/storage_migration.entry';
import { openHarness } from './harness/open_harness';

test.use({ serviceWorkers: 'block' });

const ENTRY = 'e2e/harness/storage_migration.entry.ts';

// Dumped from a device store the app wrote before pictures were kept apart: the operator, two
// customers, the default customer, two instruments, the language and three reports with pictures.
const FIRST_LAYOUT_JSON = readFileSync('e2e/fixtures/stored_before_pictures_apart.json', 'utf8');

/** What the rows hold, key by key: a string or the list of element texts. */
function valuesOf(rows: StoredRows): Record<string, string | string[]> {
  const values: Record<string, string | string[]> = {};
  for (const [key, value] of rows) {
    // A key is `[name]` for a header and `[name, index]` for a list element. The header has to
    // come before its elements, as it does in IndexedDB's key order, because it creates the array
    // they go into: `['ov_relatorios']` gives `[]`, then `['ov_relatorios', 1]` fills slot 1.
    const [name, index] = key as [string, number?];
    const header = value as { type: string; value?: string };
    if (index === undefined) values[name] = header.type === 'string' ? header.value! : [];
    else (values[name] as string[])[index] = value as string;
  }
  return values;
}
/**
 * Taken from the fixture itself, so the rows after the move are compared with what was there
 * before it.
 */
const EXPECTED = valuesOf(JSON.parse(FIRST_LAYOUT_JSON));

async function harnessPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openHarness(page, ENTRY);
  return page;
}

async function storedNow(context: BrowserContext) {
  const page = await harnessPage(context);
  try {
    return await page.evaluate(() => window.storageMigrationHarness.stored());
  } finally {
    await page.close();
  }
}

/** Opens the app and checks that it shows the stored data of the first layout, whole. */
async function expectAppShowsEverything(context: BrowserContext) {
  const app = await context.newPage();
  await app.goto('/listarRelatorios');
  await expect(topBarTitle(app)).toHaveText('Lista de Relatórios');
  await expect
    .poll(() => rowLabels(app))
    .toEqual(['Relatório #3/2025', 'Relatório #2/2025', 'Relatório #1/2025']);
  await app.goto('/listarClientes');
  await expect.poll(() => rowLabels(app)).toEqual(['ACME Ltda', 'Beta SA']);
  await app.close();
  expect(await storedNow(context)).toEqual(EXPECTED);
}

test.beforeEach(async ({ page }) => {
  await openHarness(page, ENTRY);
  await page.evaluate((rows) => window.storageMigrationHarness.writeFirstLayout(rows), FIRST_LAYOUT_JSON);
});

test('the first start moves every report apart: the same data, the same texts, pictures byte for byte', async ({
  context,
}) => {
  await expectAppShowsEverything(context);
});

for (const stopAfter of [1, 2, 3, 4]) {
  test(`a tab closed after migration step ${stopAfter} leaves a store the next start finishes`, async ({
    page,
    context,
  }) => {
    // Listening starts before the migration does; otherwise the message could pass unheard and the
    // test would wait in vain.
    const stopped = page.waitForEvent('console', (message) => message.text() === 'migration stopped');
    // This call is not awaited because it hangs on purpose. Closing the page rejects it, and the
    // `catch` keeps that from failing the test.
    void page
      .evaluate((n) => window.storageMigrationHarness.migrateHangingAfter(n), stopAfter)
      .catch(() => undefined);
    await stopped;
    await page.close({ runBeforeUnload: false });
    await expectAppShowsEverything(context);
  });
}

for (const crashAfterPut of [1, 3, 5]) {
  test(`a tab crashed inside a copying step (after ${crashAfterPut} puts) loses nothing`, async ({
    page,
    context,
  }) => {
    await crashInsideWrite(page, () =>
      page.evaluate((count) => {
        const h = window.storageMigrationHarness;
        // Has to be set before `loadedReports` starts the writes it is meant to stop.
        h.hangOnPut(count);
        return h.loadedReports();
      }, crashAfterPut),
    );
    await expectAppShowsEverything(context);
  });
}

test('a report printed from the list after the move gives the PDF it gave before', async ({
  page,
  context,
}) => {
  await capturePrints(page);
  // Index 1 is the second report, the one the app's list labels #2/2025.
  const reportTwo = (EXPECTED.ov_relatorios as string[])[1];
  await openHarness(page, ENTRY);
  // Prints from the fixture's own text, so the PDF to compare with owes nothing to the move.
  await page.evaluate((text) => window.storageMigrationHarness.print(text), reportTwo);
  const before = await readReport(await takePrintedPdf(page));

  const app = await context.newPage();
  await capturePrints(app);
  await app.goto('/listarRelatorios');
  await chooseRowAction(app, 'Relatório #2/2025', 'Imprimir');
  const after = await readReport(await takePrintedPdf(app));
  expect(after.text).toBe(before.text);
  // Guards against two PDFs that agree only because both lack the report's text.
  expect(after.text).toContain('Report nº #2/2025');
  // Sizes and number of pictures are settled first, since the pixel check below pairs the pictures
  // by position.
  expect(after.pictures.map((p) => [p.width, p.height])).toEqual(
    before.pictures.map((p) => [p.width, p.height]),
  );
  expect(
    after.pictures.every((p, i) => Buffer.from(p.rgba).equals(Buffer.from(before.pictures[i].rgba))),
  ).toBe(true);
});
