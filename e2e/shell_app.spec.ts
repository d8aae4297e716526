/*
 * Exercises the app as a whole: start-up and splash, choice of language, refused storage and
 * running offline. Most tests replace the page's clock before loading, so the splash's 2 s pass on
 * command; the offline test runs in real time. Browser behaviour is altered by scripts injected
 * either before the app loads, to affect start-up, or afterwards, to affect later writes only.
 * Service workers are not blocked here, because the offline test depends on one.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';

const splash = (page: Page) => page.getByTestId('splash');
const createReport = (page: Page, text = 'Criar Relatório') => page.getByRole('button', { name: text });

/** Opens the app and lets the splash phase end without waiting two real seconds. */
async function openPastSplash(page: Page, address = '/') {
  // The fake clock has to be in place before the page loads, or the splash timer would be created
  // on the real one.
  await page.clock.install();
  await page.goto(address);
  await page.clock.runFor(2000);
}

test.describe('start-up', () => {
  for (const address of ['/', '/no/such/screen']) {
    test(`"${address}" shows the splash picture for 2 s, then the home screen in place`, async ({ page }) => {
      // Runs before the page's own scripts, so violations during loading are recorded as well. The
      // array on `window` is the one the listener fills, and it is read at the end of the test.
      await page.addInitScript(() => {
        const violations: string[] = [];
        window.__policyViolations = violations;
        document.addEventListener('securitypolicyviolation', (e) => {
          violations.push(`${e.violatedDirective} ${e.blockedURI}`);
        });
      });
      // Time stands still from before the first frame, so nothing but the 2 s timer can end the splash.
      await page.clock.install();
      // The clock can be paused only at a time it has not yet passed, hence the second added to
      // the current time.
      await page.clock.pauseAt(Date.now() + 1000);
      await page.goto(address);
      await expect(splash(page)).toBeVisible();
      const logo = splash(page).getByRole('img');
      // The picture must have loaded before its width means anything. The width should be 85% of
      // the viewport to within half a pixel: 340 for a viewport 400 wide.
      await expect(logo).toHaveJSProperty('complete', true);
      // The page's own splash gives way to the app's, drawn the same: measure whichever is there.
      await expect
        .poll(async () => (await logo.boundingBox())?.width)
        .toBeCloseTo(0.85 * page.viewportSize()!.width, 0);

      // Checks both sides of the limit: at 1999 ms the splash still stands, and one more
      // millisecond ends it.
      await page.clock.runFor(1999);
      await expect(splash(page)).toBeVisible();
      await expect(createReport(page)).toHaveCount(0);

      await page.clock.runFor(1);
      await expect(createReport(page)).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      // The unknown address shows the home screen too, but without a redirect: the path stays as
      // it was typed.
      expect(new URL(page.url()).pathname).toBe(address);
      // The page's own content policy lets everything the app needs through.
      expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
    });
  }

  test('a stored English opens English whatever the browser says, and stays after a restart', async ({
    page,
  }) => {
    await openPastSplash(page);
    await expect(createReport(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
    await page.getByRole('button', { name: 'Switch to English' }).click();
    await expect(createReport(page, 'Create Report')).toBeVisible();

    await page.reload();
    // The reload brings the splash back, and the clock installed earlier still governs the page,
    // so it is moved on again.
    await page.clock.runFor(2000);
    await expect(createReport(page, 'Create Report')).toBeVisible();
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('a browser in neither language', () => {
  test.use({ locale: 'fr-FR' });

  test('starts in Portuguese', async ({ page }) => {
    await openPastSplash(page);
    await expect(createReport(page)).toBeVisible();
    await expect(page.getByText('Início', { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt');
  });
});

test.describe('a browser in English', () => {
  test.use({ locale: 'en-US' });

  test('starts in English when nothing is stored', async ({ page }) => {
    await openPastSplash(page);
    await expect(createReport(page, 'Create Report')).toBeVisible();
  });
});

test.describe('device storage', () => {
  // Two ways for a database to fail: `open` throws straight away, or it returns a request that
  // reports an error later. These functions are sent to the page as source text, so they cannot
  // use variables from outside themselves.
  const refusals = {
    'at once': () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    },
    'on opening': () => {
      IDBFactory.prototype.open = function () {
        const request = {
          error: new DOMException('Storage is blocked.', 'UnknownError'),
        } as IDBOpenDBRequest;
        // The error is delivered in a microtask, after `open` has returned, which gives the caller
        // time to assign `onerror`.
        queueMicrotask(() => request.onerror?.(new Event('error')));
        return request;
      };
    },
  };
  for (const [when, refuse] of Object.entries(refusals)) {
    test(`a device that refuses storage ${when}: the app runs and says nothing will be kept`, async ({
      page,
    }) => {
      await page.addInitScript(refuse);
      await openPastSplash(page);
      const notice = page.getByRole('dialog');
      await expect(notice).toContainText('nada do que você cadastrar será guardado');
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await expect(createReport(page)).toBeVisible();
    });
  }

  test('a write the device refuses is told in the language now in force', async ({ page }) => {
    await openPastSplash(page);
    await expect(createReport(page)).toBeVisible();
    // Applied after start-up, so opening the database still works and just the writes that follow
    // are refused.
    await page.evaluate(() => {
      const full = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
      IDBObjectStore.prototype.put = full;
      IDBObjectStore.prototype.add = full;
    });
    // Switching the language stores it, and that write is refused.
    await page.getByRole('button', { name: 'Switch to English' }).click();
    await expect(page.getByText(/^Could not save on the device: its storage is full/)).toBeVisible();
    // The switch holds for the running session even though it could not be stored.
    await expect(createReport(page, 'Create Report')).toBeVisible();
  });
});

test.describe('offline', () => {
  test('after a first visit the app reloads and runs with the network cut off', async ({ page, context }) => {
    await page.goto('/');
    // `ready` means the worker is active, not that it controls this page. On a first visit control
    // may come later, so the test waits for that change before relying on the cache.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    await expect(createReport(page)).toBeVisible();

    // Everything the build produced is in the cache, also what is only loaded later (the PDF code).
    const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
    // Build files become URL paths, `assets\a.js` turning into `/assets/a.js` on Windows. The
    // worker's own scripts are left out of the comparison.
    const built = (readdirSync(dist, { recursive: true }) as string[])
      .filter((file) => /\.(js|css|html|png|jpg|svg|ttf|woff2)$/.test(file))
      .filter((file) => !/^(sw|workbox-[\w-]+)\.js$/.test(file))
      .map((file) => `/${file.split(path.sep).join('/')}`);
    // Taking only the path drops any query string on a cached address, so the names compare
    // directly with the build's files.
    const cached = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
    // Filtering down to the missing files makes a failure list them by name.
    expect(built.filter((file) => !cached.includes(file))).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    // The longer timeout leaves room for the splash, which runs in real time here.
    await expect(createReport(page)).toBeVisible({ timeout: 10_000 });
    await page.goto('/cadastrarOperador');
    await expect(page.locator('#root > *').first()).toBeVisible();
    // `ready` settles once the fonts in use have finished loading, whether or not they succeeded,
    // so failures have to be counted by status.
    const failedFonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((font) => font.status === 'error').length;
    });
    expect(failedFonts).toBe(0);
  });
});
