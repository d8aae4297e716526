/*
 * Backups pass through a file in the origin's private storage, and these tests check that it does
 * not outlive its use. They list that storage after a download, after a share that succeeds or is
 * dismissed, and after the dialog is closed unshared. The last pair fakes a nearly full device,
 * checks that no file is begun, and compares the shortage the app reports with the size of a real
 * backup. Browser features are replaced by init scripts, which take effect from the next page
 * load.
 */
import { statSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { FULL_STATE, makeBackup, seed, setStoredString } from './data_support';

test.use({ serviceWorkers: 'block' });

/** The names of the files in the origin's private storage. */
const privateFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    // The cast supplies the async iteration of name and handle pairs that the declared type may
    // lack. Only the top level is listed, so a folder would count as one name.
    for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) names.push(name);
    return names;
  });

test('the file a downloaded backup leaves in private storage is gone at the next start', async ({
  page,
}, testInfo) => {
  await seed(page, FULL_STATE);
  await makeBackup(page, testInfo);
  // A download may still be reading it: it stays until the app starts again.
  expect(await privateFiles(page)).toHaveLength(1);
  await page.goto('/homePage');
  await expect(page.getByRole('button', { name: 'Criar Relatório' })).toBeVisible();
  // Polled, because the removal may finish after the home screen is already drawn.
  await expect.poll(() => privateFiles(page)).toEqual([]);
});

// A share sheet that reads the whole file, as the app chosen does, then gives it away or is closed.
const shareSheet = (answer: 'shared' | 'closed') => {
  // Own properties on navigator hide whatever sharing the browser has or lacks, so the app takes
  // the sharing path.
  Object.assign(navigator, {
    canShare: () => true,
    share: async ({ files }: ShareData) => {
      const bytes = await files![0].arrayBuffer();
      // The console carries the byte count out of the page, to the test waiting for this message.
      console.log(`sheet read ${bytes.byteLength}`);
      // A real share sheet rejects with AbortError too when the user dismisses it.
      if (answer === 'closed') throw new DOMException('closed', 'AbortError');
    },
  });
};

for (const answer of ['shared', 'closed'] as const) {
  test(`a backup handed to a share sheet that is then ${answer} leaves no file behind`, async ({ page }) => {
    await page.addInitScript(shareSheet, answer);
    await seed(page, FULL_STATE);
    await page.goto('/dados');
    await page.getByRole('button', { name: 'Fazer backup' }).click();
    const ready = page.getByRole('dialog', { name: 'Backup pronto' });
    await expect(ready).toBeVisible();
    const read = page.waitForEvent('console', (message) => message.text().startsWith('sheet read'));
    await ready.getByRole('button', { name: 'Compartilhar' }).click();
    // In "sheet read 123456" the third word is the count. A large one shows that the file was
    // still whole while the sheet read it; only afterwards must it be gone.
    expect(Number((await read).text().split(' ')[2])).toBeGreaterThan(100_000);
    await expect.poll(() => privateFiles(page)).toEqual([]);
  });
}

test('a backup closed without being shared leaves no file behind', async ({ page }) => {
  await seed(page, FULL_STATE);
  await page.goto('/dados');
  await page.getByRole('button', { name: 'Fazer backup' }).click();
  const ready = page.getByRole('dialog', { name: 'Backup pronto' });
  await ready.getByRole('button', { name: 'Fechar' }).click();
  await expect(ready).toBeHidden();
  await expect.poll(() => privateFiles(page)).toEqual([]);
  // Closing the dialog without sharing doesn't count as a backup, so the page still shows none.
  await expect(page.getByText('Nenhum')).toBeVisible();
});

// While the tab's session says so, the browser's estimate leaves 2 kB free: too little for any backup.
const nearlyFullWhenAsked = () => {
  // Looked at once per page load: setting or removing the flag changes nothing until the next
  // navigation. That lets the seeding run with the real estimate.
  if (!sessionStorage.getItem('nearlyFull')) return;
  const estimate = StorageManager.prototype.estimate;
  StorageManager.prototype.estimate = async function () {
    const real = await estimate.call(this);
    // With 500,000 bytes in use the quota becomes 502,000, whatever the disk really has.
    return { ...real, quota: (real.usage ?? 0) + 2000 };
  };
};

/**
 * The group captures the missing amount, with a decimal comma in Portuguese and a point in
 * English.
 */
const NO_ROOM = {
  pt: /^Não há espaço livre no aparelho para o backup: faltam ([\d,]+) kB\. Nada foi gravado: libere espaço e tente de novo\.$/,
  en: /^There is not enough free space on the device for the backup: ([\d.]+) kB more is needed\. Nothing was written: free some space and try again\.$/,
};

for (const language of ['pt', 'en'] as const) {
  test(`a backup the device has no room for is not begun, and says how much room is missing (${language})`, async ({
    page,
  }, testInfo) => {
    await page.addInitScript(nearlyFullWhenAsked);
    await seed(page, { ...FULL_STATE, locale: language });
    await page.evaluate(() => sessionStorage.setItem('nearlyFull', 'yes'));
    await page.goto('/dados');
    await page.getByRole('button', { name: language === 'pt' ? 'Fazer backup' : 'Make a backup' }).click();
    const error = page.getByRole('dialog', { name: language === 'pt' ? 'Erro' : 'Error' });
    const message = error.getByText(NO_ROOM[language]);
    await expect(message).toBeVisible();
    // Back to bytes: "412,5" becomes 412.5 and then 412,500. The English text has no comma to
    // replace.
    const missing =
      Number((await message.textContent())!.match(NO_ROOM[language])![1].replace(',', '.')) * 1000;
    await error.getByRole('button', { name: 'Ok' }).click();
    expect(await privateFiles(page)).toEqual([]);
    await expect(page.getByText(language === 'pt' ? 'Nenhum' : 'None')).toBeVisible();

    // With room, the same data makes a file of about the size the message told.
    await page.evaluate(() => sessionStorage.removeItem('nearlyFull'));
    // Returns the English run to Portuguese before makeBackup, which is told no language.
    await setStoredString(page, '__locale_key__', 'pt');
    const size = statSync(await makeBackup(page, testInfo)).size;
    // The shortage plus the 2000 bytes that were free is the room the app asked for. For a file of
    // 400,000 bytes it must be at least 399,900 and below 420,000, so the app may ask for slightly
    // too much but hardly for too little.
    expect(missing + 2000).toBeGreaterThanOrEqual(size - 100);
    expect(missing + 2000).toBeLessThan(size + 20_000);
  });
}
