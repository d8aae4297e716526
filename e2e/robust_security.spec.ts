/*
 * Checks that stored text stays text and that the app sends nothing to other origins. The first
 * test seeds markup as names, walks the screens and the printed report, and ends with the check
 * returned by `watchForMarkup`. The policy test starts foreign loads from inside the page and
 * compares the directives reported with the requests that left. The last test puts addresses into
 * a report's fields and watches the requests while it is made, printed and shared. Request
 * listeners are attached before the first page opens, since earlier events are not replayed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { fillForm, openForm, pickImage, REGISTERED, sign, TIMEZONE } from './report_form_support';
import { readReport, takePrintedPdf } from './robust_support';
import {
  capturePrints,
  chooseRowAction,
  DEFAULT_INSTRUMENTS,
  field,
  row,
  rowLabels,
  seed,
  TINY_PNG,
  topBarTitle,
} from './screens_support';

// Requests taken over by a service worker can go unseen by the page's request events, which these
// tests count on.
test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * Each markup has its own alert number, so a recorded message '3' points at the svg.
 */
const XSS = '<img src=x onerror=alert(1)>';
const SCRIPT = '<script>alert(2)</script>';
const SVG = '<svg onload=alert(3)>';

/** Fails the test's last check when the page opens an alert or loads what the markup names. */
function watchForMarkup(page: Page) {
  const dialogs: string[] = [];
  const loaded: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a dialog listener attached, Playwright leaves the dialog to it; an unanswered alert
    // would hold the page still.
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    if (/\/x$/.test(new URL(request.url()).pathname)) loaded.push(request.url());
  });
  return async () => {
    // Sees just the document open when it is called, while `dialogs` and `loaded` have gathered
    // over the whole test.
    await expect(page.locator('img[src="x"], script:not([src]), svg[onload]')).toHaveCount(0);
    expect({ dialogs, loaded }).toEqual({ dialogs: [], loaded: [] });
  };
}

