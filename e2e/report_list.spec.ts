import { expect, test, type Page } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import { capturePrints, DEFAULT_INSTRUMENTS, row, rowLabels, seed, TINY_PNG } from './screens_support';

test.use({ serviceWorkers: 'block' });

const REPORT = {
  imagem: TINY_PNG,
  base64Signature: TINY_PNG,
  operador: { nome: 'Ana Lima', registro: 'CRT 123' },
  instruments: DEFAULT_INSTRUMENTS,
  lang: 'pt',
};

// Stored oldest first, as the report form appends them.
const STORED: NonNullable<Seed['relatorios']> = [
  {
    ...REPORT,
    reportNumber: '1/2025',
    costumer: { nome: 'Clínica São José', endereco: 'Rua A, 10' },
    equipName: 'Medição de pulso',
    equipBrand: 'Acme',
    equipModel: 'PG-300',
    equipSerieN: 'SN-4411',
    equipDate: '5/3/2025',
  },
  {
    ...REPORT,
    reportNumber: '2/2025',
    costumer: { nome: 'Hospital Central', endereco: 'Av. B, 2' },
    equipName: 'Gerador',
    equipBrand: 'Volt',
    equipModel: 'X1',
    equipSerieN: 'AB-77',
    equipDate: '21/11/2025',
  },
  {
    ...REPORT,
    reportNumber: '3/2026',
    costumer: { nome: 'ACME Ltda', endereco: 'Rua C, 3' },
    equipName: 'Fonte',
    equipBrand: 'Pulsar',
    equipModel: 'Z9',
    equipSerieN: 'QQ-1',
    equipDate: '2/1/2026',
  },
];

async function openList(page: Page, data: Seed = { relatorios: STORED }) {
  await seed(page, { operador: REPORT.operador, instrumentos: DEFAULT_INSTRUMENTS, ...data });
  await page.goto('/listarRelatorios');
}

const search = (page: Page) => page.getByRole('searchbox');
const rowDetails = (page: Page) =>
  page
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.querySelectorAll('span')[1]?.textContent ?? ''));

test('rows show the number, the customer and the date, the newest first', async ({ page }) => {
  await openList(page);
  await expect
    .poll(() => rowLabels(page))
    .toEqual(['Relatório #3/2026', 'Relatório #2/2025', 'Relatório #1/2025']);
  expect(await rowDetails(page)).toEqual([
    'ACME Ltda · 2/1/2026',
    'Hospital Central · 21/11/2025',
    'Clínica São José · 5/3/2025',
  ]);
});

test('every row action is at least 44 × 44', async ({ page }) => {
  await openList(page);
  const actions = row(page, 'Relatório #2/2025').getByRole('button', {
    name: /^(Compartilhar|Imprimir|Novo a partir deste)$/,
  });
  await expect(actions).toHaveCount(3);
  for (const action of await actions.all()) {
    const box = (await action.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
});

test.describe('search', () => {
  const cases: Array<[string, string, string[]]> = [
    ['report number', '2/2025', ['Relatório #2/2025']],
    ['customer name without accents or capitals', 'clinica sao jose', ['Relatório #1/2025']],
    ['equipment name without accents', 'medicao', ['Relatório #1/2025']],
    ['brand in capitals', 'VOLT', ['Relatório #2/2025']],
    ['model', 'z9', ['Relatório #3/2026']],
    ['serial number', 'sn-4411', ['Relatório #1/2025']],
    ['date', '21/11', ['Relatório #2/2025']],
    ['two words of one report', 'acme fonte', ['Relatório #3/2026']],
  ];
  for (const [what, query, expected] of cases) {
    test(`finds by ${what}`, async ({ page }) => {
      await openList(page);
      await search(page).fill(query);
      await expect.poll(() => rowLabels(page)).toEqual(expected);
    });
  }

  test('filters as the user types, says when nothing matches, and shows all again when cleared', async ({
    page,
  }) => {
    await openList(page);
    await search(page).pressSequentially('hosp');
    await expect.poll(() => rowLabels(page)).toEqual(['Relatório #2/2025']);
    await search(page).fill('nada disso');
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveText('Nenhum relatório encontrado.');
    await search(page).fill('');
    await expect(page.getByRole('listitem')).toHaveCount(3);
  });

  test('in English', async ({ page }) => {
    await openList(page, { relatorios: STORED, locale: 'en' });
    await page.getByRole('searchbox', { name: 'Search reports' }).fill('zzz');
    await expect(page.getByRole('status')).toHaveText('No report found.');
  });
});

test('an action shows that it is busy while it runs, and the other rows stay usable', async ({ page }) => {
  await capturePrints(page);
  await openList(page);
  // The first print loads the page's images and fonts: long enough to see it busy.
  await page.route('**/assets/images/rodape.png', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const print = row(page, 'Relatório #2/2025').getByRole('button', { name: 'Imprimir' });
  await print.click();
  await expect(print).toHaveAttribute('aria-busy', 'true');
  await expect(row(page, 'Relatório #1/2025').getByRole('button', { name: 'Imprimir' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await search(page).fill('acme');
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #3/2026', 'Relatório #1/2025']);
  await search(page).fill('');
  await expect(print).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
});
