/*
 * Checks the home screen: the condition for reaching the report list, the language flag and the
 * registration buttons. The gate tests seed stored data, press the report button and expect either
 * a notice that leaves the user where they were or the report list itself. The language test also
 * follows the choice into storage, because a reload starts from what was stored.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { readStored, seed, topBarTitle } from './screens_support';

test.use({ serviceWorkers: 'block' });

const createReport = (page: Page) => page.getByRole('button', { name: 'Criar Relatório' });
const notice = (page: Page) => page.getByRole('alertdialog', { name: 'Cadastrar Dados' });

/**
 * The first argument is the sensor's serial number and the second the oscilloscope's; an empty
 * string leaves that instrument without one.
 */
const serials = (first: string, last: string) => [
  { nome: 'sensor/sensor', serialNumber: first },
  { nome: 'osciloscópio/oscilloscope', serialNumber: last },
];

test.describe('the report gate', () => {
  // Each case falls short in its own way: no data at all, an operator but no serial numbers, one
  // serial number of the two, and both numbers with an operator whose name is empty. The last
  // shows that a stored operator record is not enough by itself.
  const refused: Array<[string, Seed]> = [
    ['on first start', {}],
    ['with an operator but instruments without serial numbers', { operador: { nome: 'Rui' } }],
    [
      "with the first instrument's serial number only",
      { operador: { nome: 'Rui' }, instrumentos: serials('S-1', '') },
    ],
    [
      'with an operator saved with an empty name',
      { operador: { nome: '' }, instrumentos: serials('S-1', 'O-1') },
    ],
  ];
  for (const [name, data] of refused) {
    test(`shows the notice ${name}; OK keeps the home screen`, async ({ page }) => {
      await seed(page, data);
      await page.goto('/homePage');
      await createReport(page).click();
      await expect(notice(page)).toBeVisible();
      await expect(page.getByText(/primeiro você precisa cadastrar os dados/)).toBeVisible();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(notice(page)).toBeHidden();
      await expect(topBarTitle(page)).toHaveText('Início');
      // The address is checked along with the title, so a move to another route would not go
      // unnoticed.
      await expect(page).toHaveURL(/\/homePage$/);
    });
  }

  test('opens the report list with the operator and both serial numbers, no client needed', async ({
    page,
  }) => {
    await seed(page, { operador: { nome: 'Rui' }, instrumentos: serials('S-1', 'O-1') });
    await page.goto('/homePage');
    await createReport(page).click();
    await expect(topBarTitle(page)).toHaveText('Lista de Relatórios');
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(topBarTitle(page)).toHaveText('Início');
  });
});

test('the flag switches every text to the other language, and the choice survives a restart', async ({
  page,
  context,
}) => {
  // A restart finds the choice once it is stored: each reload waits for that write.
  const stored = (language: string) =>
    expect.poll(() => readStored(context, '__locale_key__')).toBe(language);
  // No language is seeded, and the app then starts in Portuguese.
  await page.goto('/homePage');
  await expect(page.getByRole('img', { name: 'Português' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cadastrar Instrumento' })).toBeVisible();

  // The flag's button is named in the language it leads to, so its name changes with each switch.
  await page.getByRole('button', { name: 'Switch to English' }).click();
  await expect(topBarTitle(page)).toHaveText('Home');
  await expect(page.getByRole('img', { name: 'English' })).toBeVisible();
  // `exact` is needed because a role name otherwise matches as a substring, ignoring case.
  for (const text of ['Add Consumer', 'Add Operator', 'Add Instruments', 'Create Report']) {
    await expect(page.getByRole('button', { name: text, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Create Report' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Register Datas' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await stored('en');
  await page.reload();
  await expect(topBarTitle(page)).toHaveText('Home');
  await page.getByRole('button', { name: 'Add Consumer' }).click();
  await expect(topBarTitle(page)).toHaveText('Consumer List');
  // Returns to the home screen through the browser history, since the flag is pressed there next.
  await page.goBack();

  await page.getByRole('button', { name: 'Mudar para português' }).click();
  await expect(topBarTitle(page)).toHaveText('Início');
  await expect(page.getByRole('img', { name: 'Português' })).toBeVisible();
  await stored('pt');
  await page.reload();
  await expect(createReport(page)).toBeVisible();
});

test('the three registration buttons open their screens', async ({ page }) => {
  // Each round ends back on the home screen, where the next one looks for its button.
  await page.goto('/homePage');
  for (const [button, title] of [
    ['Cadastrar Cliente', 'Lista de Clientes'],
    ['Cadastrar Operador', 'Editar Operador'],
    ['Cadastrar Instrumento', 'Lista de Instrumentos'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await expect(topBarTitle(page)).toHaveText(title);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(topBarTitle(page)).toHaveText('Início');
  }
});
