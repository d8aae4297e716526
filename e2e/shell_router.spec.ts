/*
 * Drives the app's router in a real browser through a harness page, checking which screen is
 * drawn, what the address holds and which parameters the client form received. A test opens the
 * page at some address, and those that navigate do so by calling `window.shellHarness` inside it.
 * Checks on the heading retry until the new screen is drawn, while a plain `page.evaluate` looks
 * once. The heading check therefore comes first wherever a later read depends on the screen having
 * changed.
 */
import { test, expect, type Page } from '@playwright/test';
import { openHarness } from './harness/open_harness';

const entry = 'e2e/harness/shell.entry.tsx';

const heading = (page: Page) => page.getByRole('heading');

test.describe('router', () => {
  test('a record with "&", "=" and accents survives a push and comes back equal', async ({ page }) => {
    await openHarness(page, entry);
    await expect(heading(page)).toHaveText('start');
    const nome = 'Ação & Filhos = Cia. ç ã é ü 漢 #1 ?x=1';
    // The literal `%20` and `+` catch wrong decoding: decoding twice would turn `%20` into a
    // space, and a `+` left unencoded in the query would be read back as one.
    const endereco = 'Rua São João, 100 & 200 = fim %20 +';
    await page.evaluate(([n, e]) => window.shellHarness.pushCliente(n, e, 2), [nome, endereco]);
    await expect(heading(page)).toHaveText('client form');
    expect(await page.evaluate(() => window.shellHarness.receivedEqualsSent())).toBe(true);
    expect(await page.evaluate(() => window.shellHarness.received?.cliIndex)).toBe(2);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/cadastrarCliente');
    expect(url.searchParams.get('cliIndex')).toBe('2');
    // `searchParams.get` has already undone the percent encoding, so the text goes straight to
    // `JSON.parse`; one more decoding step would hide a value that was encoded twice.
    expect(JSON.parse(url.searchParams.get('cliente')!)).toEqual({ nome, endereco });
  });

  test('a client form opened without parameters, or with ones that do not decode, gets none', async ({
    page,
  }) => {
    await openHarness(page, entry, '/cadastrarCliente');
    await expect(heading(page)).toHaveText('client form');
    expect(await page.evaluate(() => window.shellHarness.received)).toEqual({});
    // `%7Bnot%20json` decodes to `{not json`, which is no JSON, and `2.0` is expected to be
    // dropped as an index too, although `Number` would accept it.
    await page.evaluate(() =>
      window.shellHarness.nav!.go('/cadastrarCliente?cliente=%7Bnot%20json&cliIndex=2.0'),
    );
    // The heading is "client form" before and after this move and `received` was already empty, so
    // only the address tells that the new parameters have reached the router.
    await expect.poll(() => page.evaluate(() => location.search)).toContain('cliIndex=2.0');
    expect(await page.evaluate(() => window.shellHarness.received)).toEqual({});
  });

  test('back returns to the screen below; safePop on the only screen goes to "/"', async ({ page }) => {
    await openHarness(page, entry, '/cadastrarCliente');
    await expect(heading(page)).toHaveText('client form');
    // Opened straight at its address, the form has no screen below it, which is the case where
    // `safePop` must go to "/" instead of back.
    expect(await page.evaluate(() => window.shellHarness.nav!.canPop())).toBe(false);
    await page.evaluate(() => window.shellHarness.nav!.safePop());
    await expect(heading(page)).toHaveText('start');
    expect(new URL(page.url()).pathname).toBe('/');

    await page.evaluate(() => window.shellHarness.nav!.pushNamed('CadastrarCliente'));
    await expect(heading(page)).toHaveText('client form');
    expect(await page.evaluate(() => window.shellHarness.nav!.canPop())).toBe(true);
    await page.evaluate(() => window.shellHarness.nav!.safePop());
    await expect(heading(page)).toHaveText('start');
    expect(await page.evaluate(() => window.shellHarness.nav!.canPop())).toBe(false);
  });

  test('a pushed screen still knows it has one below after a reload', async ({ page }) => {
    await openHarness(page, entry);
    await expect(heading(page)).toHaveText('start');
    await page.evaluate(() => window.shellHarness.nav!.pushNamed('CadastrarCliente'));
    await expect(heading(page)).toHaveText('client form');
    // A reload drops the harness script: reload into a blank page and put the same script back.
    const script = await page.evaluate(() => [...document.scripts].map((s) => s.textContent).join('\n'));
    // Must be in place before the reload, which asks for this same address. The answer has only
    // the root element, so nothing runs until the script is added.
    await page.route('**/cadastrarCliente', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><div id="root"></div>' }),
    );
    await page.reload();
    await page.addScriptTag({ content: script });
    await expect(heading(page)).toHaveText('client form');
    // The page's memory went with the reload, so this answer can only come from something the
    // browser kept.
    expect(await page.evaluate(() => window.shellHarness.nav!.canPop())).toBe(true);
    await page.evaluate(() => window.shellHarness.nav!.pop());
    await expect(heading(page)).toHaveText('start');
  });

  test('an address that matches no route shows the start route', async ({ page }) => {
    await openHarness(page, entry, '/no/such/screen');
    await expect(heading(page)).toHaveText('start');
  });

  test('a parameter with a loader is loaded before its page is built', async ({ page }) => {
    await openHarness(page, entry);
    await expect(heading(page)).toHaveText('start');
    await page.evaluate(() => window.shellHarness.nav!.pushNamed('Loaded', { word: 'tavex' }));
    await expect(heading(page)).toHaveText('loaded TAVEX');
  });
});
