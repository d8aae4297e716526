/*
 * Provides the stored state and the named openers that bring a page to a given screen, menu or
 * dialog. A caller seeds the state first, then runs an opener, which adds any storage of its own
 * before loading an address and clicks on from there. The `en` flag picks the captions to look for
 * and must agree with the seeded language. Openers that end in a dialog wait for it and leave it
 * unanswered, except where a further step lies behind it. The certificate dates make sense only
 * with the page's clock set to the pictures' day.
 */
import { expect, type Page } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { setStoredString } from './data_support';
import { fillForm, fixture, pickImage, sign } from './report_form_support';
import { DEFAULT_INSTRUMENTS, row, seed, TINY_PNG } from './screens_support';

// Every screen and dialog, reached the way a user reaches it, over one stored state.

export const PICTURES_DAY = new Date('2026-03-05T14:07:00-03:00');

/**
 * Holds no language, backup record or draft: callers add the language, and openers add the other
 * two where a screen needs them. The reports are built from triples of number, customer and date,
 * and share the remaining values. They carry the instruments without certificate data, so the
 * expiry dates apply only to the registered ones.
 */
export const STATE: Seed = {
  cliente: [
    { nome: 'ACME Indústria Ltda', endereco: 'Rua das Flores, 10' },
    { nome: 'Beta Energia', endereco: 'Av. Brasil, 2000' },
    { nome: 'Gama Testes', endereco: 'Rua 7, 77' },
  ],
  defaultClient: { nome: 'ACME Indústria Ltda', endereco: 'Rua das Flores, 10' },
  operador: { nome: 'Ana Lima', registro: 'CRT 123456' },
  // On the pictures' day, 5 March 2026, the sensor's certificate is about to expire, the oscilloscope's has.
  instrumentos: DEFAULT_INSTRUMENTS.map((i, index) => ({
    ...i,
    certificado: 'CAL-2025/041',
    validade: index === 0 ? '03/2026' : '02/2026',
  })),
  relatorios: [
    ['1/2025', 'ACME Indústria Ltda', '12/2/2026'],
    ['2/2025', 'Beta Energia', '20/2/2026'],
    ['3/2025', 'Gama Testes', '5/3/2026'],
  ].map(([reportNumber, nome, equipDate]) => ({
    reportNumber,
    costumer: { nome, endereco: 'Rua das Flores, 10' },
    operador: { nome: 'Ana Lima', registro: 'CRT 123456' },
    instruments: DEFAULT_INSTRUMENTS,
    equipName: 'Gerador de pulsos',
    equipDate,
    imagem: TINY_PNG,
    base64Signature: TINY_PNG,
    lang: 'pt',
  })),
};

/** An unfinished report left by a closed tab: report 4/2026 for ACME. */
const LEFT_DRAFT = JSON.stringify({
  version: 1,
  tab: 'closed-tab',
  texts: {
    tfNumeroRelatorio: '4/2026',
    tfClienteNome: 'ACME Indústria Ltda',
    tfEquipNome: 'Gerador de pulsos',
  },
  choices: {},
  incertezaExpandida: 0,
  image: null,
  strokes: [],
});

/** The data screen's backup made and handed over; the file it gave. */
async function madeBackup(page: Page, en: boolean): Promise<string> {
  // Leaves the page on the data screen, where the restore opener carries on. The backup is made by
  // the first button and handed over by the second, so the download is awaited from just before
  // the second click.
  await page.goto('/dados');
  await page.getByRole('button', { name: en ? 'Make a backup' : 'Fazer backup' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en ? 'Share' : 'Compartilhar' }).click();
  // `path()` waits for the download to finish. The file is temporary and goes when the browser
  // context closes, so it has to be used within the same test.
  return (await (await download).path())!;
}

/**
 * Pairs of name and opener. The name also becomes part of the picture's file name, so it must stay
 * unique and valid as one.
 */
