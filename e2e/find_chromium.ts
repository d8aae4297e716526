import { findChromium as chromiumOnThisMachine } from '../scripts/test_tools.mjs';

// Browser tests drive Debian's Chromium; a test tool's own browser download does not work here.
export function findChromium(): string {
  const found = chromiumOnThisMachine();
  if (found) return found;
  throw new Error(
    'Chromium not found: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** For the test runner's config: one clear line and a failing exit when there is no Chromium. */
export function findChromiumOrExit(): string {
  try {
    return findChromium();
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
