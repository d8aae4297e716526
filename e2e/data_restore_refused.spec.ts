/*
 * Offers damaged, altered or foreign files to the restore and checks that each is refused with its
 * own message while the device's data stays the same. One good backup is made before the tests,
 * and most bad files are derived from it by changing a single thing, so the refusal can be tied to
 * that change. A table pairs each way of making a file with the expected Portuguese message, and
 * one loop turns the rows into tests. A last test checks the wording in English.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { BlobWriter, Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';
import {
  bytesOf,
  rebuiltBackup,
  renamedEntry,
  text,
  zipEntries,
  zipOf,
} from '../src/backup/testing/backup_fixture';
import { zipWithBomb } from '../src/backup/testing/zip_bomb';
import { FULL_STATE, makeBackup, pickBackup, seed, storedData } from './data_support';

test.use({ serviceWorkers: 'block' });

/**
 * These must be the exact names of entries in the backup of FULL_STATE, since the makers look them
 * up without a check. The picture and the report belong together: both are parts of the first
 * report.
 */
const picture = 'ov_relatorios/0001_1_2024.jpg';
const report = 'ov_relatorios/0001_1_2024.json';
const client = 'ov_cliente/0002.json';
let good: Blob;

/** The backup with the first report's record changed, its hash made to match. */
const withReport = (change: (record: Record<string, string>) => void) =>
  rebuiltBackup(good, (entries) => {
    const record = JSON.parse(text(entries.get(report)!)) as Record<string, string>;
    change(record);
    entries.set(report, bytesOf(JSON.stringify(record)));
  });
/**
 * Records keep pictures as base64 text, so the broken image is also prepared in that form for the
 * cases that put it inside a report.
 */
const corrupt = readFileSync('e2e/fixtures/corrupt.jpg').toString('base64');

test.beforeAll(async ({ browser }, testInfo) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await seed(page, FULL_STATE);
  // A Blob cannot be changed, so each maker starts from the same intact backup whatever the others
  // did.
  good = new Blob([readFileSync(await makeBackup(page, testInfo, 'good.zip'))]);
  await context.close();
});

/**
 * Wraps the bytes in the form Playwright takes for a chosen file, so no bad file has to be written
 * to disk.
 */
const zipFile = async (blob: Blob, name = 'Tavex_Backup_2026-01-01.zip') => ({
  name,
  mimeType: 'application/zip',
  buffer: Buffer.from(await blob.arrayBuffer()),
});

/**
 * Each row holds the test's name, a function that makes the file, and the message expected. The
 * files are made inside the tests because the good backup does not exist yet when this table is
 * built.
 */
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
    () => rebuiltBackup(good, (_, manifest) => Object.assign(manifest, { version: 3 })),
    'Este backup é de uma versão mais nova do Tavex (formato 3). Atualize o app para restaurá-lo.',
  ],
  [
    'a ZIP bomb',
    async () => {
      // The good backup's entries are read first, so apart from ov_operador.json the archive holds
      // the content of a real backup.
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
  [
    'a signature kept in a report that does not decode',
    () => withReport((record) => (record.base64Signature = corrupt)),
    `A assinatura do relatório "${report}" não pode ser aberta.`,
  ],
  [
    "an oscillogram kept in a report's text that does not decode",
    () =>
      rebuiltBackup(good, (entries, manifest) => {
        const record = JSON.parse(text(entries.get(report)!)) as Record<string, string>;
        // The record's own fields are spread last and would replace an imagem given before them,
        // so the corrupt picture takes effect only because the record has no such field.
        entries.set(report, bytesOf(JSON.stringify({ imagem: corrupt, ...record })));
        // With the separate picture gone, the one in the report's text is the only picture left.
        // The manifest must lose both its mentions of the file, in the report's element and in the
        // list of entries, so that it still matches the ZIP's content.
        entries.delete(picture);
        const reports = manifest.keys.find((key) => key.key === 'ov_relatorios')!;
        // The check on the type lets TypeScript see the elements, which it knows only for keys
        // that hold a list.
        if (reports.type === 'list') delete (reports.elements[0] as { picture?: string }).picture;
        delete (manifest.entries as Record<string, unknown>)[picture];
      }),
    `A imagem do oscilograma guardada no relatório "${report}" não pode ser aberta.`,
  ],
  ...(
    [
      ['a name that climbs out of the folder', '../cliente/0002.json'],
      ['a name from the root', '/v_cliente/0002.json'],
      ['a name with a backslash', 'ov_cliente\\0002.json'],
    ] as const
  ).map(([name, to]): [string, () => Promise<Blob>, string] => [
    name,
    () => renamedEntry(good, client, to),
    `O backup contém um arquivo com um nome que não é aceito: "${to}".`,
  ]),
  [
    'data after the end of the ZIP',
    async () => new Blob([good, new Uint8Array(100_000)]),
    'O arquivo de backup tem dados a mais depois do fim do ZIP: ele foi alterado ou juntado a outro arquivo.',
  ],
  [
    'an entry with a password',
    async () => {
      const zip = new ZipWriter(new BlobWriter('application/zip'), { useWebWorkers: false });
      // Only the one client entry gets a password and the rest stay readable, so the message must
      // name that entry. Waiting for each add keeps the entries in their original order.
      for (const [name, bytes] of await zipEntries(good))
        await zip.add(name, new Uint8ArrayReader(bytes), name === client ? { password: 'x' } : {});
      return zip.close();
    },
    `O arquivo "${client}" do backup está protegido por senha, e os backups do Tavex não usam senha.`,
  ],
  [
    'an entry twice',
    () => renamedEntry(good, client, 'ov_cliente/0001.json'),
    'O backup contém o arquivo "ov_cliente/0001.json" mais de uma vez.',
  ],
];

for (const [name, make, message] of BAD_FILES) {
  test(`${name} is refused with its message and the device's data stays as it was`, async ({ page }) => {
    // The device gets a single client where the backup has two, so the count of 1 checked later
    // cannot come from the backup.
    await seed(page, { cliente: [{ nome: 'Zeta', endereco: 'Rua Z' }], operador: { nome: 'Rui' } });
    // The snapshot is taken after seeding and before the file is picked, so a later difference can
    // only come from the refused restore.
    const before = await storedData(page.context());
    await pickBackup(page, await zipFile(await make()));
    const refused = page.getByRole('dialog', { name: 'Backup recusado' });
    await expect(refused).toContainText(message);
    await expect(refused).toContainText('Nada foi alterado neste aparelho.');
    await refused.getByRole('button', { name: 'Ok' }).click();
    // After the reload the screen starts afresh from storage, so the count does not rest on what
    // the page had in memory.
    await page.reload();
    await expect(page.getByText('Clientes:').locator('..')).toContainText('1');
    expect(await storedData(page.context())).toEqual(before);
  });
}

test('the refusal speaks English when the interface does', async ({ page }) => {
  await seed(page, { locale: 'en' });
  await page.goto('/dados');
  // The wait for the file chooser starts before the click that opens it, so the event cannot be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore a backup' }).click();
  // Uses the same change as the newer format case in the table, so only the language of the
  // message differs.
  await (
    await chooser
  ).setFiles(await zipFile(await rebuiltBackup(good, (_, m) => Object.assign(m, { version: 3 }))));
  const refused = page.getByRole('dialog', { name: 'Backup refused' });
  await expect(refused).toContainText(
    'This backup is from a newer version of Tavex (format 3). Update the app to restore it.',
  );
  await expect(refused).toContainText('Nothing on this device was changed.');
});
