/*
 * Covers the reasons for which the form refuses to save or share a report, and the one failure
 * that comes after saving. Each test leaves a single gap or bad value, presses a button through
 * errorAfter and compares the message. A refusal must leave storage and printer untouched, whereas
 * a failed print or share must keep the saved report and the form's contents.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStored, storedRecords } from './screens_support';
import {
  fillForm,
  formField,
  openForm,
  pickImage,
  printed,
  REGISTERED,
  sign,
  TIMEZONE,
  type FieldName,
  errorAfter,
  SAVE,
  SHARE,
} from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Call it after the message has appeared: it reads the state once, without waiting, so an earlier
 * call could pass before a wrong write happened.
 */
async function nothingStoredOrSent(page: Page) {
  expect(await printed(page)).toBe(false);
  expect(await readStored(page.context(), 'ov_relatorios')).toBeNull();
}

// The incomplete-form message depends on the button; the other refusals read the same for both.
for (const [button, incomplete] of [
  [SAVE, 'Todos os campos do formulário devem ser preenchidos para gerar e salvar o relatório!'],
  [SHARE, 'Todos os campos do formulário devem ser preenchidos para compartilhar o relatório!'],
]) {
  test(`${button}: an incomplete form without image shows only the incomplete-form message`, async ({
    page,
  }) => {
    await openForm(page);
    // One choice and the image are both missing, which shows that the incomplete form is reported
    // ahead of the image.
    await fillForm(page, { skipChoices: ['confTriggerM'] });
    await sign(page);
    expect(await errorAfter(page, button)).toBe(incomplete);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await nothingStoredOrSent(page);
  });

  test(`${button}: a complete form without image shows the missing-image message`, async ({ page }) => {
    await openForm(page);
    await fillForm(page);
    await sign(page);
    expect(await errorAfter(page, button)).toBe('Imagem do oscilograma não selecionada.');
    await nothingStoredOrSent(page);
  });
}

test('a single blank counts as filled', async ({ page, context }) => {
  await openForm(page);
  await fillForm(page, { values: { methodSampleR: ' ' } });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await page.getByRole('button', { name: SAVE }).click();
  await expect.poll(() => printed(page)).toBe(true);
  // The blank is stored as typed, not trimmed away.
  expect((await storedRecords(context, 'ov_relatorios'))[0].methodSampleR).toBe(' ');
});

/**
 * Builds the message for a number that can be read but would change when stored; the name is the
 * field's label on the form.
 */
const notKept = (name: string) =>
  `O campo "${name}" tem mais algarismos do que podem ser guardados, ou um número tão perto de zero que ` +
  'seria guardado como 0. Escreva-o com até 15 algarismos.';
/**
 * Each row holds a field, the text typed and the message expected. The first two are refused for
 * their form: a unit after the number, and a fraction where a whole number is needed. The last two
 * are well-formed but do not fit a double: 1e-400 is below the smallest positive value and becomes
 * 0, and 9007199254740993 is 2^53 + 1, which rounds to the even neighbour.
 */
const unreadable: Array<[FieldName, string, string]> = [
  ['equipTemp', '23 ºC', 'O campo "Temp. (ºC)" deve conter um número, sem separador de milhares, como 23,5.'],
  [
    'methodCovFac',
    '2.5',
    'O campo "Fator de abrangência (K3)²" deve conter um número inteiro, sem ponto nem vírgula, como 2.',
  ],
  // Numbers the stored record would not give back as typed: 0 and 9007199254740992.
  ['resultT', '1e-400', notKept('t (ns)')],
  ['methodVertical', '9007199254740993', notKept('Escala vertical (V/DIV)')],
];
for (const [name, text, message] of unreadable) {
  test(`"${text}" in ${name} is refused before anything is stored`, async ({ page }) => {
    await openForm(page);
    await fillForm(page, { values: { [name]: text } });
    await sign(page);
    await pickImage(page, 'oscillogram.png');
    expect(await errorAfter(page, SAVE)).toBe(message);
    // The refused save changed nothing, so sharing from the same form meets the same message.
    expect(await errorAfter(page, SHARE)).toBe(message);
    await nothingStoredOrSent(page);
  });
}