export const SCREENS: Array<[string, (page: Page, en: boolean) => Promise<unknown>]> = [
  [
    'home',
    async (page) => {
      // Backed up: the home screen as it is without the backup reminder.
      await setStoredString(page, 'tavex_lastBackup', JSON.stringify({ time: PICTURES_DAY, reports: 3 }));
      await page.goto('/homePage');
    },
  ],
  ['home_reminder', async (page) => page.goto('/homePage')],
  [
    'home_resume',
    async (page, en) => {
      // The backup record keeps the reminder away, and the draft is stored before the page loads
      // so that the home screen finds it at start-up.
      await setStoredString(page, 'tavex_lastBackup', JSON.stringify({ time: PICTURES_DAY, reports: 3 }));
      await setStoredString(page, '__report_draft__', LEFT_DRAFT);
      await page.goto('/homePage');
      await expect(
        page.getByRole('button', { name: en ? /^Resume report/ : /^Continuar relatório/ }),
      ).toBeVisible();
    },
  ],
  [
    'aviso',
    async (page, en) => {
      // Overwrites the seeded operator with a nameless one, which makes the home button answer
      // with an alert. The English caption looked for next relies on the seeded language staying
      // in place.
      await seed(page, { operador: { nome: '' } });
      await page.goto('/homePage');
      await page.getByRole('button', { name: en ? 'Create Report' : 'Criar Relatório' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  ],
  ['listar_clientes', async (page) => page.goto('/listarClientes')],
  [
    'remove_consumer',
    async (page, en) => {
      await page.goto('/listarClientes');
      // The search is narrowed to one customer's row because the other rows have a button with the
      // same caption.
      await row(page, 'Beta Energia')
        .getByRole('button', { name: en ? 'Delete' : 'Excluir' })
        .click();
      // Stops at the question, so the customer is not removed.
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  ],
  [
    'cadastrar_cliente',
    async (page, en) => {
      await page.goto('/listarClientes');
      await row(page, 'Beta Energia')
        .getByRole('button', { name: en ? 'Edit' : 'Editar' })
        .click();
    },
  ],
  ['listar_instrumentos', async (page) => page.goto('/listarInstrumentos')],
  [
    'cadastrar_instrumento',
    async (page, en) => {
      await page.goto('/listarInstrumentos');
      // The stored name is "osciloscópio/oscilloscope", but the row shows the half for the
      // interface language, and the label is matched exactly.
      await row(page, en ? 'oscilloscope' : 'osciloscópio')
        .getByRole('button', { name: en ? 'Edit' : 'Editar' })
        .click();
    },
  ],
  ['cadastrar_operador', async (page) => page.goto('/cadastrarOperador')],
  ['listar_relatorios', async (page) => page.goto('/listarRelatorios')],
  [
    'listar_relatorios_menu',
    async (page, en) => {
      await page.goto('/listarRelatorios');
      await row(page, en ? 'Report #2/2025' : 'Relatório #2/2025')
        .getByRole('button', { name: en ? 'Actions' : 'Ações' })
        .click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  [
    'visualizar_relatorio',
    async (page, en) => {
      await page.goto('/listarRelatorios');
      await page.getByText(en ? 'Report #3/2025' : 'Relatório #3/2025', { exact: true }).click();
      const pageImage = page.getByRole('img', { name: en ? 'Report page' : 'Página do relatório' });
      // The image element can be there before the page is drawn; `aria-busy` turning false marks
      // the end of drawing.
      await expect(pageImage).toHaveAttribute('aria-busy', 'false');
    },
  ],
  ['criar_relatorio', async (page) => page.goto('/criarRelatorio?ano=2025')],
  [
    'criar_relatorio_cliente',
    async (page, en) => {
      await page.goto('/criarRelatorio?ano=2025');
      await page.getByRole('button', { name: en ? 'Choose customer' : 'Escolher cliente' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'dados',
    async (page) => {
      await page.goto('/dados');
      // Waits for a text ending in a size, such as "12 kB", so that the screen is not taken before
      // a figure is shown.
      await expect(page.getByText(/\d (B|kB|MB|GB)$/).first()).toBeVisible();
    },
  ],
  [
    'dados_restore',
    async (page, en) => {
      // Uses a backup the app has just made from the same state, so its format follows the app
      // without a fixture to maintain.
      const file = await madeBackup(page, en);
      // Listening begins before the click, since the file chooser opens as a result of it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: en ? 'Restore a backup' : 'Restaurar backup' }).click();
      await (await chooser).setFiles(file);
      // Ends with the replace button on offer; the stored data is not replaced.
      await expect(page.getByRole('button', { name: en ? 'Replace' : 'Substituir' })).toBeVisible();
    },
  ],
];

/**
 * Portuguese comes before English in the arguments: `inLanguage(true, 'Voltar', 'Back')` gives
 * "Back".
 */
const inLanguage = (en: boolean, pt: string, english: string) => (en ? english : pt);

/** Shows the dialog that a button opens, and waits for it. */
async function dialogAfter(page: Page, button: string): Promise<void> {
  // The exact match keeps a short caption such as "Editar" from also matching a longer one that
  // contains it.
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** The report form with everything filled in, signed and its oscillogram picked. */
async function filledForm(page: Page, en: boolean): Promise<void> {
  // Stops short of saving, so the caller decides which button to press on the complete form.
  await page.goto('/criarRelatorio?ano=2025');
  await fillForm(page, { language: en ? 'en' : 'pt' });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
}

// The dialogs and menus the screens above do not show, reached the same way; the README has no
// pictures of them.
export const DIALOGS: Array<[string, (page: Page, en: boolean) => Promise<unknown>]> = [
  [
    'home_menu',
    async (page) => {
      await page.goto('/homePage');
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  [
    'cadastrar_instrumento_erro',
    async (page, en) => {
      await page.goto('/listarInstrumentos');
      // Both halves of this instrument's name read "sensor", so the row needs no choice by
      // language.
      await row(page, 'sensor')
        .getByRole('button', { name: inLanguage(en, 'Editar', 'Edit') })
        .click();
      // "x" is not a number, so saving is refused with a dialog.
      await page
        .getByLabel(inLanguage(en, 'Incerteza de Medição:', 'Uncertainty:'), { exact: true })
        .fill('x');
      await dialogAfter(page, inLanguage(en, 'Editar', 'Update'));
    },
  ],
  [
    'criar_relatorio_erro',
    async (page, en) => {
      await page.goto('/criarRelatorio?ano=2025');
      // The form is submitted untouched, so the dialog reports what is missing.
      await dialogAfter(page, inLanguage(en, 'Salvar e Gerar Relatório', 'Save and Generate Report'));
    },
  ],
  [
    'criar_relatorio_sair',
    async (page, en) => {
      await page.goto('/criarRelatorio?ano=2025');
      // Leaving asks only once something was typed.
      await page.getByLabel(inLanguage(en, 'Marca:', 'Brand:'), { exact: true }).fill('Pulsar');
      await dialogAfter(page, inLanguage(en, 'Voltar', 'Back'));
    },
  ],
  [
    'criar_relatorio_vencido',
    async (page, en) => {
      // The same button as in the error entry, but on a complete form: what stops it now is the
      // oscilloscope's certificate, valid to 02/2026 and so expired on 5 March 2026.
      await filledForm(page, en);
      await dialogAfter(page, inLanguage(en, 'Salvar e Gerar Relatório', 'Save and Generate Report'));
    },
  ],
  [
    'criar_relatorio_preview',
    async (page, en) => {
      await filledForm(page, en);
      // The day's expired certificate is asked about first.
      await dialogAfter(page, inLanguage(en, 'Pré-visualizar', 'Preview'));
      // Accepting the expired certificate leads on to the preview, which is ready once its image
      // is no longer busy.
      await page.getByRole('button', { name: inLanguage(en, 'Continuar', 'Continue') }).click();
      const pageImage = page.getByRole('img', { name: inLanguage(en, 'Página do relatório', 'Report page') });
      await expect(pageImage).toHaveAttribute('aria-busy', 'false');
    },
  ],
  [
    'dados_backup',
    async (page, en) => {
      await page.goto('/dados');
      await dialogAfter(page, inLanguage(en, 'Fazer backup', 'Make a backup'));
      // The dialog alone is not enough: the share button shows that the backup is ready to hand
      // over.
      await expect(page.getByRole('button', { name: inLanguage(en, 'Compartilhar', 'Share') })).toBeVisible();
    },
  ],
  [
    'dados_refused',
    async (page, en) => {
      await page.goto('/dados');
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByRole('button', { name: inLanguage(en, 'Restaurar backup', 'Restore a backup') })
        .click();
      // This file is not a backup, and the dialog is then looked up by its title so that another
      // dialog cannot pass for the refusal.
      await (await chooser).setFiles(fixture('notes.xyz'));
      await expect(
        page.getByRole('dialog', { name: inLanguage(en, 'Backup recusado', 'Backup refused') }),
      ).toBeVisible();
    },
  ],
];
