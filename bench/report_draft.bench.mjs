// The report form's draft: with a phone photo picked as the oscillogram, the bytes handed to IndexedDB
// for one typed character (each character typed after the draft's pause, so that each is its own
// write), beside those for picking the picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
import { mb, median, phonePhotoJpeg } from './bench_support.mjs';

const TYPED = 5;
// Longer than the draft's pause after the last change.
const PAUSE_MS = 700;

export default async function reportDraftBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/screens.entry.ts'), { minify: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(() => {
      // Counted as the storage bench counts: a text one byte per character, a Blob its bytes.
      window.__benchHanded = 0;
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value, key) {
        window.__benchHanded +=
          value instanceof Blob
            ? value.size
            : typeof value === 'string'
              ? value.length
              : JSON.stringify(value).length;
        return put.call(this, value, key);
      };
    });
    const page = await context.newPage();
    const registered = JSON.parse(readFileSync(path.join(root, 'e2e/fixtures/registered.json'), 'utf8'));
    await openHarnessPage(page, `${baseURL}/__report_draft_bench`, code);
    await page.evaluate((data) => window.screensHarness.seed(data), registered);
    const jpeg = await phonePhotoJpeg(page);
    await page.goto(`${baseURL}/criarRelatorio?ano=2025`);
    await page.getByLabel('Data:', { exact: true }).waitFor();
    const handed = () => page.evaluate(() => window.__benchHanded);
    // Until nothing more has been handed over for a while: the draft's pause, and its write's turn.
    const settle = async () => {
      let last = -1;
      for (let now = await handed(); now !== last; now = await handed()) {
        last = now;
        await page.waitForTimeout(PAUSE_MS);
      }
    };

    const name = page.getByLabel('Nome:', { exact: true }).nth(1);
    await name.fill('G');
    await settle();
    let before = await handed();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolher Imagem' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByTestId('oscillogram-preview').waitFor();
    await settle();
    const picking = (await handed()) - before;

    const perCharacter = [];
    for (let i = 0; i < TYPED; i++) {
      before = await handed();
      await name.pressSequentially('a');
      await settle();
      perCharacter.push((await handed()) - before);
    }
    console.log(`oscillogram: 4000 × 3000 JPEG, ${mb(jpeg.length)}`);
    console.log(`picking it: ${mb(picking)} handed to IndexedDB`);
    console.log(
      `one typed character: median ${perCharacter.length && median(perCharacter)} bytes handed to ` +
        `IndexedDB [${perCharacter.join(', ')}]`,
    );
  } finally {
    await context.close();
  }
}
