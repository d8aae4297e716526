/*
 * Compares the headers the server really sends with those listed in the shipped `_headers` file,
 * then shows their effect by framing the app from another origin. The file is fetched from the
 * served app itself, so the comparison follows the build under test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'block' });

const REQUIRED = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** The headers of a `_headers` file for every path ("/*"), names in lower case. */
function headersOfFile(text: string): Record<string, string> {
  const lines = text.split('\n');
  expect(lines[0]).toBe('/*');
  const entries = lines
    .slice(1)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      // Splits at the first colon only, so a value with colons of its own stays whole:
      // `Referrer-Policy: no-referrer` gives `referrer-policy` and `no-referrer`.
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()];
    });
  return Object.fromEntries(entries);
}

test('every answer of the served app carries the security headers the build ships in _headers', async ({
  request,
}) => {
  const shipped = headersOfFile(await (await request.get('/_headers')).text());
  expect(shipped).toMatchObject(REQUIRED);
  expect(shipped['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(shipped['content-security-policy']).toContain("script-src 'self';");

  for (const path of ['/', '/criarRelatorio?ano=2025', '/index.html', '/manifest.webmanifest', '/sw.js']) {
    const headers = (await request.get(path)).headers();
    // The path sits on both sides so that a failure names the one concerned. Headers beyond the
    // shipped ones are allowed.
    expect({ path, headers }).toMatchObject({ path, headers: shipped });
  }
});

/** A page on another origin of this machine that frames the app; closed when the test ends. */
async function framingSite(appURL: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.end(`<!doctype html><iframe src="${appURL}/"></iframe>`);
  });
  // Port 0 lets the system pick a free port, which also makes the origin differ from the app's.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test('another site cannot show the app in a frame', async ({ page, baseURL }) => {
  const site = await framingSite(baseURL!);
  try {
    // Proves that the app was requested and did answer; an empty frame could otherwise just mean a
    // server that was down.
    let appAnswered = false;
    page.on('response', (response) => {
      if (response.url() === `${baseURL}/`) appAnswered = true;
    });
    await page.goto(site.url);
    await expect.poll(() => appAnswered).toBe(true);
    // Frame 0 is the page itself and frame 1 the iframe, which may not be attached at the first
    // poll. Chromium puts its error page there when framing is refused.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
  } finally {
    await site.close();
  }
});
