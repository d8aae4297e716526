/*
 * Checks the report list: the order and layout of its rows, the menu of actions on each, the
 * search, and the busy state of a running action. Tests seed reports into storage through
 * `openList`, then read the row labels back and compare the whole list, so a row too many fails as
 * surely as a missing one. Label checks are mostly polled, because the list redraws after each
 * change of the search text. The last test holds back an image request to keep a print running
 * while it looks at the other rows.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Seed } from './harness/screens.entry';
import {
  capturePrints,
  chooseRowAction,
  DEFAULT_INSTRUMENTS,
  row,
  rowActions,
  rowLabels,
  seed,
  TINY_PNG,
} from './screens_support';

// Requests answered by a service worker do not pass through page.route, and the last test depends
// on catching one there.
test.use({ serviceWorkers: 'block' });

/**
 * What the seeded reports have in common. The fields that rows show and the search looks in are
 * set on each report, so that a query can single one out.
 */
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

/**
 * Passing `data` replaces the default as a whole, so a test that wants another locale must also
 * pass the reports, or the list opens without them. It is spread last and can override the
 * operator and the instruments too.
 */
async function openList(page: Page, data: Seed = { relatorios: STORED }) {
  await seed(page, { operador: REPORT.operador, instrumentos: DEFAULT_INSTRUMENTS, ...data });
  await page.goto('/listarRelatorios');
}

const search = (page: Page) => page.getByRole('searchbox');
// Each row's two lines: the customer, then the number, the date and the equipment.
const rowLines = (page: Page) =>
  page
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => [...item.querySelectorAll('button > div')].map((line) => line.textContent ?? '')),
    );

test('rows show the customer, then the number, the date and the equipment, the newest first', async ({
  page,
}) => {
  await openList(page);
  // The poll waits for the rows to be drawn. After it, the lines can be read once without waiting.
  await expect
    .poll(() => rowLabels(page))
    .toEqual(['Relatório #3/2026', 'Relatório #2/2025', 'Relatório #1/2025']);
  expect(await rowLines(page)).toEqual([
    ['ACME Ltda', 'Relatório #3/2026 · 2/1/2026 · Fonte · QQ-1'],
    ['Hospital Central', 'Relatório #2/2025 · 21/11/2025 · Gerador · AB-77'],
    ['Clínica São José', 'Relatório #1/2025 · 5/3/2025 · Medição de pulso · SN-4411'],
  ]);
});

// Ordinary names of customers and equipment, as long as they come.
const LONG_NAMES: NonNullable<Seed['relatorios']> = [
  {
    ...REPORT,
    reportNumber: '1234/2026',
    costumer: { nome: 'Laboratório Ômega Análises', endereco: 'Rua D, 4' },
    equipName: 'Gerador de pulsos',
    equipSerieN: 'SN-2026-0099',
    equipDate: '28/12/2026',
  },
];

