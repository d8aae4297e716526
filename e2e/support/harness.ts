import path from 'node:path';
import { build, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import type { Page } from '@playwright/test';

// Browser tests of modules below the screens: a small entry file under e2e/ imports the modules under
// test and puts what the test needs on `window.harness`; it is bundled here and run in a blank page of
// the app's own origin, so IndexedDB, canvas and the rest are the real browser's.
const bundles = new Map<string, Promise<string>>();

function bundle(entry: string): Promise<string> {
  let code = bundles.get(entry);
  if (!code) {
    code = build({
      configFile: false,
      logLevel: 'silent',
      plugins: [react()],
      publicDir: false,
      define: { 'process.env.NODE_ENV': '"production"' },
      build: {
        write: false,
        minify: false,
        lib: { entry: path.resolve(entry), formats: ['iife'], name: 'harnessBundle' },
      },
    }).then((result) => {
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const chunk = outputs[0].output.find((o) => o.type === 'chunk');
      if (!chunk || chunk.type !== 'chunk') throw new Error(`no bundle for ${entry}`);
      return chunk.code;
    });
    bundles.set(entry, code);
  }
  return code;
}

/** Opens a blank page on the app's origin with the harness entry loaded. */
export async function openHarness(page: Page, entry: string, pagePath = '/__harness'): Promise<void> {
  const code = await bundle(entry);
  await page.route(`**${pagePath}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div></body></html>',
    }),
  );
  await page.goto(pagePath);
  await page.addScriptTag({ content: code });
}
