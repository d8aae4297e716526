import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { bytesOf, rebuiltBackup, zipEntries, zipOf } from '../src/backup/testing/backup_fixture';
import { zipWithBomb } from '../src/backup/testing/zip_bomb';
import { FULL_STATE, makeBackup, pickBackup, seed, storedData } from './data_support';

test.use({ serviceWorkers: 'block' });

const picture = 'ov_relatorios/0001_1_2024.jpg';
let good: Blob;

test.beforeAll(async ({ browser }, testInfo) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await seed(page, FULL_STATE);
  good = new Blob([readFileSync(await makeBackup(page, testInfo, 'good.zip'))]);
  await context.close();
});

const zipFile = async (blob: Blob, name = 'Tavex_Backup_2026-01-01.zip') => ({
  name,
  mimeType: 'application/zip',
  buffer: Buffer.from(await blob.arrayBuffer()),
});

const BAD_FILES: Array<[string, () => Promise<Blob>, string]> = [
  [
    'a file that is not a ZIP',
    async () => new Blob([readFileSync('e2e/fixtures/notes.xyz')]),
    'Este arquivo não é um backup do Tavex: não é um arquivo ZIP.',
  ],
  [
    'a backup cut short',
    async () => good.slice(0, Math.floor(good.size / 2)),
    'O arquivo de backup está incompleto: ele foi cortado antes do fim.',
  ],
  [
    'a backup with a picture edited',
    () => rebuiltBackup(good, (entries) => entries.get(picture)!.set([1, 2, 3], 2000), { rehash: false }),
    `O arquivo "${picture}" foi alterado depois que o backup foi feito.`,
  ],
  [
    'a ZIP of something else',
    () => zipOf(new Map([['photo.jpg', new Uint8Array(readFileSync('e2e/fixtures/oscillogram.jpg'))]])),
    'Este arquivo ZIP não é um backup do Tavex.',
  ],
  [
    'a backup of a newer format',
    () => rebuiltBackup(good, (_, manifest) => Object.assign(manifest, { version: 2 })),
    'Este backup é de uma versão mais nova do Tavex (formato 2). Atualize o app para restaurá-lo.',
  ],
  [
    'a ZIP bomb',
    async () => {
      const entries = await zipEntries(good);
      return zipWithBomb(entries, 'ov_operador.json', 2048, entries.get('ov_operador.json')!.length);
    },
    'O arquivo "ov_operador.json" se expande muito além do tamanho declarado (arquivo danificado ou bomba ZIP).',
  ],
  [
    'a record that does not read',
    () => rebuiltBackup(good, (entries) => entries.set('ov_cliente/0002.json', bytesOf('{"nome":["x"]}'))),
    'O registro "ov_cliente/0002.json" não pode ser lido.',
  ],
  [
    'a picture that does not decode',
    () =>
      rebuiltBackup(good, (entries) =>
        entries.set(picture, new Uint8Array(readFileSync('e2e/fixtures/corrupt.jpg'))),
      ),
    `A imagem "${picture}" não pode ser aberta.`,
  ],
];

for (const [name, make, message] of BAD_FILES) {
  test(`${name} is refused with its message and the device's data stays as it was`, async ({ page }) => {
    await seed(page, { cliente: [{ nome: 'Zeta', endereco: 'Rua Z' }], operador: { nome: 'Rui' } });
    const before = await storedData(page.context());
    await pickBackup(page, await zipFile(await make()));
    const refused = page.getByRole('dialog', { name: 'Backup recusado' });
    await expect(refused).toContainText(message);
    await expect(refused).toContainText('Nada foi alterado neste aparelho.');
    await refused.getByRole('button', { name: 'Ok' }).click();
    await page.reload();
    await expect(page.getByText('Clientes:').locator('..')).toContainText('1');
    expect(await storedData(page.context())).toEqual(before);
  });
}

test('the refusal speaks English when the interface does', async ({ page }) => {
  await seed(page, { locale: 'en' });
  await page.goto('/dados');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore a backup' }).click();
  await (
    await chooser
  ).setFiles(await zipFile(await rebuiltBackup(good, (_, m) => Object.assign(m, { version: 3 }))));
  const refused = page.getByRole('dialog', { name: 'Backup refused' });
  await expect(refused).toContainText(
    'This backup is from a newer version of Tavex (format 3). Update the app to restore it.',
  );
  await expect(refused).toContainText('Nothing on this device was changed.');
});
