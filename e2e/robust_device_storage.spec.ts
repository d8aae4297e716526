/*
 * Drives the app through device storage that is full, interrupted in the middle of a write, or
 * reopened later, and compares what the app shows with what the device holds. The full-device test
 * uses the real screens, with a quota set before the form is opened. The interruption tests go
 * through `window.robustDeviceHarness` on a browser profile kept on disk: one report is flushed, a
 * second is cut short, then the same profile is launched again and read. The last test looks at
 * the IndexedDB layout directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from './find_chromium';
import { openHarness } from './harness/open_harness';
import { noisePhoto, setQuota } from './device_limits';
import { crashInsideWrite } from './robust_support';
import { fillForm, openFormFromList, printed, REGISTERED, sign, TIMEZONE } from './report_form_support';
import { readStored, rowLabels, snackBar, TINY_PNG } from './screens_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const EARLIER_REPORTS = [1, 2].map((n) => ({
  reportNumber: `${n}/2025`,
  equipName: `Gerador ${n}`,
  imagem: TINY_PNG,
  base64Signature: TINY_PNG,
  lang: 'pt',
  costumer: REGISTERED.defaultClient,
}));

test('a report the full device refuses is neither printed nor listed: the user is told why, and every report stored before is kept', async ({
  page,
  context,
  baseURL,
}) => {
  // Set before the form opens, so the limit already holds when the report is saved. The two seeded
  // reports with their tiny images fit under 1,000,000; the photo alone does not.
  await setQuota(page, baseURL, 1_000_000);
  await openFormFromList(page, { ...REGISTERED, relatorios: EARLIER_REPORTS });
  // Kept as the raw stored value, so the later comparisons cover the whole content of the reports
  // and not just their labels.
  const before = await readStored(context, 'ov_relatorios');
  expect(before).toHaveLength(2);

  await fillForm(page);
  await sign(page);
  const photo = await noisePhoto(page);
  // Guards the test itself: with a photo below the quota the save could succeed, and the refusal
  // would never be exercised.
  expect(photo.length).toBeGreaterThan(1_000_000);
  // Started before the click and awaited after it, because a chooser opened before anyone listens
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher Imagem' }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();

  await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
  await expect(snackBar(page)).toHaveText(
    'Não foi possível salvar no aparelho: o armazenamento está cheio. Libere espaço no aparelho. ' +
      'O que não foi salvo se perde quando o app é fechado.',
  );
  const error = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Erro' }) });
  await expect(error.locator('p')).toHaveText(
    'O relatório não foi salvo nem gerado: o armazenamento do aparelho está cheio. Libere espaço e tente de novo.',
  );
  await error.getByRole('button', { name: 'Ok' }).click();
  expect(await printed(page)).toBe(false);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('dialog', { name: 'Sair da Página' }).getByRole('button', { name: 'Voltar' }).click();
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #2/2025', 'Relatório #1/2025']);
  expect(await readStored(context, 'ov_relatorios')).toEqual(before);

  // A reload drops the page's memory, so the same two rows must now come from the device.
  await page.reload();
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #2/2025', 'Relatório #1/2025']);
  expect(await readStored(context, 'ov_relatorios')).toEqual(before);
});

const HARNESS = 'e2e/harness/robust_device.entry.ts';

/** Starts the app in a new page of the context, as on launch, and waits until it has loaded. */
async function launchApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openHarness(page, HARNESS);
  await page.evaluate(() => window.robustDeviceHarness.start());
  await page.waitForFunction(() => window.robustDeviceHarness.started());
  return page;
}

const stored = (page: Page) => page.evaluate(() => window.robustDeviceHarness.stored());

// When the app goes away while a photo report is being stored. "crashed" kills the tab's process
// while it is inside the write (after the report's record, or after the list's length too), before the
// write is committed; the others close the tab or the whole browser at once, or once the report's
// record has been handed to IndexedDB.
type Closing =
  | { moment: string; crashAfterPut: number; expected: 'old' }
  | { moment: string; afterPuts: number; close: 'page' | 'browser' };
/**
 * A crash inside the write leaves nothing committed, so those cases accept the old list alone. The
 * closing cases race with the commit and accept either list, but nothing in between.
 */
const closings: Closing[] = [
  { moment: 'the tab crashed after handing over the report', crashAfterPut: 1, expected: 'old' },
  { moment: 'the tab crashed after handing over the length too', crashAfterPut: 2, expected: 'old' },
  { moment: 'the tab closed at once', afterPuts: 0, close: 'page' },
  { moment: 'the tab closed once the report was handed over', afterPuts: 1, close: 'page' },
  { moment: 'the browser closed at once', afterPuts: 0, close: 'browser' },
];

/**
 * Pairs of report number and the size handed to `addRelatorio`. NEW is OLD plus the 4,000,000
 * report, in the order they were added.
 */
