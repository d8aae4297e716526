/*
 * Seeds one stored report with an awkward number, shares it from the list and checks the name of
 * the offered PDF. The browser's share functions are replaced before the page loads, so the names
 * can be read without a real share sheet.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_INSTRUMENTS, seed, TINY_PNG } from './screens_support';

test.use({ serviceWorkers: 'block' });

/** From the next page load on, the share sheet takes files and keeps the name of each one offered. */
async function captureSharedNames(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const names: string[] = [];
    (window as unknown as { sharedNames: string[] }).sharedNames = names;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) names.push(file.name);
    };
  });
  return () => page.evaluate(() => (window as unknown as { sharedNames: string[] }).sharedNames);
}

// Each unwanted character becomes one underscore, with no merging: `:"` after the 7 gives `__`,
// and `"?<` gives `___`. Spaces and dots at the ends are dropped, so ' .. 4/2025. ' ends up as
// `4_2025`. The language picks `Relatorio` or `Report`.
for (const [reportNumber, lang, fileName] of [
  ['7:"A"?<b>|c\\2025*', 'pt', 'Tavex_Relatorio7__A___b__c_2025_.pdf'],
  ['\u202Efdp.exe', 'en', 'Tavex_Report_fdp.exe.pdf'],
  ['3/2025\n\t', 'pt', 'Tavex_Relatorio3_2025__.pdf'],
  [' .. 4/2025. ', 'en', 'Tavex_Report4_2025.pdf'],
]) {
  test(`a stored report numbered ${JSON.stringify(reportNumber)} is shared as ${fileName}`, async ({
    page,
  }) => {
    const sharedNames = await captureSharedNames(page);
    await seed(page, {
      operador: { nome: 'Ana Lima', registro: 'CRT 123' },
      instrumentos: DEFAULT_INSTRUMENTS,
      relatorios: [
        {
          reportNumber,
          lang,
          imagem: TINY_PNG,
          base64Signature: TINY_PNG,
          costumer: { nome: 'ACME Ltda', endereco: 'Rua A, 10' },
          operador: { nome: 'Ana Lima', registro: 'CRT 123' },
          instruments: DEFAULT_INSTRUMENTS,
        },
      ],
    });
    await page.goto('/listarRelatorios');
    await page.getByRole('button', { name: 'Ações' }).click();
    await page.getByRole('menuitem', { name: 'Compartilhar' }).click();
    // Polled because the share follows the click asynchronously; the exact list also fails if a
    // second file is offered.
    await expect.poll(sharedNames).toEqual([fileName]);
  });
}
