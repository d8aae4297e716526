// Browser tests and benches of modules below the screens: a small entry file in this folder imports
// the modules under test and puts what the test needs on `window`; it is bundled here into one script
// and run in a blank page of the app's own origin, so IndexedDB, canvas and the rest are the real
// browser's.
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const BLANK_PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body><div id="root"></div></body></html>';

/** The code of `entry` (a path from the project root) as one script. */
export async function bundleEntry(entry, { minify = false } = {}) {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    publicDir: false,
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify,
      lib: { entry: path.resolve(entry), formats: ['iife'], name: 'harnessBundle' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs[0].output.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`no bundle for ${entry}`);
  return chunk.code;
}

/** Opens `url`, a page of the app's origin that the app does not serve, as a blank page running `code`. */
export async function openHarnessPage(page, url, code) {
  await page.route(`**${new URL(url, 'http://x').pathname}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: BLANK_PAGE }),
  );
  await page.goto(url);
  await page.addScriptTag({ content: code });
}
