import { expect, test, type Page } from '@playwright/test';
import {
  expectExactText,
  field,
  row,
  rowLabels,
  seed,
  snackBar,
  storedRecords,
  topBarTitle,
} from './screens_support';

test.use({ serviceWorkers: 'block' });

async function openOscilloscope(page: Page) {
  await row(page, 'oscilloscope').getByRole('button', { name: 'Edit' }).click();
}

test('the default instruments are named in the interface language', async ({ page }) => {
  await page.goto('/listarInstrumentos');
  await expect(topBarTitle(page)).toHaveText('Lista de Instrumentos');
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'osciloscópio']);

  await seed(page, { locale: 'en' });
  await page.goto('/listarInstrumentos');
  await expect(topBarTitle(page)).toHaveText('Instruments List');
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'oscilloscope']);
});

test('editing the oscilloscope in English keeps its name; 0.5 and 2 come back as typed', async ({
  page,
  context,
}) => {
  await seed(page, { locale: 'en' });
  await page.goto('/listarInstrumentos');
  await openOscilloscope(page);
  await expectExactText(topBarTitle(page), 'Edit Instrument');
  await expect(field(page, 'Name:')).toHaveValue('oscilloscope');
  await expect(field(page, 'Name:')).not.toBeEditable();
  await expect(field(page, 'Uncertainty:')).toHaveValue('0.0');
  await expect(field(page, 'k:')).toHaveValue('0');

  await field(page, 'Serial number:').fill('OSC-77');
  await field(page, 'Certificate:').fill('CAL 123/2025');
  await field(page, 'Validity certificate:').fill('12/2026');
  await field(page, 'Uncertainty:').fill('0.5');
  await field(page, 'k:').fill(' 2 ');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(topBarTitle(page)).toHaveText('Instruments List');
  await expectExactText(snackBar(page), 'Instrumento Atualizado  com Sucesso!');
  await expect
    .poll(() => storedRecords(context, 'ov_instrumentos'))
    .toEqual([
      {
        nome: 'sensor/sensor',
        serialNumber: '',
        certificado: '',
        validade: '',
        incertezaMedicao: '0.0',
        coeficiente: '0',
      },
      {
        nome: 'osciloscópio/oscilloscope',
        serialNumber: 'OSC-77',
        certificado: 'CAL 123/2025',
        validade: '12/2026',
        incertezaMedicao: '0.5',
        coeficiente: '2',
      },
    ]);

  await openOscilloscope(page);
  await expect(field(page, 'Serial number:')).toHaveValue('OSC-77');
  await expect(field(page, 'Uncertainty:')).toHaveValue('0.5');
  await expect(field(page, 'k:')).toHaveValue('2');
});

test('a decimal comma and a fractional k are stored as absent and shown as 0.0 and 0', async ({
  page,
  context,
}) => {
  await page.goto('/listarInstrumentos');
  await row(page, 'sensor').getByRole('button', { name: 'Editar' }).click();
  await expectExactText(topBarTitle(page), 'Editar Instrumento');
  await expect(field(page, 'Nome:')).toHaveValue('sensor');
  await field(page, 'Incerteza de Medição:').fill('0,5');
  await field(page, 'Coeficiente de Abrangência:').fill('2.5');
  await page.getByRole('button', { name: 'Editar' }).click();
  await expectExactText(snackBar(page), 'Instrumento Atualizado  com Sucesso!');

  await expect
    .poll(async () => (await storedRecords(context, 'ov_instrumentos'))[0])
    .toEqual({
      nome: 'sensor/sensor',
      serialNumber: '',
      certificado: '',
      validade: '',
    });
  await row(page, 'sensor').getByRole('button', { name: 'Editar' }).click();
  await expect(field(page, 'Incerteza de Medição:')).toHaveValue('0.0');
  await expect(field(page, 'Coeficiente de Abrangência:')).toHaveValue('0');
});

test.describe('an edit address made by hand', () => {
  const instrumento = encodeURIComponent('{"nome":"sensor/sensor"}');
  for (const query of [
    `instrumento=${instrumento}&instIndex=2&nome=sensor`,
    `instrumento=${instrumento}&instIndex=-3&nome=sensor`,
  ]) {
    test(`changes nothing and keeps the form open: ${decodeURIComponent(query)}`, async ({
      page,
      context,
    }) => {
      await page.goto(`/cadastrarInstrumento?${query}`);
      await expect(topBarTitle(page)).toHaveText('Editar Instrumento');
      await field(page, 'Número de série:').fill('X-1');
      await page.getByRole('button', { name: 'Editar' }).click();
      await expect(topBarTitle(page)).toHaveText('Editar Instrumento');
      await expect(snackBar(page)).toBeHidden();
      expect(await storedRecords(context, 'ov_instrumentos')).toEqual([]);
    });
  }

  test('without "instIndex" edits the first instrument', async ({ page, context }) => {
    await page.goto(`/cadastrarInstrumento?instrumento=${instrumento}&nome=sensor`);
    await field(page, 'Número de série:').fill('X-1');
    await page.getByRole('button', { name: 'Editar' }).click();
    await expectExactText(snackBar(page), 'Instrumento Atualizado  com Sucesso!');
    await expect
      .poll(async () => (await storedRecords(context, 'ov_instrumentos'))[0]?.serialNumber)
      .toBe('X-1');
  });

  test('without "instrumento" registers a new instrument under the given name', async ({ page, context }) => {
    await seed(page, { instrumentos: [{ nome: 'sensor/sensor' }, { nome: 'osciloscópio/oscilloscope' }] });
    await page.goto('/cadastrarInstrumento?nome=term%C3%B4metro');
    await expectExactText(topBarTitle(page), 'Cadastrar Instrumento');
    await expect(field(page, 'Nome:')).toHaveValue('termômetro');
    await expect(field(page, 'Incerteza de Medição:')).toHaveValue('');
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await expectExactText(snackBar(page), 'Instrumento Cadastrado com Sucesso!');
    await expect
      .poll(async () => (await storedRecords(context, 'ov_instrumentos')).map((i) => i.nome))
      .toEqual(['sensor/sensor', 'osciloscópio/oscilloscope', 'termômetro']);
  });
});

test('a name without "/" is shown whole in both languages', async ({ page }) => {
  await seed(page, { instrumentos: [{ nome: 'sensor/sensor' }, { nome: 'termômetro' }], locale: 'en' });
  await page.goto('/listarInstrumentos');
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'termômetro']);
});
