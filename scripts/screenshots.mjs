// Writes docs/screens/*.png, the README's pictures of every screen in both languages, from the
// browser tests tagged @screenshots: `node scripts/screenshots.mjs`.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = 'dist-screens';
const port = Number(process.env.SCREENS_PORT ?? 4190);
const screensDir = path.join(root, 'docs', 'screens');

await build({ root, logLevel: 'warn', build: { outDir } });
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port, strictPort: true },
});
mkdirSync(screensDir, { recursive: true });
// Asynchronous: the preview server runs in this process and must keep answering.
const tests = spawn(
  process.execPath,
  [path.join(root, 'node_modules', '@playwright', 'test', 'cli.js'), 'test', '--grep', '@screenshots'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(port), E2E_DIST: outDir, SCREENS_DIR: screensDir },
  },
);
const status = await new Promise((resolve) => tests.on('close', resolve));
await server.close();
process.exit(status ?? 1);
