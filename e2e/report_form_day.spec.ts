/*
 * Drives the report form in a real browser through everyday use: choosing or adding a customer,
 * setting date and time, saving, sharing, leaving and reloading. The nested loops run the first
 * three tests for two screen sizes in two languages, looking up visible texts in `TEXTS`; the
 * three tests after them are in Portuguese only. A typical path seeds the device's storage, opens
 * the form, completes it, presses a button, waits with `settled` for the flow to end, and then
 * compares the screen, the printed text and the stored records. That wait must come before
 * leaving, because the button is busy until the flow is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { printedPdfText, readStored, row, seed, snackBar, storedRecords } from './screens_support';
import {
  fillForm,
  formField,
  formShown,
  openForm,
  openFormFromList,
  pickImage,
  prepareApp,
  REGISTERED,
  sign,
  TIMEZONE,
} from './report_form_support';
import type { Seed } from './harness/screens.entry';

// The form shows and stores local dates and times, so the zone is fixed to make expectations such
// as 5/3/2025 hold on any machine. With service workers blocked, none can register and answer the
// page's requests in place of the server.
test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Each key must exist in both languages, since the tests read it through `TEXTS[language]`. `edit`
 * and `update` have the same text in Portuguese but not in English, so they can't be merged into
 * one key.
 */
const TEXTS = {
  pt: {
    registration: 'Registro Conselho de Classe:',
    fillRegistration: 'Preencha o campo "Registro Conselho de Classe".',
    edit: 'Editar',
    uncertainty: 'Incerteza de Medição:',
    validity: 'Validade:',
    dateFormat: 'dd/mm/aaaa',
    update: 'Editar',
    customer: 'Nome:',
    address: 'Endereço:',
    choose: 'Escolher cliente',
    search: 'Buscar cliente',
    newCustomer: 'Novo cliente',
    register: 'Cadastrar',
    lastUsed: 'Último usado',
    fillName: 'Preencha o campo "Nome".',
    date: 'Data:',
    time: 'Hora:',
    pickDate: 'Escolher data',
    pickTime: 'Escolher hora',
    save: 'Salvar e Gerar Relatório',
    share: 'Compartilhar Relatório',
    saved: 'Relatório salvo',
    back: 'Voltar',
    number: 'Nº Relatório:',
    fileName: 'Tavex_Relatorio1_2025.pdf',
  },
  en: {
    registration: 'Class Council Registration:',
    fillRegistration: 'Fill in the field "Class Council Registration".',
    edit: 'Edit',
    uncertainty: 'Uncertainty:',
    validity: 'Validity certificate:',
    dateFormat: 'dd/mm/yyyy',
    update: 'Update',
    customer: 'Name:',
    address: 'Address:',
    choose: 'Choose customer',
    search: 'Search customer',
    newCustomer: 'New customer',
    register: 'Register',
    lastUsed: 'Last used',
    fillName: 'Fill in the field "Name".',
    date: 'Date:',
    time: 'Time:',
    pickDate: 'Pick date',
    pickTime: 'Pick time',
    save: 'Save and Generate Report',
    share: 'Share Report',
    saved: 'Report saved',
    back: 'Back',
    number: 'Report nº:',
    fileName: 'Tavex_Report1_2025.pdf',
  },
} as const;

// Two registered customers, and a report stored last for the second: it is offered first.
const TWO_CUSTOMERS: Seed = {
  ...REGISTERED,
  cliente: [
    { nome: 'ACME Ltda', endereco: 'Rua A, 10' },
    { nome: 'Beta Medições', endereco: 'Av. B, 20' },
  ],
  relatorios: [{ reportNumber: '1/2025', costumer: { nome: 'Beta Medições', endereco: 'Av. B, 20' } }],
};

/**
 * `getByLabel` also matches labels that merely contain the text, so `first()` settles on the
 * earliest one in the page instead of failing when there are several.
 */
const customerField = (page: Page, language: Language) => page.getByLabel(TEXTS[language].customer).first();

/** Waits for a form flow to end: its button leaves the busy state. */
async function settled(page: Page, name: string) {
  // The attribute has to be there with the value "false": a button without `aria-busy` would not
  // pass. The check retries, so it covers a flow that is still running.
  await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-busy', 'false');
}

