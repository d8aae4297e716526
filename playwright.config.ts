import { defineConfig } from '@playwright/test';
import { findChromiumOrExit } from './e2e/find_chromium';

// Several checkouts may test at once: each can pick its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Tests that only take pictures run for the pictures script (scripts/screenshots.mjs), not by default.
  grepInvert: process.env.SCREENS_DIR ? undefined : /@screenshots/,
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 60_000,
  // Assertions wait for the state they name; on a starved CPU the app may take a while to reach it.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    launchOptions: { executablePath: findChromiumOrExit() },
    acceptDownloads: true,
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    url: `http://localhost:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