test('names written as markup show as text on every screen and in the report', async ({ page }) => {
  const noMarkup = watchForMarkup(page);
  await capturePrints(page);
  const cliente = { nome: XSS, endereco: SCRIPT };
  await seed(page, {
    cliente: [cliente],
    defaultClient: cliente,
    operador: { nome: SVG, registro: XSS },
    instrumentos: [...DEFAULT_INSTRUMENTS, { nome: `${XSS}/${SVG}`, serialNumber: SCRIPT }],
    relatorios: [
      {
        reportNumber: XSS,
        imagem: TINY_PNG,
        base64Signature: TINY_PNG,
        costumer: cliente,
        operador: { nome: SVG, registro: XSS },
        instruments: DEFAULT_INSTRUMENTS,
        equipName: SCRIPT,
        lang: 'pt',
      },
    ],
  });

  await page.goto('/listarClientes');
  await expect.poll(() => rowLabels(page)).toEqual([XSS]);
  await row(page, XSS).getByRole('button', { name: 'Editar' }).click();
  await expect(field(page, 'Nome:')).toHaveValue(XSS);
  await expect(field(page, 'Endereço:')).toHaveValue(SCRIPT);

  await page.goto('/listarInstrumentos');
  // The instrument's stored name has two halves around a slash; the Portuguese list shows the
  // first, here XSS.
  await expect.poll(() => rowLabels(page)).toEqual(['sensor', 'osciloscópio', XSS]);
  await row(page, XSS).getByRole('button', { name: 'Editar' }).click();
  await expect(field(page, 'Nome:')).toHaveValue(XSS);
  await expect(field(page, 'Número de série:')).toHaveValue(SCRIPT);

  await page.goto('/cadastrarOperador');
  await expect(field(page, 'Nome:')).toHaveValue(SVG);
  await expect(field(page, 'Registro Conselho de Classe:')).toHaveValue(XSS);

  await page.goto('/listarRelatorios');
  await expect.poll(() => rowLabels(page)).toEqual([`Relatório #${XSS}`]);
  await chooseRowAction(page, `Relatório #${XSS}`, 'Imprimir');
  const stored = await readReport(await takePrintedPdf(page));
  for (const text of [`Relatório nº #${XSS}`, XSS, SCRIPT, `${SVG} ${XSS}`])
    expect(stored.text).toContain(text);

  await page.getByRole('button', { name: 'Novo Relatório' }).click();
  // The year is left open, as this test does not fix the clock; the 2 follows from the one seeded
  // report.
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue(/^2\//);
  await expect(field(page, 'Nome:').first()).toHaveValue(XSS);
  await expect(field(page, 'Endereço:')).toHaveValue(SCRIPT);
  await page.goto(`/criarRelatorio?ano=${encodeURIComponent(SVG)}`);
  await expect(page.getByLabel('Nº Relatório:')).toHaveValue(`2/${SVG}`);
  await expect(topBarTitle(page)).toHaveText('Criar Relatório');
  await noMarkup();
});

test.describe('the content policy', () => {
  test('blocks requests, pictures, scripts and frames of other origins', async ({ page }) => {
    // A request the policy blocks may still be announced; none may reach the network.
    const outside: string[] = [];
    const answered = (request: Request) => {
      if (!request.url().startsWith('http://localhost')) outside.push(request.url());
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', (request) => {
      // A request the policy stopped fails with 'csp'. Failing for another reason, such as an
      // unknown host, means it was let out, so it counts as outside.
      if (request.failure()?.errorText !== 'csp') answered(request);
    });
    await page.goto('/homePage');
    await expect(topBarTitle(page)).toHaveText('Início');
    // The handle keeps the page's own array, which goes on filling; each later `evaluate` reads
    // its current state. The page must not navigate in between, or the array is gone.
    const violations = await page.evaluateHandle(() => {
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      return seen;
    });
    // A team's server may be any https address: plain http to another machine is what stays shut.
    const fetched = await page.evaluate(() =>
      fetch('http://example.com/data.json').then(
        () => 'fetched',
        () => 'refused',
      ),
    );
    await page.evaluate(() => {
      for (const tag of ['img', 'script', 'iframe']) {
        const element = document.createElement(tag) as HTMLImageElement;
        element.src = `https://example.com/${tag}`;
        document.body.append(element);
      }
    });
    expect(fetched).toBe('refused');
    // The fetch gives connect-src and the three elements give the other names. Duplicates are
    // dropped and the names sorted, so repeated reports or another order make no difference.
    await expect
      .poll(() => violations.evaluate((seen) => [...new Set(seen)].sort()))
      .toEqual(['connect-src', 'frame-src', 'img-src', 'script-src-elem']);
    expect(outside).toEqual([]);
  });
});

test('making, printing and sharing a report whose texts are addresses asks nothing of the network', async ({
  page,
  baseURL,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    // The browser's own PDF viewer, shown in the print frame, loads its parts from itself.
    const url = new URL(request.url());
    // Compares origins, not hosts: a file: address has the origin 'null' and a ws: one never
    // equals an http: page's, so both count as outside.
    if (/^(https?|wss?|file|ftp):$/.test(url.protocol) && url.origin !== new URL(baseURL!).origin) {
      outside.push(request.url());
    }
  });
  const URLS = {
    cliente: 'https://example.com/logo.png',
    endereco: 'http://127.0.0.1:9/steal?x=1',
    operador: 'file:///etc/passwd',
  };
  await openForm(page, {
    ...REGISTERED,
    defaultClient: { nome: URLS.cliente, endereco: URLS.endereco },
    operador: { nome: URLS.operador, registro: '//example.com/a.jpg' },
  });
  await fillForm(page, {
    values: { equipName: 'https://example.com/img.png', equipModel: 'data:image/png;base64,AAAA' },
  });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
  const report = await readReport(await takePrintedPdf(page));
  // The addresses must have reached the report's text, or a quiet network would prove nothing.
  for (const text of Object.values(URLS)) expect(report.text).toContain(text);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartilhar Relatório' }).click();
  await page.getByRole('button', { name: 'Só compartilhar' }).click();
  await download;
  expect(outside).toEqual([]);
});
