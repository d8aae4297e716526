/*
 * Drives the client screens through their buttons and fields: registering, marking a default,
 * editing, deleting, hand-made edit addresses and a long list. Results are checked on screen and
 * in storage, where the list is kept under `ov_cliente` and the default under `ov_defaultClient`.
 * The default is a copy of the client's fields, not a position in the list. This is why equal
 * clients share the marker, and why editing or deleting a client leaves the stored default
 * untouched.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectExactText,
  field,
  readStored,
  row,
  rowLabels,
  seed,
  snackBar,
  storedRecords,
  topBarTitle,
} from './screens_support';

// Without service workers, none can answer the page's requests in place of the server.
test.use({ serviceWorkers: 'block' });

/**
 * Two rows with the same label give two checkboxes, which Playwright's strict single-element
 * assertions reject; the test with equal clients therefore counts `checkedMarkers`.
 */
const marker = (page: Page, label: string) => row(page, label).getByRole('checkbox');
const checkedMarkers = (page: Page) => page.getByRole('checkbox', { checked: true });

/**
 * Starts and ends on the client list, so calls can follow one another. It relies on the Portuguese
 * labels, and the title checks make it wait for each screen before going on.
 */
async function register(page: Page, nome: string, endereco: string) {
  await page.getByRole('button', { name: 'Novo Cliente' }).click();
  await expect(topBarTitle(page)).toHaveText('Cadastrar Cliente');
  await field(page, 'Nome:').fill(nome);
  await field(page, 'Endereço:').fill(endereco);
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(topBarTitle(page)).toHaveText('Lista de Clientes');
}

test('registering: a client without a name is refused; the first one registered is the default', async ({
  page,
  context,
}) => {
  await page.goto('/homePage');
  await page.getByRole('button', { name: 'Cadastrar Cliente' }).click();
  await expect(page.getByTestId('empty-list-picture')).toBeVisible();

  await page.getByRole('button', { name: 'Novo Cliente' }).click();
  await field(page, 'Endereço:').fill('Rua 1');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(page.getByRole('dialog')).toContainText('Preencha o campo "Nome".');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(field(page, 'Nome:')).toBeFocused();
  // Null means that the refused form wrote no list at all, not even an empty one.
  expect(await readStored(context, 'ov_cliente')).toBeNull();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await register(page, 'Alfa', '');
  await expectExactText(snackBar(page), 'Cliente Cadastrado com Sucesso!');
  // Nobody clicked the marker: being the first client is enough. Beta, registered next, does not
  // take it over.
  await expect(marker(page, 'Alfa')).toBeChecked();
  await expect(page.getByTestId('empty-list-picture')).toBeHidden();

  await register(page, 'Beta Ltda', 'Rua 2');
  await expect.poll(() => rowLabels(page)).toEqual(['Alfa', 'Beta Ltda']);
  await expect(marker(page, 'Beta Ltda')).not.toBeChecked();
  await expect(marker(page, 'Alfa')).toBeChecked();

  // Polled because the write may land after the screen has already changed.
  await expect
    .poll(() => storedRecords(context, 'ov_cliente'))
    .toEqual([
      { nome: 'Alfa', endereco: '' },
      { nome: 'Beta Ltda', endereco: 'Rua 2' },
    ]);
  // Compared as raw text, so the order of the keys counts too, and the empty address is kept
  // rather than dropped.
  expect(await readStored(context, 'ov_defaultClient')).toBe('{"nome":"Alfa","endereco":""}');
});

test('the default marker moves to another row and clears', async ({ page, context }) => {
  await seed(page, {
    cliente: [
      { nome: 'Alfa', endereco: 'Rua 1' },
      { nome: 'Beta', endereco: 'Rua 2' },
    ],
    defaultClient: { nome: 'Alfa', endereco: 'Rua 1' },
  });
  await page.goto('/listarClientes');
  await expect(marker(page, 'Alfa')).toBeChecked();

  await marker(page, 'Beta').click();
  await expect(marker(page, 'Beta')).toBeChecked();
  await expect(marker(page, 'Alfa')).not.toBeChecked();

  // A click on the row that is already marked clears the default instead of choosing it again.
  await marker(page, 'Beta').click();
  await expect(checkedMarkers(page)).toHaveCount(0);
  // A cleared default is stored as an empty object. The reload has to wait for this write, or it
  // could bring back the earlier choice.
  await expect.poll(() => readStored(context, 'ov_defaultClient')).toBe('{}');
  await page.reload();
  // Waiting for both rows first matters: a count of zero checked markers would also hold on a page
  // that has not drawn its list yet.
  await expect(page.getByRole('checkbox')).toHaveCount(2);
  await expect(checkedMarkers(page)).toHaveCount(0);
});

