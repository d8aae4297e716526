import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { capturePrints, seed } from './screens_support';
import type { Seed } from './harness/screens.entry';

export const FIXTURES = path.join(import.meta.dirname, 'fixtures');
export const fixture = (name: string) => path.join(FIXTURES, name);

// 5 March 2025, 14:07 in São Paulo: the form shows 5/3/2025 and 14:07.
export const NOW = new Date('2025-03-05T14:07:00-03:00');
export const TIMEZONE = 'America/Sao_Paulo';

// The operator, a default client and two instruments, as the report form bench seeds them too.
// K = 2 gives 2 × √((0.5/2)² + (0.3/1)²) ≈ 0.78 ns.
export const REGISTERED: Seed = JSON.parse(readFileSync(fixture('registered.json'), 'utf8'));

/** Seeds the stored state and fixes the clock; the print layer keeps the PDF it is given. */
export async function prepareApp(page: Page, data: Seed = REGISTERED) {
  await page.clock.setFixedTime(NOW);
  await seed(page, data);
  await capturePrints(page);
}

/** Waits for the form's first frame to have filled the date, and for the rest of the form after it. */
export async function formShown(page: Page) {
  await expect(page.getByLabel(/^(Data|Date):/)).toHaveValue(/\d/);
  await expect(page.getByTestId('signature-pad')).toBeAttached();
}

/** Opens the app right at the form, with no screen below it. */
export async function openForm(page: Page, data: Seed = REGISTERED) {
  await prepareApp(page, data);
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
}

/** Opens the form the way the user does, from the report list, so that a screen lies below it. */
export async function openFormFromList(page: Page, data: Seed = REGISTERED) {
  await prepareApp(page, data);
  await page.goto('/listarRelatorios');
  await page.getByRole('button', { name: /^(Novo Relatório|New Report)$/ }).click();
  await formShown(page);
}

/** The field under a label; `nth` picks among labels that repeat (the customer's and the equipment's "Nome:"). */
export function field(page: Page, label: string, nth = 0) {
  return page.getByLabel(label, { exact: true }).nth(nth);
}

export async function choose(page: Page, dropDown: string, option: string) {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The menu fades out; until it is gone it takes the taps meant for the form.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

type Language = 'pt' | 'en';

/** A tested text field: its labels (the n-th of that label) and what the whole road types in it. */
interface FilledField {
  readonly pt: string;
  readonly en: string;
  readonly nth?: number;
  readonly value: string;
}

export const FIELDS = {
  equipName: { pt: 'Nome:', en: 'Name:', nth: 1, value: 'Gerador de pulsos' },
  equipBrand: { pt: 'Marca:', en: 'Brand:', value: 'Pulsar' },
  equipModel: { pt: 'Modelo:', en: 'Model:', value: 'PG-5' },
  equipSerieN: { pt: 'Número de série:', en: 'Serial number:', value: 'SN-42' },
  equipTemp: { pt: 'Temp. (ºC):', en: 'Temp. (ºC):', value: '23.5' },
  equipHumid: { pt: 'Umidade (RH %):', en: 'Humidity (RH %):', value: '55' },
  methodBand: { pt: 'Largura de Banda (Mhz):', en: 'Bandwidth (MHz):', value: '200' },
  methodSampleR: { pt: 'Taxa de amostragem (S/s):', en: 'Sample rate (S/s):', value: '1 GS/s' },
  methodCovFac: { pt: 'Fator de abrangência (K3)²:', en: 'Coverage factor:', value: '2' },
  methodVertical: { pt: 'Escala vertical (V/DIV):', en: 'Vertical scale (V/DIV):', value: '0.5' },
  methodHorizon: { pt: 'Escala horizontal (ns/DIV):', en: 'Horizontal scale (ns/DIV):', value: '20' },
  methodResolution: { pt: 'Resolução horizontal (ns)', en: 'Horizontal resolution (ns):', value: '0.1' },
  confTriggerL: { pt: 'Tensão de disparo (V):', en: 'Trigger level (V):', value: '1.2' },
  resultT: { pt: 't (ns):', en: 't (ns):', value: '48.2' },
} satisfies Record<string, FilledField>;

export type FieldName = keyof typeof FIELDS;

export function formField(page: Page, name: FieldName, language: Language = 'pt') {
  const f: FilledField = FIELDS[name];
  return field(page, f[language], f.nth);
}

export const CHOICES = {
  equipLocalS: { pt: 'Local do serviço:', en: 'Service Place:', value: { pt: 'Cliente', en: 'Consumer' } },
  methodInput: { pt: 'Impedância (Ω):', en: 'Input Z (Ω):', value: { pt: '50', en: '50' } },
  confTriggerM: {
    pt: 'Modo de disparo:',
    en: 'Trigger mode:',
    value: { pt: 'Pulse, + > 30 ns', en: 'Pulse, + > 30 ns' },
  },
  confHoldoff: { pt: 'Retenção:', en: 'Holdoff time:', value: { pt: 'Auto', en: 'Auto' } },
};

/**
 * Fills every tested field but the proposed report number, and chooses in every drop-down but those
 * in `skipChoices`; `values` types other texts.
 */
export async function fillForm(
  page: Page,
  {
    language = 'pt',
    values = {},
    skipChoices = [],
  }: {
    language?: Language;
    values?: Partial<Record<FieldName, string>>;
    skipChoices?: ReadonlyArray<keyof typeof CHOICES>;
  } = {},
) {
  for (const name of Object.keys(FIELDS) as FieldName[]) {
    await formField(page, name, language).fill(values[name] ?? FIELDS[name].value);
  }
  for (const [name, choice] of Object.entries(CHOICES)) {
    if (!skipChoices.includes(name as keyof typeof CHOICES)) {
      await choose(page, choice[language], choice.value[language]);
    }
  }
}

/** Draws a stroke across the signature pad. */
export async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + 60 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

/** Picks a file in the image picker; `name` renames it on the way. */
export async function pickImage(page: Page, file: string, name?: string) {
  // A picked file is read and decoded before the form takes it: the pick is over once the form shows
  // a new picture or a new message saying why it refused the file.
  const before = await page.evaluate(() => {
    for (const message of document.querySelectorAll('.MuiSnackbarContent-message')) {
      message.setAttribute('data-seen', '');
    }
    return document.querySelector('[data-testid="oscillogram-preview"]')?.getAttribute('src') ?? null;
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Escolher Imagem|Choose Image)$/ }).click();
  const buffer = readFileSync(fixture(file));
  await (await chooser).setFiles({ name: name ?? file, mimeType: 'application/octet-stream', buffer });
  await page.waitForFunction(
    (shown) =>
      (document.querySelector('[data-testid="oscillogram-preview"]')?.getAttribute('src') ?? null) !==
        shown || document.querySelector('.MuiSnackbarContent-message:not([data-seen])') !== null,
    before,
  );
}

/** Whether the print layer has been given a PDF since the page loaded. */
export function printed(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__tavexLastPrintedPdf !== undefined);
}

export const SAVE = 'Salvar e Gerar Relatório';
export const SHARE = 'Compartilhar Relatório';

/** Presses a button and gives the message of the error dialog it opens; closes the dialog with "Ok". */
export async function errorAfter(page: Page, button: string): Promise<string> {
  await page.getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Erro');
  // As shown: a message about several fields has a line for each.
  const message = await dialog.locator('p').innerText();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  return message;
}
