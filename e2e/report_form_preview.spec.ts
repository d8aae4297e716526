/*
 * Opens the preview from a filled-in form and checks that it shows the form's page, leaves storage
 * untouched and returns to the same form by either way back. A form with a wrong or missing value
 * gets a message instead of a page. Both tests reach the form from the report list, so going back
 * has a screen to land on if the preview does not take the step itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { printedPdfText, readStored } from './screens_support';
import { fillForm, formField, openFormFromList, pickImage, sign, TIMEZONE } from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * The accessible name follows the app's language, so the pattern takes both. The image's aria-busy
 * turns false once the page is drawn.
 */
const pageImage = (page: Page) => page.getByRole('img', { name: /^(Página do relatório|Report page)$/ });

async function fillCompletely(page: Page) {
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();
}

test('"Pré-visualizar" shows the page of the form as it is, and stores nothing', async ({
  page,
  context,
}) => {
  await openFormFromList(page);
  // Taken before the form is filled in, so the later comparison covers the filling and both
  // previews.
  const storedBefore = await readStored(context, 'ov_relatorios');
  await fillCompletely(page);
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();

  await expect(page.getByRole('dialog').locator('header h1')).toHaveText('Pré-visualização');
  await expect(pageImage(page)).toHaveAttribute('aria-busy', 'false');

  // The back arrow returns to the form, still filled in.
  await page.getByRole('dialog').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(formField(page, 'equipName')).toHaveValue('Gerador de pulsos');
  await expect(page).toHaveURL(/\/criarRelatorio/);

  // So does the system back action.
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  await expect(pageImage(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A different field from the one checked after the back arrow, so the two returns together cover
  // two typed values.
  await expect(formField(page, 'equipBrand')).toHaveValue('Pulsar');

  expect(await readStored(context, 'ov_relatorios')).toEqual(storedBefore);

  // The page shown is the form's, as its print (which stores it) shows.
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Salvar e imprimir' }).click();
  // The expected texts come from different sources: 1/2025 is the proposed number, ACME Ltda the
  // seeded customer, 48.2 a typed value, and 0.78 is calculated from K and the instruments.
  const text = await printedPdfText(page);
  for (const expected of ['1/2025', 'ACME Ltda', 'Gerador de pulsos', 'PG-5', '48.2', '0.78']) {
    expect(text).toContain(expected);
  }
});

test('"Preview" checks the form as saving does', async ({ page }) => {
  await openFormFromList(page);
  // 101 is just above the upper limit of 100. All else is filled in, so the range message is the
  // one to appear.
  await fillForm(page, { language: 'pt', values: { equipHumid: '101' } });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('O campo "Umidade (RH %)" deve estar entre 0 e 100.');
  await expect(pageImage(page)).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Ok' }).click();

  // Emptied, the same field brings the message about missing values and not the one about the
  // range.
  await formField(page, 'equipHumid').fill('');
  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    'Todos os campos do formulário devem ser preenchidos para pré-visualizar o relatório!',
  );
});
