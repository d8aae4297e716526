/*
 * Checks how the report form behaves on screen before anything is saved: the values it opens with,
 * the uncertainty it calculates, its hints, the limit on the notes and the ways out of it. Most
 * tests open the form directly; those about leaving come from the report list, so that there is a
 * screen to go back to. The clock is fixed and the time zone set, which makes the date, the time
 * and the year of the proposed number predictable.
 */
import { expect, test } from '@playwright/test';
import { field, formField, openForm, openFormFromList, REGISTERED, TIMEZONE } from './report_form_support';

// The clock is fixed at 14:07 with an offset of -03:00. A browser running in UTC would show 17:07
// in "Hora:".
test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

test('it opens with the next number, the customer, the operator, the date and the time', async ({ page }) => {
  // The stored numbers are compared as numbers, not as text: 0012 counts as 12, the highest, so
  // the next is 13. The count goes on from 2024 into 2025 and does not restart at 1.
  await openForm(page, {
    ...REGISTERED,
    relatorios: [{ reportNumber: '1/2024' }, { reportNumber: '0012/2024' }],
  });
  await expect(field(page, 'Nº Relatório:')).toHaveValue('13/2025');
  await expect(field(page, 'Nome:', 0)).toHaveValue('ACME Ltda');
  await expect(field(page, 'Endereço:')).toHaveValue('Rua A, 10');
  await expect(field(page, 'Operador:')).toHaveValue('Ana Lima');
  await expect(field(page, 'Data:')).toHaveValue('5/3/2025');
  await expect(field(page, 'Hora:')).toHaveValue('14:07');
  // The report number and the customer's name are left out of this list, as it covers only the
  // fields the user cannot edit.
  for (const readOnly of ['Endereço:', 'Operador:', 'Data:', 'Hora:']) {
    await expect(field(page, readOnly)).not.toBeEditable();
  }
});

test('the uncertainty follows K when the focus leaves the field', async ({ page }) => {
  await openForm(page);
  const uncertainty = page.getByRole('status', { name: '±0.00 ns:' });
  const k = formField(page, 'methodCovFac');
  // Leaving K empty gives 0.00, and typing 2 changes nothing while the focus stays. Once it
  // leaves, the two seeded instruments give 2 × √(0.0625 + 0.09) ≈ 0.78.
  await k.focus();
  await page.getByText('Resultado', { exact: true }).click();
  await expect(uncertainty).toHaveText('0.00');
  await k.fill('2');
  await expect(uncertainty).toHaveText('0.00');
  // A tap on no control takes the focus away.
  await page.getByText('Resultado', { exact: true }).click();
  await expect(uncertainty).toHaveText('0.78');
});

// A null hint means that the number field must have no placeholder attribute at all, not an empty
// one.
for (const [locale, numberHint, hints] of [
  ['pt', '1234/2024', ['Escolha...', 'Escholha...', 'Escolha...', 'Escolha...']],
  ['en', null, ['Select...', 'Select...', 'Select...', 'Select...']],
] as const) {
  test(`hints in ${locale}`, async ({ page }) => {
    await openForm(page, { ...REGISTERED, locale });
    const reportNumber = page.getByLabel(/^(Nº Relatório|Report nº):/);
    if (numberHint) await expect(reportNumber).toHaveAttribute('placeholder', numberHint);
    else await expect(reportNumber).not.toHaveAttribute('placeholder');
    // Given a list, toHaveText checks the count and the order too, so the form must have exactly
    // four drop-downs. The spread makes a mutable copy of the readonly tuple.
    await expect(page.getByRole('combobox')).toHaveText([...hints]);
  });
}

test('the notes take at most 200 characters and count them', async ({ page }) => {
  await openForm(page);
  const notes = field(page, 'Observações:');
  await notes.fill('a'.repeat(199));
  await expect(page.getByText('199/200')).toBeVisible();
  // The caret goes behind the 199 letters. Of the two keys typed, "b" fills the last place and "c"
  // is dropped.
  await notes.press('End');
  await notes.pressSequentially('bc');
  await expect(notes).toHaveValue(`${'a'.repeat(199)}b`);
  await expect(page.getByText('200/200')).toBeVisible();
});

test('the system back leaves the form as it was, with no dialog', async ({ page }) => {
  await openFormFromList(page);
  await formField(page, 'equipName').fill('Gerador');
  await page.goBack();
  // The list lies below the form, so an unhandled back would have changed this address.
  await expect(page).toHaveURL(/\/criarRelatorio\?ano=2025$/);
  await expect(formField(page, 'equipName')).toHaveValue('Gerador');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const [locale, texts] of [
  [
    'pt',
    {
      title: 'Sair da Página',
      message:
        'Você tem certeza que deseja sair desta tela? Caso volte irá perder o progresso na criação do relatório.',
      cancel: 'Cancelar',
      leave: 'Voltar',
      list: 'Lista de Relatórios',
    },
  ],
  [
    'en',
    {
      title: 'Navigate Back',
      message:
        'Are you sure you want to exit this screen? If you return, you will lose your progress in creating the report.',
      cancel: 'Cancel',
      leave: 'Navigate Back',
      list: 'Report List',
    },
  ],
] as const) {
  test(`the back arrow asks first once something was typed (${locale})`, async ({ page }) => {
    await openFormFromList(page, { ...REGISTERED, locale });
    await formField(page, 'equipName', locale).fill('Gerador');
    const back = page.locator('header').getByRole('button');
    const dialog = page.getByRole('dialog');

    // One typed field is enough to bring up the question.
    await back.click();
    await expect(dialog.getByRole('heading')).toHaveText(texts.title);
    await expect(dialog.locator('p')).toHaveText(texts.message);
    await expect(dialog.getByRole('button')).toHaveText([texts.cancel, texts.leave]);
    await dialog.getByRole('button', { name: texts.cancel }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/criarRelatorio/);

    // Asked a second time, the dialog shows that cancelling only closed it. Now the other button
    // is pressed, and the list's title proves that the form was left.
    await back.click();
    await dialog.getByRole('button', { name: texts.leave }).click();
    await expect(page.locator('header h1')).toHaveText(texts.list);
  });
}
