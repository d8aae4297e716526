import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { field } from './screens_support';

// Build A is the build under test; build B is the same source with one visible change, built here.
// Both are served in turn from one folder on a port of their own, as a deployment replaces its files.
const BUILD_A = process.env.E2E_DIST ?? 'dist';
const B_TITLE = 'Clientes (versão B)';

let folder: string;
let buildB: string;
let server: PreviewServer;
let origin: string;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, 'localhost', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

test.beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavex-served-'));
  buildB = mkdtempSync(path.join(tmpdir(), 'tavex-build-b-'));
  await build({
    logLevel: 'silent',
    build: { outDir: buildB, emptyOutDir: true },
    plugins: [
      {
        name: 'build-b',
        enforce: 'pre',
        transform: (code, id) =>
          id.endsWith('src/texts/translations.ts')
            ? code.replace("'Lista de Clientes'", `'${B_TITLE}'`)
            : null,
      },
    ],
  });
  const port = await freePort();
  server = await preview({
    logLevel: 'silent',
    build: { outDir: folder },
    preview: { port, strictPort: true },
  });
  origin = `http://localhost:${port}`;
});

test.afterAll(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
  rmSync(buildB, { recursive: true, force: true });
});

// Every test starts with build A deployed, in a browser that has never seen the app.
test.beforeEach(() => cpSync(BUILD_A, folder, { recursive: true }));

const title = (page: Page) => page.locator('header h1');

/** The page's service worker registration: whether a new version is waiting, and whether one controls it. */
const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: Boolean(registration?.waiting),
    };
  });

test('a new build takes over once the form is left, and the half-filled form is kept until then', async ({
  page,
}) => {
  await page.goto(`${origin}/listarClientes`);
  await expect(title(page)).toHaveText('Lista de Clientes');
  await expect.poll(() => workerState(page)).toEqual({ controlled: true, waiting: false });

  await page.getByRole('button', { name: 'Novo Cliente' }).click();
  await field(page, 'Nome:').fill('Oficina Sul');

  // B is deployed, and the browser finds it (as it does at every load).
  cpSync(buildB, folder, { recursive: true });
  await page.evaluate(async () => {
    (window as unknown as { sameLoad: boolean }).sameLoad = true;
    await (await navigator.serviceWorker.getRegistration())!.update();
  });
  await expect
    .poll(() => workerState(page), { timeout: 20_000 })
    .toEqual({ controlled: true, waiting: true });

  // While the form is shown, the page stays as it is: what was typed is there, and more can be.
  await field(page, 'Endereço:').fill('Rua 9');
  await expect(field(page, 'Nome:')).toHaveValue('Oficina Sul');
  expect(await page.evaluate(() => (window as unknown as { sameLoad?: boolean }).sameLoad)).toBe(true);

  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(title(page)).toHaveText(B_TITLE, { timeout: 20_000 });
  await expect(page.getByText('Oficina Sul', { exact: true })).toBeVisible();
  expect(await workerState(page)).toEqual({ controlled: true, waiting: false });
});

test('the app looks for a new build when it comes back into view; on a list it takes over at once', async ({
  page,
}) => {
  await page.goto(`${origin}/listarClientes`);
  await expect.poll(() => workerState(page)).toEqual({ controlled: true, waiting: false });
  cpSync(buildB, folder, { recursive: true });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(title(page)).toHaveText(B_TITLE, { timeout: 20_000 });
});