/** Fills, signs and gives the form its picture, so that it can be saved. */
async function completeForm(page: Page, language: Language) {
  await fillForm(page, { language });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
}

/** The back arrow leaves at once, asking nothing. */
async function leavesWithoutAsking(page: Page, language: Language) {
  // The URL is checked before the dialog for a reason: a count of 0 would pass at once, even
  // before the page had reacted. If a question were shown, the page would stay on criarRelatorio
  // and the URL check would time out.
  await page.getByRole('button', { name: TEXTS[language].back, exact: true }).click();
  await expect(page).not.toHaveURL(/criarRelatorio/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Derived from the keys of `TEXTS`, so a language added there is accepted by the helpers without a
 * second list to keep in step.
 */
type Language = keyof typeof TEXTS;

// Two sizes times two languages give four groups. The size and language are part of the group's
// title, which keeps the titles of the repeated tests distinct.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  for (const language of ['pt', 'en'] as const) {
    const t = TEXTS[language];
    test.describe(`${viewport.width} × ${viewport.height}, ${language}`, () => {
      // Applies to this group only, so the tests after the loops run at the configured screen
      // size.
      test.use({ viewport });

      test('the customer is chosen, or added, on the form; the report takes it; saved, leaving asks nothing', async ({
        page,
        context,
      }) => {
        await openFormFromList(page, { ...TWO_CUSTOMERS, locale: language });
        // A new form starts with the default customer.
        await expect(customerField(page, language)).toHaveValue('ACME Ltda');
        // Leaving an untouched form and opening it again from the list shows that the default
        // customer alone doesn't count as a change. The form was opened from the list, so the
        // arrow leads back to the page with the button pressed next.
        await leavesWithoutAsking(page, language);
        await page.getByRole('button', { name: language === 'pt' ? 'Novo Relatório' : 'New Report' }).click();
        await formShown(page);

        await customerField(page, language).click();
        // A locator is looked up anew at each use, so this one serves for both openings of the
        // picker and for the check that it has closed.
        const picker = page.getByRole('dialog');
        // An array demands exactly these buttons in this order. Beta is seeded second but comes
        // first because the stored report 1/2025 names it. Name and address stand in one button
        // with no space between them, hence "MediçõesAv.".
        await expect(picker.getByRole('button')).toHaveText([
          `Beta MediçõesAv. B, 20 · ${t.lastUsed}`,
          'ACME LtdaRua A, 10',
          t.newCustomer,
          language === 'pt' ? 'Cancelar' : 'Cancel',
        ]);
        // Typed without capitals or accents, "medicoes" must still find "Beta Medições". ACME
        // being gone shows that the filter has worked before the choice is made.
        await picker.getByLabel(t.search).fill('medicoes');
        await expect(picker.getByRole('button', { name: /ACME/ })).toHaveCount(0);
        await picker.getByRole('button', { name: /Beta Medições/ }).click();
        await expect(customerField(page, language)).toHaveValue('Beta Medições');
        await expect(page.getByLabel(t.address, { exact: true })).toHaveValue('Av. B, 20');

        // A new customer without a name is refused, naming the field; with one it is stored and chosen.
        await page.getByRole('button', { name: t.choose }).click();
        await picker.getByRole('button', { name: t.newCustomer }).click();
        // Only the address is filled, so the refusal below can come from nothing but the empty
        // name.
        await picker.getByLabel(t.address).fill('Rua C, 30');
        await picker.getByRole('button', { name: t.register }).click();
        await expect(picker.getByRole('alert')).toHaveText(t.fillName);
        await expect(picker.getByLabel(t.customer)).toBeFocused();
        // Still the two seeded customers: the refused attempt must not leave a half-filled record
        // behind.
        expect(await storedRecords(context, 'ov_cliente')).toHaveLength(2);
        await picker.getByLabel(t.customer).fill('Gama Lab');
        await picker.getByRole('button', { name: t.register }).click();
        await expect(picker).toHaveCount(0);
        await expect(customerField(page, language)).toHaveValue('Gama Lab');
        await expect
          .poll(() => storedRecords(context, 'ov_cliente'))
          .toContainEqual({ nome: 'Gama Lab', endereco: 'Rua C, 30' });

        // The date and time are the device's pickers' to change; they are printed and stored as shown.
        await expect(page.getByLabel(t.date, { exact: true })).toHaveValue('5/3/2025');
        // The device's picker takes year-month-day, while the form shows day/month/year without
        // leading zeros: 2025-03-04 becomes 4/3/2025, the fourth of March.
        await page.getByLabel(t.pickDate).fill('2025-03-04');
        await page.getByLabel(t.pickTime).fill('08:30');
        await expect(page.getByLabel(t.date, { exact: true })).toHaveValue('4/3/2025');
        await expect(page.getByLabel(t.time, { exact: true })).toHaveValue('08:30');

        await completeForm(page, language);
        await page.getByRole('button', { name: t.save }).click();
        // The values changed by hand are looked for in the printed text as well as in storage, so
        // a report printed from the form's starting values would fail here.
        const text = await printedPdfText(page);
        await settled(page, t.save);
        for (const expected of ['Gama Lab', 'Rua C, 30', '4/3/2025', '08:30'])
          expect(text).toContain(expected);
        // Still said once the print dialog is closed.
        await expect(snackBar(page)).toHaveText(t.saved);
        const stored = await storedRecords(context, 'ov_relatorios');
        // New reports go to the end of the list. The seed holds 1/2025, so the last one must be
        // 2/2025. `toMatchObject` compares just the fields named here.
        expect(stored.at(-1)).toMatchObject({
          reportNumber: '2/2025',
          equipDate: '4/3/2025',
          equipTime: '08:30',
        });
        // The customer is stored as JSON text inside the record, so it needs a parse of its own.
        // It is the new customer, not the default one.
        expect(JSON.parse(stored.at(-1)!.costumer)).toEqual({ nome: 'Gama Lab', endereco: 'Rua C, 30' });
        // The default customer stays as it was for the next form.
        expect(await readStored(context, 'ov_defaultClient')).toBe(
          '{"nome":"ACME Ltda","endereco":"Rua A, 10"}',
        );

        // The form still holds all that was typed, but the save has made it count as unchanged, so
        // no question may appear.
        await leavesWithoutAsking(page, language);
      });

      test('registration: no empty operator or customer is stored; a zero not typed empties; validity picked', async ({
        page,
        context,
      }) => {
        await seed(page, { locale: language });
        // Presses the register button, reads the message and closes it. The dialog must be gone
        // before the next attempt, or the next check could read the old message.
        const refused = async (message: string) => {
          await page.getByRole('button', { name: t.register }).click();
          await expect(page.getByRole('dialog')).toContainText(message);
          await page.getByRole('button', { name: 'Ok' }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
        };
        await page.goto('/cadastrarOperador');
        // Name and registration are both empty at this point, and the name is the one reported.
        // Once it is filled, the same button reports the registration.
        await refused(t.fillName);
        await page.getByLabel(t.customer, { exact: true }).fill('Ana');
        await refused(t.fillRegistration);
        // Null means that the key was never written, which is stricter than finding an empty list.
        expect(await readStored(context, 'ov_operador')).toBeNull();
        await page.goto('/cadastrarCliente');
        await page.getByLabel(t.address).fill('Rua A');
        await refused(t.fillName);
        // A stored customer could also become the default one, so both keys are checked: a refused
        // registration may touch neither.
        expect([
          await readStored(context, 'ov_cliente'),
          await readStored(context, 'ov_defaultClient'),
        ]).toEqual([null, null]);

        await page.goto('/listarInstrumentos');
        await row(page, 'sensor').getByRole('button', { name: t.edit }).click();
        const uncertainty = page.getByLabel(t.uncertainty, { exact: true });
        // The field holds "0.0" without anyone having typed it. Focus alone must clear it, so that
        // the user doesn't have to delete it first.
        await expect(uncertainty).toHaveValue('0.0');
        await uncertainty.focus();
        await expect(uncertainty).toHaveValue('');
        // Sent key by key, unlike `fill`, which replaces the whole value and would hide a zero
        // left in the field.
        await uncertainty.pressSequentially('0,5');
        await expect(uncertainty).toHaveValue('0,5');
        await expect(page.getByText(t.dateFormat, { exact: true })).toBeVisible();
        await page.getByLabel(t.pickDate).fill('2026-12-31');
        await expect(page.getByLabel(t.validity, { exact: true })).toHaveValue('31/12/2026');
        await page.getByRole('button', { name: t.update, exact: true }).click();
        // The comma stays on screen as typed, while storage gets a point: "0,5" is kept as "0.5".
        // The picked date is stored in its displayed form.
        await expect
          .poll(async () => (await storedRecords(context, 'ov_instrumentos'))[0])
          .toMatchObject({ validade: '31/12/2026', incertezaMedicao: '0.5' });
      });

      test('sharing from the form stores the report once, and the next form proposes the next number', async ({
        page,
        context,
      }) => {
        await openForm(page, { ...REGISTERED, locale: language });
        await completeForm(page, language);
        // The wait starts before the click, because a download that began earlier than the wait
        // would be missed. The promise is awaited further down.
        const download = page.waitForEvent('download');
        // Two taps in a row: the second finds the button busy.
        await page.getByRole('button', { name: t.share }).dblclick();
        expect((await download).suggestedFilename()).toBe(t.fileName);
        await settled(page, t.share);
        // The whole list is compared, so a second record from the double tap would fail as surely
        // as a missing one.
        await expect
          .poll(async () => (await storedRecords(context, 'ov_relatorios')).map((r) => r.reportNumber))
          .toEqual(['1/2025']);
        await expect(snackBar(page)).toHaveText(t.saved);
        // The number is worked out from the stored reports of the year in the address: with 1/2025
        // stored, the form proposes 2/2025.
        await page.goto('/criarRelatorio?ano=2025');
        await expect(page.getByLabel(t.number)).toHaveValue('2/2025');
      });
    });
  }
}

test('the form asks about an expired certificate once per instrument and day', async ({ page }) => {
  // Changes the first instrument alone, giving it a validity written as month and year; the others
  // are passed on as they are.
  const expired: Seed = {
    ...REGISTERED,
    instrumentos: REGISTERED.instrumentos!.map((instrument, i) =>
      i === 0 ? { ...instrument, validade: '02/2025' } : instrument,
    ),
  };
  await prepareApp(page, expired);
  await page.goto('/listarRelatorios');
  const question = page.getByRole('dialog').filter({ hasText: 'Certificado vencido' });
  // The first round must ask and the second must not. Nobody answers in the second, so an
  // unexpected question would stay open and fail the count of 0 below.
  for (const asked of [true, false]) {
    await page.getByRole('button', { name: 'Novo Relatório' }).click();
    await formShown(page);
    await completeForm(page, 'pt');
    await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
    if (asked) await question.getByRole('button', { name: 'Continuar' }).click();
    await expect(snackBar(page)).toHaveText('Relatório salvo');
    await settled(page, 'Salvar e Gerar Relatório');
    await expect(question).toHaveCount(0);
    await leavesWithoutAsking(page, 'pt');
  }
});

test('a form left untouched, or changed after its save, is left as the question says', async ({ page }) => {
  await openForm(page);
  await leavesWithoutAsking(page, 'pt');
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  // A single typed field is enough for the back arrow to ask first, in contrast to the untouched
  // form above.
  await formField(page, 'equipName').fill('Gerador');
  await page.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sair da Página' })).toBeVisible();
});

test('a reload brings the form back with the customer chosen, not the default one', async ({ page }) => {
  // On the real clock: the draft is written once typing pauses.
  await seed(page, TWO_CUSTOMERS);
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  await customerField(page, 'pt').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Beta Medições/ })
    .click();
  await formField(page, 'equipName').fill('Gerador');
  // The draft must be stored before the reload, or there would be nothing to bring back. Waiting
  // for the customer's name also shows that the choice is part of the draft, not just the typed
  // text.
  await expect.poll(() => readStored(page.context(), '__report_draft__')).toContain('Beta Medições');
  await page.reload();
  await expect(snackBar(page)).toHaveText('Rascunho do relatório restaurado.');
  await expect(customerField(page, 'pt')).toHaveValue('Beta Medições');
  await expect(page.getByLabel('Endereço:', { exact: true })).toHaveValue('Av. B, 20');
});