test('an empty signature pad is refused, also after "Limpar"', async ({ page }) => {
  await openForm(page);
  await fillForm(page);
  await pickImage(page, 'oscillogram.png');
  const message = 'Assine o relatório no campo "Assinatura" antes de continuar.';
  // The pad is still untouched here. The second check signs and clears it first, so strokes that
  // were wiped must not count as a signature.
  expect(await errorAfter(page, SAVE)).toBe(message);
  await sign(page);
  await page.getByRole('button', { name: 'Limpar' }).click();
  expect(await errorAfter(page, SHARE)).toBe(message);
  await nothingStoredOrSent(page);
});

test('instruments without k: the ± box asks for k, and the report is refused', async ({ page }) => {
  // A coefficient of 0 counts as not registered, although both instruments have a measurement
  // uncertainty.
  await openForm(page, {
    ...REGISTERED,
    instrumentos: [
      { nome: 'sensor/sensor', serialNumber: 'S-1', incertezaMedicao: 0.5, coeficiente: 0 },
      { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-1', incertezaMedicao: 0.3, coeficiente: 0 },
    ],
  });
  const uncertainty = page.getByRole('status', { name: '±0.00 ns:' });
  // Before any value is typed the box shows zero; the request for k appears only once the form is
  // filled in.
  await expect(uncertainty).toHaveText('0.00');
  await fillForm(page);
  await expect(uncertainty).toHaveText('Cadastre o coeficiente k dos instrumentos');
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  expect(await errorAfter(page, SAVE)).toBe(
    'A incerteza expandida não pode ser calculada: cadastre o coeficiente de abrangência k dos instrumentos.',
  );
  await nothingStoredOrSent(page);
});

test('a report that cannot be printed says why, and stays stored', async ({ page, context }) => {
  // The page shows two instruments: with one registered the document cannot be made.
  await openForm(page, { ...REGISTERED, instrumentos: REGISTERED.instrumentos!.slice(0, 1) });
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  expect(await errorAfter(page, SAVE)).toBe(
    'O relatório foi salvo, mas não foi possível gerar o PDF: O relatório precisa de dois instrumentos cadastrados.',
  );
  // The record is written even though the document fails, so the user's work is not lost with the
  // PDF.
  await expect.poll(async () => (await storedRecords(context, 'ov_relatorios')).length).toBe(1);
  // Shared as it is, the report just saved is not stored again.
  await page.getByRole('button', { name: SHARE }).click();
  // The report is already stored, so the form asks about another copy before it tries to make the
  // document.
  await page.getByRole('button', { name: 'Só compartilhar' }).click();
  await expect(page.getByRole('dialog').locator('p')).toHaveText(
    'O relatório foi salvo, mas não foi possível compartilhá-lo: O relatório precisa de dois instrumentos cadastrados.',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  // Still one record after the failed share: neither failure added a copy or removed the first.
  expect(await storedRecords(context, 'ov_relatorios')).toHaveLength(1);
  // The form stays open with its values after both failures.
  await expect(formField(page, 'equipName')).toHaveValue('Gerador de pulsos');
});

test('a report the device has no room for is refused before anything is stored', async ({ page }) => {
  // The browser's estimate as on a nearly full phone: 2 kB left.
  await page.addInitScript(() => {
    // 500,000,000 less 499,998,000 leaves 2,000 bytes. Only the estimate is replaced, while the
    // real storage still has room, so the refusal has to come from a check made before writing and
    // not from a failed write.
    navigator.storage.estimate = async () => ({ quota: 500_000_000, usage: 499_998_000 });
  });
  // Opened after the init script is added, as such scripts apply only to pages loaded later.
  await openForm(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  expect(await errorAfter(page, SAVE)).toBe(
    'Não há espaço livre no aparelho para salvar este relatório. Nada foi salvo: libere espaço e tente de novo.',
  );
  await nothingStoredOrSent(page);
});