test('two equal clients share the marker; deleting removes the first and keeps the default', async ({
  page,
  context,
}) => {
  // The first and third records are equal in both fields, so nothing in their content tells them
  // apart.
  await seed(page, {
    cliente: [
      { nome: 'Alfa', endereco: 'Rua 1' },
      { nome: 'Beta', endereco: 'Rua 2' },
      { nome: 'Alfa', endereco: 'Rua 1' },
    ],
    defaultClient: { nome: 'Alfa', endereco: 'Rua 1' },
  });
  await page.goto('/listarClientes');
  await expect(checkedMarkers(page)).toHaveCount(2);

  const dialog = page.getByRole('alertdialog', { name: 'Excluir Cliente' });
  await row(page, 'Alfa').last().getByRole('button', { name: 'Excluir' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => rowLabels(page)).toEqual(['Alfa', 'Beta', 'Alfa']);

  await row(page, 'Alfa').last().getByRole('button', { name: 'Excluir' }).click();
  await dialog.getByRole('button', { name: 'Excluir' }).click();
  await expect(dialog).toBeHidden();
  await expectExactText(snackBar(page), 'Cliente excluído');
  // The button pressed was in the third row, yet the first equal record goes: Alfa, Beta, Alfa
  // becomes Beta, Alfa. Removal by position would have left Alfa, Beta.
  await expect.poll(() => rowLabels(page)).toEqual(['Beta', 'Alfa']);
  await expect
    .poll(() => storedRecords(context, 'ov_cliente'))
    .toEqual([
      { nome: 'Beta', endereco: 'Rua 2' },
      { nome: 'Alfa', endereco: 'Rua 1' },
    ]);

  await row(page, 'Alfa').getByRole('button', { name: 'Excluir' }).click();
  await dialog.getByRole('button', { name: 'Excluir' }).click();
  await expect.poll(() => rowLabels(page)).toEqual(['Beta']);
  await expect(checkedMarkers(page)).toHaveCount(0);
  await expect.poll(() => storedRecords(context, 'ov_cliente')).toHaveLength(1);
  // The default outlives the last client equal to it; no marker is checked simply because no row
  // matches it now.
  expect(await readStored(context, 'ov_defaultClient')).toBe('{"nome":"Alfa","endereco":"Rua 1"}');
});

test('editing changes the client in its place and leaves the default as chosen', async ({
  page,
  context,
}) => {
  await seed(page, {
    cliente: [
      { nome: 'Alfa', endereco: 'Rua 1' },
      { nome: 'Beta', endereco: 'Rua 2' },
      { nome: 'Gama', endereco: 'Rua 3' },
    ],
    defaultClient: { nome: 'Beta', endereco: 'Rua 2' },
  });
  await page.goto('/listarClientes');
  await row(page, 'Beta').getByRole('button', { name: 'Editar' }).click();
  await expect(topBarTitle(page)).toHaveText('Editar Cliente');
  await expect(field(page, 'Nome:')).toHaveValue('Beta');
  await expect(field(page, 'Endereço:')).toHaveValue('Rua 2');
  await field(page, 'Endereço:').fill('Avenida 9');
  await page.getByRole('button', { name: 'Editar' }).click();

  await expect(topBarTitle(page)).toHaveText('Lista de Clientes');
  // The double space belongs to the message. `toHaveText` with a string collapses white space, so
  // the exact helper is needed to notice it.
  await expectExactText(snackBar(page), 'Cliente Atualizado  com Sucesso!');
  await expect.poll(() => rowLabels(page)).toEqual(['Alfa', 'Beta', 'Gama']);
  // The marker needs the address to match as well: the record now says `Avenida 9` while the
  // default still says `Rua 2`, so Beta loses its mark.
  await expect(checkedMarkers(page)).toHaveCount(0);
  await expect
    .poll(() => storedRecords(context, 'ov_cliente'))
    .toEqual([
      { nome: 'Alfa', endereco: 'Rua 1' },
      { nome: 'Beta', endereco: 'Avenida 9' },
      { nome: 'Gama', endereco: 'Rua 3' },
    ]);
  expect(await readStored(context, 'ov_defaultClient')).toBe('{"nome":"Beta","endereco":"Rua 2"}');
});

test('the English titles and buttons read exactly', async ({ page }) => {
  await seed(page, { locale: 'en', cliente: [{ nome: 'Alfa', endereco: 'Rua 1' }] });
  await page.goto('/listarClientes');
  await expect(topBarTitle(page)).toHaveText('Consumer List');
  await page.getByRole('button', { name: 'New Consumer' }).click();
  await expectExactText(topBarTitle(page), 'Register Consumer');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await row(page, 'Alfa').getByRole('button', { name: 'Edit' }).click();
  // The two spaces here and the trailing space of `Update ` below are part of the expected texts.
  await expectExactText(topBarTitle(page), 'Edit  Consumer');
  await expectExactText(page.getByRole('button', { name: 'Update' }), 'Update ');
  await expect(page.getByText('Customer Data')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await row(page, 'Alfa').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Delete Consumer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
});

test.describe('an edit address made by hand', () => {
  const cliente = encodeURIComponent('{"nome":"Alfa","endereco":"Rua 1"}');
  // The list holds one client, at index 0, so 5 lies past the end and -1 before the start; the
  // third address gives no index at all.
  for (const query of [
    `cliente=${cliente}&cliIndex=5`,
    `cliente=${cliente}&cliIndex=-1`,
    `cliente=${cliente}`,
  ]) {
    test(`changes nothing and keeps the form open: ${decodeURIComponent(query)}`, async ({
      page,
      context,
    }) => {
      await seed(page, { cliente: [{ nome: 'Alfa', endereco: 'Rua 1' }] });
      await page.goto(`/cadastrarCliente?${query}`);
      await expect(topBarTitle(page)).toHaveText('Editar Cliente');
      // The name is changed so that a write to the wrong place would show up in the stored list.
      await field(page, 'Nome:').fill('Zeta');
      await page.getByRole('button', { name: 'Editar' }).click();
      await expect(topBarTitle(page)).toHaveText('Editar Cliente');
      await expect(snackBar(page)).toBeHidden();
      expect(await storedRecords(context, 'ov_cliente')).toEqual([{ nome: 'Alfa', endereco: 'Rua 1' }]);
    });
  }

  test('with an unreadable client opens the register form', async ({ page }) => {
    // The parameter decodes to `{not-json`, which does not parse as JSON; the form then falls back
    // to registering.
    await page.goto('/cadastrarCliente?cliente=%7Bnot-json&cliIndex=abc');
    await expect(topBarTitle(page)).toHaveText('Cadastrar Cliente');
  });
});

test('a list longer than the screen scrolls to its last row', async ({ page }) => {
  const cliente = Array.from({ length: 20 }, (_, i) => ({
    nome: `Cliente ${i + 1}`,
    endereco: `Rua ${i + 1}`,
  }));
  await seed(page, { cliente });
  await page.goto('/listarClientes');
  const last = row(page, 'Cliente 20');
  // Without this check the test would also pass on a screen tall enough to show all 20 rows.
  await expect(last).not.toBeInViewport();
  // Wheel events go to whatever lies under the pointer, so it is placed over the page's content
  // first.
  await page.mouse.move(200, 500);
  // `wheel` does not wait for the scrolling to end, so the block is repeated until the row is in
  // view; the short timeout lets a failed attempt scroll again soon.
  await expect(async () => {
    await page.mouse.wheel(0, 1000);
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  await last.getByRole('button', { name: 'Editar' }).click();
  await expect(field(page, 'Nome:')).toHaveValue('Cliente 20');
});
