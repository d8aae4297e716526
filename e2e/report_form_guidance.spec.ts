/*
 * Checks how the form helps someone who has left fields empty or typed numbers it can't take. The
 * tests spoil a filled form, press save, read the message through `errorAfter`, and then look at
 * which field is focused, in view and marked. Nothing may be stored or printed while a field is
 * refused. The last test covers typing itself: the keyboard offered for numbers and the move to
 * the next field with Enter.
 */
import { expect, test, type Locator } from '@playwright/test';
import { readStored, storedRecords } from './screens_support';
import {
  CHOICES,
  fillForm,
  formField,
  openForm,
  pickImage,
  printed,
  sign,
  TIMEZONE,
  errorAfter,
  SAVE,
} from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Written as the browser reports computed colours, with spaces after the commas, because the texts
 * are compared as they are.
 */
const ERROR_COLOUR = 'rgb(255, 89, 99)';

/** The colour of the outline around a field or drop-down. */
function outlineColour(control: Locator): Promise<string> {
  // Material UI draws the border in a separate element beside the input, so the search goes up to
  // the shared root and down again. Without an outline the result is an empty text, which makes
  // the comparison fail instead of throwing.
  return control.evaluate((element) => {
    const outline = element.closest('.MuiInputBase-root')?.querySelector('.MuiOutlinedInput-notchedOutline');
    return outline ? getComputedStyle(outline).borderTopColor : '';
  });
}

test('after the incomplete-form message the form shows the first empty field, focused and marked', async ({
  page,
}) => {
  await openForm(page);
  await fillForm(page);
  await formField(page, 'methodHorizon').fill('');
  // A second empty field further down, to show that just the first one is focused and marked.
  await formField(page, 'resultT').fill('');
  // Starts from the top, so the field being in view later is the form's doing.
  await page.evaluate(() => window.scrollTo(0, 0));
  expect(await errorAfter(page, SAVE)).toBe(
    'Todos os campos do formulário devem ser preenchidos para gerar e salvar o relatório!',
  );
  const first = formField(page, 'methodHorizon');
  await expect(first).toBeFocused();
  await expect(first).toBeInViewport();
  await expect(first).toHaveAttribute('aria-invalid', 'true');
  await expect.poll(() => outlineColour(first)).toBe(ERROR_COLOUR);
  await expect(formField(page, 'resultT')).toHaveAttribute('aria-invalid', 'false');

  await first.fill('20');
  // Filling the field removes its mark at once, without another press of save.
  await expect(first).toHaveAttribute('aria-invalid', 'false');
  expect(await readStored(page.context(), 'ov_relatorios')).toBeNull();
});

test('an empty drop-down is the field shown when it comes first', async ({ page }) => {
  await openForm(page);
  // Leaves out one choice and fills the rest, so this drop-down is the first gap the form meets.
  await fillForm(page, { skipChoices: ['equipLocalS'] });
  await sign(page);
  await errorAfter(page, SAVE);
  const dropDown = page.getByRole('combobox', { name: CHOICES.equipLocalS.pt });
  await expect(dropDown).toBeFocused();
  await expect(dropDown).toBeInViewport();
  await expect.poll(() => outlineColour(dropDown)).toBe(ERROR_COLOUR);
});

test('numbers as people write them: decimal commas are read, and every refused field is named in one message', async ({
  page,
  context,
}) => {
  await openForm(page);
  // Each value breaks another rule: a thousands separator, more than 100 percent, zero where more
  // is needed, and a fraction where a whole number is needed. The message follows the form's
  // order, so the bandwidth comes before the coverage factor although it is listed last here.
  await fillForm(page, {
    values: { equipTemp: '1.234,5', equipHumid: '101', methodCovFac: '0', methodBand: '2,5' },
  });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  expect(await errorAfter(page, SAVE)).toBe(
    [
      'O campo "Temp. (ºC)" deve conter um número, sem separador de milhares, como 23,5.',
      'O campo "Umidade (RH %)" deve estar entre 0 e 100.',
      'O campo "Largura de Banda (Mhz)" deve conter um número inteiro, sem ponto nem vírgula, como 2.',
      'O campo "Fator de abrangência (K3)²" deve ser maior que zero.',
    ].join('\n'),
  );
  await expect(formField(page, 'equipTemp')).toBeFocused();
  expect(await printed(page)).toBe(false);
  expect(await readStored(context, 'ov_relatorios')).toBeNull();

  // Spaces around a number are accepted, and the comma is stored as a point: " 23,5 " becomes
  // "23.5".
  await formField(page, 'equipTemp').fill(' 23,5 ');
  await formField(page, 'equipHumid').fill('55,5');
  await formField(page, 'methodBand').fill('200');
  await formField(page, 'methodCovFac').fill('2');
  await formField(page, 'methodVertical').fill('0,5');
  await page.getByRole('button', { name: SAVE }).click();
  // Printing is awaited before the record is read, so the save has had time to finish.
  await expect.poll(() => printed(page)).toBe(true);
  const [stored] = await storedRecords(context, 'ov_relatorios');
  expect([stored.equipTemp, stored.equipHumid, stored.methodVertical]).toEqual(['23.5', '55.5', '0.5']);
});

test('number fields bring up number keyboards; Enter moves to the next field, past read-only ones', async ({
  page,
}) => {
  await openForm(page);
  // Fields for whole numbers get the keyboard without a decimal key; the others need one for the
  // comma.
  for (const [name, mode] of [
    ['equipTemp', 'decimal'],
    ['equipHumid', 'decimal'],
    ['methodBand', 'numeric'],
    ['methodCovFac', 'numeric'],
    ['resultT', 'decimal'],
  ] as const) {
    await expect(formField(page, name)).toHaveAttribute('inputmode', mode);
  }
  await expect(page.getByLabel('Operador:')).toHaveAttribute('readonly');
  await formField(page, 'equipName').focus();
  await page.keyboard.press('Enter');
  await expect(formField(page, 'equipBrand')).toBeFocused();
  // The next field that can be edited after equipSerieN is equipTemp, so Enter has to pass over
  // the read-only operator instead of stopping there.
  await formField(page, 'equipSerieN').focus();
  await page.keyboard.press('Enter');
  await expect(formField(page, 'equipTemp')).toBeFocused();
});