const OLD = [['1/2025', 1000]];
const NEW = [...OLD, ['2/2025', 4_000_000]];

/** Adds the photo report, then lets the app go away as `closing` says; resolves when it has. */
async function addReportAndClose(page: Page, context: BrowserContext, closing: Closing) {
  if ('crashAfterPut' in closing) {
    await crashInsideWrite(page, () =>
      page.evaluate((count) => {
        const h = window.robustDeviceHarness;
        // Must come before `addRelatorio`, so that the put to hang on is counted from the first
        // one of this report.
        h.hangOnPut(count);
        h.addRelatorio('2/2025', 4_000_000);
      }, closing.crashAfterPut),
    );
  } else {
    await page.evaluate(() => {
      // Counting starts before the report is added; otherwise its first put could go by uncounted
      // and the wait below would never end.
      window.robustDeviceHarness.countPuts();
      window.robustDeviceHarness.addRelatorio('2/2025', 4_000_000);
    });
    // With `afterPuts` 0 there is no wait, so the close races with the start of the write. The
    // test is `>=` because further puts may follow before the page is polled.
    if (closing.afterPuts > 0) {
      await page.waitForFunction(
        (count) => window.robustDeviceHarness.putsHandedOver() >= count,
        closing.afterPuts,
      );
    }
    if (closing.close === 'page') await page.close({ runBeforeUnload: false });
  }
  // Runs for all closings: for 'browser' it is the interruption itself, for the others it ends the
  // browser so that the profile on disk can be launched again.
  await context.close();
}

for (const closing of closings) {
  test(`${closing.moment} while adding a report: the old list or the new one is read after reopening`, async ({
    playwright,
    baseURL,
  }) => {
    // A profile on disk, as on the phone: what survives is what the device really stored.
    const profile = mkdtempSync(path.join(tmpdir(), 'tavex-robust-'));
    const open = () =>
      playwright.chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        baseURL,
        serviceWorkers: 'block',
      });
    try {
      let context = await open();
      const page = await launchApp(context);
      // The flush makes the first report durable before anything is interrupted, so an empty list
      // after reopening counts as a loss.
      await page.evaluate(async () => {
        const h = window.robustDeviceHarness;
        h.addRelatorio('1/2025', 1000);
        await h.flush();
      });
      await addReportAndClose(page, context, closing);

      context = await open();
      const reopened = await launchApp(context);
      const after = await stored(reopened);
      // `toContainEqual` passes when the list read deeply equals OLD or NEW; a list with a missing
      // or altered report matches neither.
      if ('expected' in closing) expect(after.relatorios).toEqual(OLD);
      else expect([OLD, NEW]).toContainEqual(after.relatorios);
      expect(after.damaged).toEqual([]);
      // Compares the app's memory with the device, so a report that is stored but not loaded fails
      // here.
      const state = await reopened.evaluate(() => window.robustDeviceHarness.state());
      expect(state.relatorios).toEqual(after.relatorios);
      // Records which outcome the race had: "1 reports" for the old list, "2 reports" for the new
      // one.
      test.info().annotations.push({ type: 'stored', description: `${after.relatorios!.length} reports` });

      // The store goes on from what it read: the next report lands after the ones there.
      await reopened.evaluate(async () => {
        const h = window.robustDeviceHarness;
        h.addRelatorio('3/2025', 1000);
        await h.flush();
      });
      // If the old list survived, this expects 1/2025 and 3/2025; if the new one did, 2/2025 stays
      // between them and must not be overwritten.
      expect((await stored(reopened)).relatorios).toEqual([...after.relatorios!, ['3/2025', 1000]]);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
}

test('the app keeps its data in the database and store it always used', async ({ page, context }) => {
  await page.goto('/cadastrarOperador');
  await page.getByLabel('Nome:').fill('Rui Prado');
  await page.getByLabel('Registro Conselho de Classe:').fill('CRT 4471');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(snackBar(page)).toBeVisible();
  await expect
    .poll(() => readStored(context, 'ov_operador'))
    .toBe('{"nome":"Rui Prado","registro":"CRT 4471"}');
  // Read with the browser's own calls, not the app's: a renamed database would leave the data behind.
  const layout = await page.evaluate(async () => {
    // Listed before the open below, because opening a database that does not exist creates it, and
    // 'tavex' would then be found in any case.
    const names = (await indexedDB.databases()).map((database) => database.name);
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('tavex');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stores = [...database.objectStoreNames];
    // An open connection would block a later upgrade or deletion of the database.
    database.close();
    return { names, stores };
  });
  // The database names must match exactly, while further stores beside 'preferences' are allowed.
  expect(layout).toEqual({ names: ['tavex'], stores: expect.arrayContaining(['preferences']) });
});
