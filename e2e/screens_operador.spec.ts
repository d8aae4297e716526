/*
 * Drives the operator form from the home screen, first in Portuguese and then in English. The
 * first test is one continuous session: the operator it saves is what the reopened form shows and
 * what the refused saves must leave alone, so its steps cannot be reordered. The second starts
 * with no operator stored and leaves the form once without saving before it registers one.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, field, readStored, seed, snackBar, topBarTitle } from './screens_support';

test.use({ serviceWorkers: 'block' });

async function openOperatorForm(page: Page) {
  await page.getByRole('button', { name: 'Cadastrar Operador' }).click();
  await expectExactText(topBarTitle(page), 'Editar Operador');
}

test('the button reads by the stored name; every save shows the same message', async ({ page, context }) => {
  await page.goto('/homePage');
  await openOperatorForm(page);
  await expect(field(page, 'Nome:')).toHaveValue('');
  await expect(field(page, 'Registro Conselho de Classe:')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Cadastrar' })).toBeVisible();

  await field(page, 'Nome:').fill('Rui Prado');
  // The spaces around the registration are deliberate input: storage and the reopened form must
  // both give them back untrimmed.
  await field(page, 'Registro Conselho de Classe:').fill(' CRT 42 ');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await expectExactText(snackBar(page), 'Operador Atualizado  com Sucesso!');
  await expect(topBarTitle(page)).toHaveText('Início');
  // Polled because the write may land after the message shows. The comparison is on raw text, so
  // the order of the JSON keys counts too.
  await expect
    .poll(() => readStored(context, 'ov_operador'))
    .toBe('{"nome":"Rui Prado","registro":" CRT 42 "}');

  await openOperatorForm(page);
  await expect(field(page, 'Nome:')).toHaveValue('Rui Prado');
  await expect(field(page, 'Registro Conselho de Classe:')).toHaveValue(' CRT 42 ');
  // An empty name or registration is refused, naming the field, and the stored operator stays.
  for (const [label, name] of [
    ['Nome:', 'Nome'],
    ['Registro Conselho de Classe:', 'Registro Conselho de Classe'],
  ]) {
    // One field is emptied per pass and both are refilled at its end, so the next refusal can name
    // just its own field.
    await field(page, label).fill('');
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByRole('dialog')).toContainText(`Preencha o campo "${name}".`);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(field(page, label)).toBeFocused();
    await field(page, 'Nome:').fill('Rui Prado');
    await field(page, 'Registro Conselho de Classe:').fill(' CRT 42 ');
  }
  expect(await readStored(context, 'ov_operador')).toBe('{"nome":"Rui Prado","registro":" CRT 42 "}');
});

test('in English the button reads "Register" and then "Update"; back saves nothing', async ({ page }) => {
  await seed(page, { locale: 'en' });
  await page.goto('/homePage');
  await page.getByRole('button', { name: 'Add Operator' }).click();
  await expectExactText(topBarTitle(page), 'Edit Operator');
  await expect(page.getByText("Operator's Data")).toBeVisible();
  await field(page, 'Name:').fill('Ana');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Add Operator' }).click();
  // The "Ana" typed before going back must be gone, and the button must still offer a first
  // registration.
  await expect(field(page, 'Name:')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();

  await field(page, 'Name:').fill('Ana');
  await field(page, 'Class Council Registration:').fill('CRT 7');
  await page.getByRole('button', { name: 'Register' }).click();
  await expectExactText(snackBar(page), 'Operador Atualizado  com Sucesso!');
  await page.getByRole('button', { name: 'Add Operator' }).click();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});
