import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { DEFAULT_INSTRUMENTS, row, seed, topBarTitle } from './screens_support';

// One picture of every screen and dialog in each language. `SCREENS_DIR=docs/screens` (set by
// scripts/screenshots.mjs) writes them for the README; otherwise they go to the test's output folder.
test.use({ serviceWorkers: 'block', deviceScaleFactor: 1 });

const STATE: Seed = {
  cliente: [
    { nome: 'ACME Indústria Ltda', endereco: 'Rua das Flores, 10' },
    { nome: 'Beta Energia', endereco: 'Av. Brasil, 2000' },
    { nome: 'Gama Testes', endereco: 'Rua 7, 77' },
  ],
  defaultClient: { nome: 'ACME Indústria Ltda', endereco: 'Rua das Flores, 10' },
  operador: { nome: 'Ana Lima', registro: 'CRT 123456' },
  instrumentos: DEFAULT_INSTRUMENTS.map((i) => ({ ...i, certificado: 'CAL-2025/041', validade: '03/2026' })),
  relatorios: ['1/2025', '2/2025', '3/2025'].map((reportNumber) => ({ reportNumber, lang: 'pt' })),
};

const SHOTS: Array<[string, (page: Page, en: boolean) => Promise<unknown>]> = [
  ['home', async (page) => page.goto('/homePage')],
  [
    'aviso',
    async (page, en) => {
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
      await row(page, 'Beta Energia')
        .getByRole('button', { name: en ? 'Delete' : 'Excluir' })
        .click();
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
      await row(page, en ? 'oscilloscope' : 'osciloscópio')
        .getByRole('button', { name: en ? 'Edit' : 'Editar' })
        .click();
    },
  ],
  ['cadastrar_operador', async (page) => page.goto('/cadastrarOperador')],
  ['listar_relatorios', async (page) => page.goto('/listarRelatorios')],
  ['criar_relatorio', async (page) => page.goto('/criarRelatorio?ano=2025')],
];

for (const language of ['pt', 'en']) {
  for (const [name, open] of SHOTS) {
    test(`${name} in ${language} @screenshots`, async ({ page }, testInfo) => {
      await seed(page, { ...STATE, locale: language });
      await open(page, language === 'en');
      await expect(topBarTitle(page)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const dir = process.env.SCREENS_DIR ?? testInfo.outputPath();
      await page.screenshot({ path: path.join(dir, `${name}_${language}.png`), animations: 'disabled' });
    });
  }
}
