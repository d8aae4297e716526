// The report form's save: with a 12-megapixel JPEG oscillogram picked, the time from the tap on
// "Salvar e Gerar Relatório" to the print layer holding the PDF bytes, as the user waits for it.
import path from 'node:path';
import { build } from 'vite';

const RUNS = 5;
const TIME_TARGET_MS = 2000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

const REGISTERED = {
  operador: { nome: 'Ana Lima', registro: 'CRT 123' },
  defaultClient: { nome: 'ACME Ltda', endereco: 'Rua A, 10' },
  cliente: [{ nome: 'ACME Ltda', endereco: 'Rua A, 10' }],
  instrumentos: [
    { nome: 'sensor/sensor', serialNumber: 'S-1', incertezaMedicao: 0.5, coeficiente: 2 },
    { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-1', incertezaMedicao: 0.3, coeficiente: 1 },
  ],
};

const FIELDS = [
  ['Nome:', 1, 'Gerador de pulsos'],
  ['Marca:', 0, 'Pulsar'],
  ['Modelo:', 0, 'PG-5'],
  ['Número de série:', 0, 'SN-42'],
  ['Temp. (ºC):', 0, '23.5'],
  ['Umidade (RH %):', 0, '55'],
  ['Largura de Banda (Mhz):', 0, '200'],
  ['Taxa de amostragem (S/s):', 0, '1 GS/s'],
  ['Fator de abrangência (K3)²:', 0, '2'],
  ['Escala vertical (V/DIV):', 0, '0.5'],
  ['Escala horizontal (ns/DIV):', 0, '20'],
  ['Resolução horizontal (ns)', 0, '0.1'],
  ['Tensão de disparo (V):', 0, '1.2'],
  ['t (ns):', 0, '48.2'],
];
const CHOICES = [
  ['Local do serviço:', 'Cliente'],
  ['Impedância (Ω):', '50'],
  ['Modo de disparo:', 'Pulse, + > 30 ns'],
  ['Retenção:', 'Auto'],
];

async function seedingScript(root) {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: { entry: path.join(root, 'e2e/screens_harness.entry.ts'), formats: ['iife'], name: 'seeding' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs[0].output.find((o) => o.type === 'chunk').code;
}

async function seed(page, baseURL, code) {
  await page.route('**/__report_form_bench', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  );
  await page.goto(`${baseURL}/__report_form_bench`);
  await page.addScriptTag({ content: code });
  await page.evaluate((data) => window.harness.seed(data), REGISTERED);
}

// A photo-like 4000 × 3000 picture: gradients and noise, so that JPEG cannot make it small.
function cameraJpeg(page) {
  return page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const c = canvas.getContext('2d');
    const gradient = c.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#203040');
    gradient.addColorStop(1, '#c0d0a0');
    c.fillStyle = gradient;
    c.fillRect(0, 0, 4000, 3000);
    const noise = c.getImageData(0, 0, 4000, 3000);
    for (let i = 0; i < noise.data.length; i += 4) {
      const n = (Math.random() - 0.5) * 60;
      noise.data[i] += n;
      noise.data[i + 1] += n;
      noise.data[i + 2] += n;
    }
    c.putImageData(noise, 0, 0);
    c.strokeStyle = '#ffffff';
    c.lineWidth = 12;
    c.beginPath();
    c.moveTo(0, 2400);
    c.lineTo(1200, 2400);
    c.lineTo(1500, 600);
    c.lineTo(2300, 600);
    c.lineTo(2600, 2400);
    c.lineTo(4000, 2400);
    c.stroke();
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer(),
    );
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  });
}

async function fillForm(page) {
  for (const [label, nth, value] of FIELDS)
    await page.getByLabel(label, { exact: true }).nth(nth).fill(value);
  for (const [label, option] of CHOICES) {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
  }
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + 60 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

/** One save: the tap, then the wait until the print layer holds the bytes; gives the page's own timing. */
async function timedSave(page) {
  await page.evaluate(() => {
    window.__tavexLastPrintedPdf = undefined;
    window.__benchTap = undefined;
  });
  await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
  await page.waitForFunction(() => window.__benchPrinted !== undefined && window.__tavexLastPrintedPdf);
  return page.evaluate(() => {
    const result = {
      ms: window.__benchPrinted - window.__benchTap,
      bytes: window.__tavexLastPrintedPdf.length,
    };
    window.__benchPrinted = undefined;
    return result;
  });
}

export default async function reportFormBench({ browser, baseURL, root }) {
  const code = await seedingScript(root);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await context.addInitScript(() => {
      window.__tavexCapturePrints = true;
      // The tap is taken when the press reaches the page; the end when the print layer keeps the PDF.
      document.addEventListener('click', () => (window.__benchTap ??= performance.now()), true);
      let held;
      Object.defineProperty(window, '__tavexLastPrintedPdf', {
        get: () => held,
        set: (bytes) => {
          held = bytes;
          if (bytes) window.__benchPrinted = performance.now();
        },
      });
    });
    await seed(page, baseURL, code);
    const jpeg = Buffer.from(await cameraJpeg(page), 'base64');
    await page.goto(`${baseURL}/criarRelatorio?ano=2025`);
    await page.getByLabel('Data:', { exact: true }).waitFor();
    await fillForm(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolher Imagem' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByTestId('oscillogram-preview').waitFor();

    // The first save also loads the PDF library and the typeface; the later ones find them in memory.
    const first = await timedSave(page);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await timedSave(page));
    const ms = median(runs.map((r) => r.ms));
    console.log(`oscillogram: 4000 × 3000 JPEG, ${mb(jpeg.length)}; PDF ${mb(first.bytes)}`);
    console.log(
      `tap on "Salvar e Gerar Relatório" to PDF bytes at the print layer: median ${ms.toFixed(0)} ms of ` +
        `${RUNS}, first ${first.ms.toFixed(0)} ms (target ≤ ${TIME_TARGET_MS} ms: ` +
        `${Math.max(ms, first.ms) <= TIME_TARGET_MS ? 'met' : 'MISSED'})`,
    );
  } finally {
    await context.close();
  }
}
