import { test as base, type BrowserContext } from '@playwright/test';
import { findChromiumOrExit } from './find_chromium';

// Served over plain http under a host name (as `npm start -- --host` gives on a phone's network), the
// page is no secure context: no Web Locks, no `crypto.subtle`. A made-up host is mapped to this
// machine and its requests are served by the local preview server.
const HOST = 'tavex-phone.test';
const PORT = Number(process.env.E2E_PORT ?? 4173);
export const PLAIN_HTTP_ORIGIN = `http://${HOST}:${PORT}`;

async function servePlainHttp(context: BrowserContext): Promise<void> {
  await context.route(`${PLAIN_HTTP_ORIGIN}/**`, async (route) => {
    const url = route.request().url().replace(PLAIN_HTTP_ORIGIN, `http://localhost:${PORT}`);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

/**
 * The test runner with every page of the test's context able to open the plain http origin. The
 * route ends with its test: a fetch still in flight then is dropped, not reported outside the test.
 * The options are set here rather than with `test.use`, which would hold only in the first test file
 * that imports this one.
 */
export const test = base.extend({
  serviceWorkers: 'block',
  launchOptions: [
    { executablePath: findChromiumOrExit(), args: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1`] },
    { scope: 'worker' },
  ],
  context: async ({ context }, provide) => {
    await servePlainHttp(context);
    await provide(context);
    await context.unrouteAll({ behavior: 'ignoreErrors' });
  },
});
