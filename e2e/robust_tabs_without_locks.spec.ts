/*
 * Opens two tabs in one browser context on a plain HTTP origin, where the Web Locks API is
 * missing, and checks that the tab with outdated data stores nothing and tells the user so. In
 * each case the first tab writes a key, the second then writes the same key, and the stored value
 * is read back through the first. A stale tab with a broadcast channel shows the notice before it
 * writes anything; one without it shows the notice on its own write.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';
import { PLAIN_HTTP_ORIGIN, test } from './plain_http_origin';

const HARNESS = 'e2e/harness/robust_device.entry.ts';

const CHANGED_ELSEWHERE = {
  pt: 'Os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar: o que for feito aqui antes disso não será salvo.',
  en: "The app's data was changed in another tab or window. Reload this page to go on: what is done here before that will not be saved.",
};
type Language = keyof typeof CHANGED_ELSEWHERE;

/** A tab of the app on the non-secure origin, started; `noChannel` takes its broadcast channel away. */
async function openTab(context: BrowserContext, { noChannel = false } = {}): Promise<Page> {
  const page = await context.newPage();
  if (noChannel) {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openHarness` navigates; the app then starts without the channel.
    await page.addInitScript(() => {
      delete (window as { BroadcastChannel?: unknown }).BroadcastChannel;
    });
  }
  await openHarness(page, HARNESS, `${PLAIN_HTTP_ORIGIN}/__harness`);
  // Guards the premise of the cases: on a secure origin `navigator.locks` would exist and another
  // path would be tested.
  expect(await page.evaluate(() => [isSecureContext, 'locks' in navigator])).toEqual([false, false]);
  await page.evaluate(() => window.robustDeviceHarness.start());
  await page.waitForFunction(() => window.robustDeviceHarness.started());
  return page;
}

const change = (page: Page, key: string, value: string) =>
  page.evaluate(
    async ([k, v]) => {
      window.robustDeviceHarness.change(k, v);
      await window.robustDeviceHarness.flush();
    },
    [key, value],
  );

/**
 * `first` and `stale` are looked for as substrings of the stored JSON, so neither may contain the
 * other: `1/2025` and `9/2025` differ in their first character, which is enough.
 */
const CASES: { key: string; first: string; stale: string; language: Language; noChannel: boolean }[] = [
  { key: 'ov_cliente', first: 'Cliente A', stale: 'Cliente B', language: 'pt', noChannel: false },
  { key: 'ov_operador', first: 'Operador A', stale: 'Operador B', language: 'en', noChannel: true },
  { key: 'ov_instrumentos', first: 'ponta A', stale: 'ponta B', language: 'pt', noChannel: true },
  { key: 'ov_defaultClient', first: 'Padrão A', stale: 'Padrão B', language: 'en', noChannel: false },
  { key: 'ov_relatorios', first: '1/2025', stale: '9/2025', language: 'pt', noChannel: true },
  { key: 'ov_relatorios', first: '1/2025', stale: '9/2025', language: 'en', noChannel: false },
  { key: '__locale_key__', first: 'en', stale: 'pt', language: 'en', noChannel: true },
  { key: '__report_draft__', first: 'rascunho A', stale: 'rascunho B', language: 'pt', noChannel: false },
];

for (const { key, first, stale, language, noChannel } of CASES) {
  const how = noChannel ? 'finds out when it writes' : 'is told at once';
  test(`${key}: of two tabs without locks, the stale one ${how}, stores nothing and says so (${language})`, async ({
    context,
  }) => {
    const firstTab = await openTab(context);
    // Stored before the second tab opens, so that tab starts in this language and words its notice
    // in it.
    await change(firstTab, '__locale_key__', language);
    const staleTab = await openTab(context, { noChannel });
    const notice = staleTab.getByText(CHANGED_ELSEWHERE[language]);
    // The second tab must have finished loading before the first writes, or it could read the new
    // value and not be stale.
    await expect(
      staleTab.getByRole('button', { name: language === 'pt' ? 'Criar Relatório' : 'Create Report' }),
    ).toBeVisible();

    await change(firstTab, key, first);
    if (noChannel) {
      await expect(notice).toHaveCount(0);
    } else {
      await expect(notice).toBeVisible();
    }
    await change(staleTab, key, stale);
    await expect(notice).toBeVisible();
    await expect(
      staleTab.getByRole('button', { name: language === 'pt' ? 'Recarregar' : 'Reload' }),
    ).toBeVisible();

    const stored = JSON.stringify(
      await firstTab.evaluate((k) => window.robustDeviceHarness.storedValue(k), key),
    );
    expect(stored).toContain(first);
    expect(stored).not.toContain(stale);
    // The tab that wrote first goes on storing.
    await change(firstTab, 'ov_cliente', 'Depois');
    expect(
      JSON.stringify(await firstTab.evaluate(() => window.robustDeviceHarness.storedValue('ov_cliente'))),
    ).toContain('Depois');
    // The refused write must not make the first tab believe that its own data was changed
    // elsewhere.
    await expect(firstTab.getByText(CHANGED_ELSEWHERE[language])).toHaveCount(0);
  });
}
