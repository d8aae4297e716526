// Benchmarks: builds the app, serves it on localhost, and runs every bench/*.bench.mjs in turn.
// Each module's default export receives { browser, baseURL, root, dist } and prints its own figures.
// BENCH_PORT and BENCH_DIST choose the port (the scale bench also uses the next one) and the build
// folder, so that checkouts can run side by side.
import { spawn, execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './bench_support.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const port = Number(process.env.BENCH_PORT ?? 4174);
const baseURL = `http://localhost:${port}`;

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(baseURL);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('preview server did not start');
}

const dist = process.env.BENCH_DIST ?? 'dist-bench';
execFileSync('npx', ['vite', 'build', '--outDir', dist], { cwd: root, stdio: 'ignore' });
const server = spawn(
  'npx',
  ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist],
  {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  },
);
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const only = process.argv[2];
    const files = readdirSync(path.join(root, 'bench'))
      .filter((f) => f.endsWith('.bench.mjs'))
      .filter((f) => !only || f.includes(only))
      .sort();
    for (const file of files) {
      console.log(`\n## ${file.replace('.bench.mjs', '')}`);
      const mod = await import(pathToFileURL(path.join(root, 'bench', file)).href);
      await mod.default({ browser, baseURL, root, dist: path.join(root, dist) });
    }
  } finally {
    await browser.close();
  }
} finally {
  try {
    process.kill(-server.pid);
  } catch {
    // the preview server has already gone
  }
}