for (const { width, height } of [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
]) {
  for (const locale of ['pt', 'en'] as const) {
    test(`at ${width} × ${height} in ${locale}, a row fits on two lines, the customer whole, its actions in a labelled menu`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // The long report is appended last, in the place of the newest, and is then found by its
      // label and not by its position.
      await openList(page, { relatorios: [...STORED, ...LONG_NAMES], locale });
      const label = locale === 'en' ? 'Report #1234/2026' : 'Relatório #1234/2026';
      const first = row(page, label);
      await expect(first).toBeVisible();
      // All measures are taken in one call inside the page, so they belong to the same layout.
      const fit = await first.evaluate((item) => {
        const lines = [...item.querySelectorAll('button > div')];
        // A text cut off by its box has a scrollWidth larger than its clientWidth. This is how the
        // test notices a shortened customer or number, as textContent would still give the full
        // text.
        const customer = lines[0].querySelector('span')!;
        const number = item.querySelector('[data-row-label]')!;
        return {
          right: item.getBoundingClientRect().right,
          lines: lines.length,
          lineHeights: lines.map((line) => line.getBoundingClientRect().height),
          customerWhole: customer.scrollWidth <= customer.clientWidth,
          numberWhole: number.scrollWidth <= number.clientWidth,
          pageWidth: document.documentElement.scrollWidth,
        };
      });
      // The row and the page are measured separately: the row may end inside the screen while
      // something else makes the page scroll sideways.
      expect(fit.right).toBeLessThanOrEqual(width);
      expect(fit.pageWidth).toBeLessThanOrEqual(width);
      expect(fit.lines).toBe(2);
      // One line of text each.
      for (const lineHeight of fit.lineHeights) expect(lineHeight).toBeLessThan(26);
      expect(fit.customerWhole).toBe(true);
      expect(fit.numberWhole).toBe(true);

      const menu = rowActions(page, label);
      // boundingBox gives null for an element that is not visible. The button must measure at
      // least 44 × 44 pixels, a usual minimum for touch, and end inside the screen: at a width of
      // 360, a button 44 wide starts at 316 or further left.
      const box = (await menu.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      await menu.click();
      const items = page.getByRole('menuitem');
      // The list fixes the number and the order of the entries, which the icon checks by position
      // below rely on.
      await expect(items).toHaveText(
        locale === 'en'
          ? ['Print', 'Share', 'New from this', 'Amend', 'Void']
          : ['Imprimir', 'Compartilhar', 'Novo a partir deste', 'Corrigir', 'Anular'],
      );
      // A printer for printing, not a download arrow; room between the entries.
      await expect(items.nth(0).locator('[data-icon="printer"]')).toBeVisible();
      await expect(items.nth(1).locator('[data-icon="share"]')).toBeVisible();
      await expect(items.nth(2).locator('[data-icon="new-from"]')).toBeVisible();
      // Measured once the menu has grown to its size.
      for (const item of await items.all())
        await expect.poll(async () => (await item.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      // Closing the menu by keyboard must remove its entries from the page, not just hide them.
      await page.keyboard.press('Escape');
      await expect(items).toHaveCount(0);
    });
  }
}

test.describe('search', () => {
  // Each case gives the name of the test, the query and the rows expected. In the last one, "acme"
  // alone would also find 1/2025 by its brand, but only 3/2026 has both words, one in the customer
  // and one in the equipment.
  const cases: Array<[string, string, string[]]> = [
    ['report number', '2/2025', ['Relatório #2/2025']],
    ['report number with "#"', '#3/2026', ['Relatório #3/2026']],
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
      // All three rows show at first, so the poll waits until the filter has left just the
      // expected ones.
      await expect.poll(() => rowLabels(page)).toEqual(expected);
    });
  }

  for (const [locale, prefix] of [
    ['pt', 'Relatório #'],
    ['en', 'Report #'],
  ] as const) {
    test(`a report number finds that report alone, though other numbers and dates hold it (${locale})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      // Copies of one report that differ only in number and date, so nothing else in them can
      // decide the result.
      const numbered = (reportNumber: string, equipDate: string) => ({
        ...STORED[0],
        reportNumber,
        equipDate,
      });
      // The text 2/2026 is also contained in the numbers 12/2026 and 22/2026 and in the date
      // 5/2/2026 of report 3/2026. A plain text search would give all four rows.
      await openList(page, {
        relatorios: [
          numbered('2/2026', '3/1/2026'),
          numbered('12/2026', '4/1/2026'),
          numbered('3/2026', '5/2/2026'),
          numbered('22/2026', '6/1/2026'),
        ],
        locale,
      });
      for (const query of ['2/2026', '#2/2026']) {
        await search(page).fill(query);
        await expect.poll(() => rowLabels(page)).toEqual([`${prefix}2/2026`]);
      }
      // A number no report has is searched for as any text: here the dates that hold it.
      await search(page).fill('2/2027');
      await expect(page.getByRole('listitem')).toHaveCount(0);
      // No report is numbered 5/2/2026, so the text search applies and finds the one row with that
      // date.
      await search(page).fill('5/2/2026');
      await expect.poll(() => rowLabels(page)).toEqual([`${prefix}3/2026`]);
    });
  }

  test('filters as the user types, says when nothing matches, and shows all again when cleared', async ({
    page,
  }) => {
    await openList(page);
    // Typed key by key and without Enter, so the filter has to follow the input itself.
    await search(page).pressSequentially('hosp');
    await expect.poll(() => rowLabels(page)).toEqual(['Relatório #2/2025']);
    await search(page).fill('nada disso');
    await expect(page.getByRole('listitem')).toHaveCount(0);
    // The message has the role of a status, which lets a screen reader announce it without moving
    // the focus out of the search field.
    await expect(page.getByRole('status')).toHaveText('Nenhum relatório encontrado.');
    await search(page).fill('');
    // Clearing the text brings back all three seeded reports.
    await expect(page.getByRole('listitem')).toHaveCount(3);
  });

  test('in English', async ({ page }) => {
    await openList(page, { relatorios: STORED, locale: 'en' });
    await page.getByRole('searchbox', { name: 'Search reports' }).fill('zzz');
    await expect(page.getByRole('status')).toHaveText('No report found.');
  });
});

test('an action shows that it is busy while it runs, and the other rows stay usable', async ({ page }) => {
  // Set up before the page is opened, as `prepareApp` does for the form.
  await capturePrints(page);
  await openList(page);
  // The print waits for one of the page's images, held back until the checks below are done.
  let release = () => {};
  // The promise runs its callback at once, so `release` already holds the resolving function when
  // the next line is reached. The empty function before it only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request is held until `held` resolves and then goes on to the server unchanged, so the
  // print ends as it normally would.
  await page.route('**/assets/images/rodape.png', async (route) => {
    await held;
    await route.continue();
  });
  await chooseRowAction(page, 'Relatório #2/2025', 'Imprimir');
  const busy = rowActions(page, 'Relatório #2/2025');
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  // A busy row opens no menu until its action is done.
  await busy.click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(rowActions(page, 'Relatório #1/2025')).toHaveAttribute('aria-busy', 'false');
  await search(page).fill('acme');
  // ACME Ltda is the customer of 3/2026 and Acme the brand of 1/2025, so the search still works
  // while the print runs. The busy row itself is filtered out.
  await expect.poll(() => rowLabels(page)).toEqual(['Relatório #3/2026', 'Relatório #1/2025']);
  // Brings the busy row back, since the last check needs its button on the page.
  await search(page).fill('');
  release();
  // Once the image is released the print still has to be completed, which may take longer than the
  // default wait.
  await expect(busy).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
});
