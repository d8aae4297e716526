import type { Page } from '@playwright/test';
import { bundleEntry, openHarnessPage } from './harness_page.mjs';

// One bundle per entry for the whole run.
const bundles = new Map<string, Promise<string>>();

/** Opens a blank page on the app's origin with the harness entry loaded. */
export async function openHarness(page: Page, entry: string, pagePath = '/__harness'): Promise<void> {
  let code = bundles.get(entry);
  if (!code) {
    code = bundleEntry(entry);
    bundles.set(entry, code);
  }
  await openHarnessPage(page, pagePath, await code);
}
