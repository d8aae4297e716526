// The report form as a technician waits for it, with the CPU four times slower (a mid-range phone):
// the tap on "Novo Relatório" to a usable form after a fresh start (its first sections, the date
// filled in; and when all of it is drawn), tapped at once and once the page was idle a moment; the
// tap on "Pré-visualizar" to the page drawn; and the tap on "Salvar e Gerar Relatório" to "Relatório
// salvo"; each with when the first busy sign (or the screen itself) showed. Beside each, its floor in
// the same run: the same tap once everything it loads is in memory (a second form, a second preview,
// a second save), which leaves the form's own work.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { bundleEntry, openHarnessPage } from '../e2e/harness/harness_page.mjs';
import { fillReportForm } from './report_form_filling.mjs';
import { cpuThrottle, median, phonePhotoJpeg, verdict } from './bench_support.mjs';

const RUNS = 5;
const CPU_RATE = 4;
const TARGETS_MS = { form: 700, preview: 1500, saved: 1000 };

// What each tap waits for, tested on every frame from the tap on: the first busy sign or content,
// and the end. Runs in the page.
const WATCHES = {
  form: {
    sign: () =>
      document.querySelector('[role="progressbar"]') !== null ||
      [...document.querySelectorAll('span')].some((s) => s.textContent === 'Nº Relatório:'),
    done: () => {
      const date = [...document.querySelectorAll('label')].find((l) => l.textContent === 'Data:');
      const input = date && (date.control ?? date.querySelector('input'));
      return Boolean(input?.value);
    },
    whole: () => document.querySelector('[data-testid="signature-pad"]') !== null,
  },
  preview: {
    // The button's own busy sign, then the preview's over the form.
    sign: () =>
      document.querySelector('button[aria-busy="true"], .MuiDialog-root [role="progressbar"]') !== null,
    done: () => document.querySelector('[role="img"][aria-label="Página do relatório"]') !== null,
  },
  saved: {
    sign: () => document.querySelector('button[aria-busy="true"]') !== null,
    done: () =>
      [...document.querySelectorAll('.MuiSnackbarContent-message')].some((m) =>
        m.textContent.includes('Relatório salvo'),
      ),
  },
};

/** Taps the button and gives the milliseconds from the tap to the first sign and to the end. */
async function timedTap(page, button, watch) {
  await page.evaluate(
    (source) => {
      const { sign, done, whole = done } = Function(`return ${source}`)();
      window.__benchTimes = undefined;
      document.addEventListener(
        'click',
        () => {
          const tap = performance.now();
          const times = {};
          const frame = () => {
            const now = performance.now() - tap;
            if (times.sign === undefined && (sign() || done())) times.sign = now;
            if (times.done === undefined && done()) times.done = now;
            if (times.done !== undefined && whole()) {
              window.__benchTimes = { ...times, whole: now };
              return;
            }
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    },
    `{ sign: ${watch.sign}, done: ${watch.done}, whole: ${watch.whole ?? watch.done} }`,
  );
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.waitForFunction(() => window.__benchTimes !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__benchTimes);
}

async function fillForm(page, jpeg, notes) {
  await fillReportForm(page, notes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher Imagem' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByTestId('oscillogram-preview').waitFor();
}

const figure = (ms) => `${ms.toFixed(0)} ms`;

export default async function reportFormDayBench({ browser, baseURL, root }) {
  const code = await bundleEntry(path.join(root, 'e2e/harness/screens.entry.ts'), { minify: true });
  const registered = JSON.parse(readFileSync(path.join(root, 'e2e/fixtures/registered.json'), 'utf8'));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    window.__tavexCapturePrints = true;
  });
  try {
    const page = await context.newPage();
    await openHarnessPage(page, `${baseURL}/__report_form_day_bench`, code);
    await page.evaluate((data) => window.screensHarness.seed(data), registered);
    const jpeg = await phonePhotoJpeg(page);
    const setCpuRate = await cpuThrottle(page);
    const results = {
      formAtOnce: [],
      form: [],
      formFloor: [],
      preview: [],
      previewFloor: [],
      saved: [],
      savedFloor: [],
    };
    for (let run = 0; run < RUNS; run++) {
      // A fresh start, tapped the moment the button shows: the form's code is not in memory yet.
      await page.goto(`${baseURL}/listarRelatorios`);
      await page.getByRole('button', { name: 'Novo Relatório' }).waitFor();
      await setCpuRate(CPU_RATE);
      results.formAtOnce.push(await timedTap(page, 'Novo Relatório', WATCHES.form));
      await setCpuRate(1);
      // A fresh start as the technician meets it: the first screen read a moment, in which the page,
      // idle, fetches and runs the form's code ahead.
      const fetchedAhead = page.waitForResponse((r) => /\/criar_relatorio_widget-[^/]*\.js$/.test(r.url()));
      await page.goto(`${baseURL}/listarRelatorios`);
      await page.getByRole('button', { name: 'Novo Relatório' }).waitFor();
      await fetchedAhead;
      await page.waitForLoadState('networkidle');
      await setCpuRate(CPU_RATE);
      results.form.push(await timedTap(page, 'Novo Relatório', WATCHES.form));
      await setCpuRate(1);
      await fillForm(page, jpeg, `dia ${run}`);
      await setCpuRate(CPU_RATE);
      results.preview.push(await timedTap(page, 'Pré-visualizar', WATCHES.preview));
      await page.getByRole('dialog').getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      results.previewFloor.push(await timedTap(page, 'Pré-visualizar', WATCHES.preview));
      await page.getByRole('dialog').getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      results.saved.push(await timedTap(page, 'Salvar e Gerar Relatório', WATCHES.saved));
      await page
        .getByRole('button', { name: 'Salvar e Gerar Relatório' })
        .and(page.locator('[aria-busy="false"]'))
        .waitFor();
      // A second save of a changed report: the PDF libraries and the store are warm.
      await page.locator('.MuiSnackbarContent-message').waitFor({ state: 'detached', timeout: 15_000 });
      await setCpuRate(1);
      await page.getByLabel('Observações:', { exact: true }).fill(`dia ${run}, segunda`);
      await setCpuRate(CPU_RATE);
      results.savedFloor.push(await timedTap(page, 'Salvar e Gerar Relatório', WATCHES.saved));
      await page
        .getByRole('button', { name: 'Salvar e Gerar Relatório' })
        .and(page.locator('[aria-busy="false"]'))
        .waitFor();
      // Saved as it is: the back arrow leaves asking nothing, and the next form is one of the same run.
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();
      await page.getByRole('button', { name: 'Novo Relatório' }).waitFor();
      results.formFloor.push(await timedTap(page, 'Novo Relatório', WATCHES.form));
      await page.getByRole('button', { name: 'Voltar', exact: true }).click();
      await setCpuRate(1);
    }
    const line = (what, key, floorKey, target, floorWhat) => {
      const done = median(results[key].map((r) => r.done));
      const sign = median(results[key].map((r) => r.sign));
      const whole = median(results[key].map((r) => r.whole));
      const floor = median(results[floorKey].map((r) => r.done));
      const rest = whole > done ? `, all of it drawn at ${figure(whole)}` : '';
      console.log(
        `CPU ×${CPU_RATE}: ${what}: median ${figure(done)} of ${RUNS}, first sign at ${figure(sign)}${rest} ` +
          `(target ≤ ${target} ms: ${verdict(done <= target)}); floor (${floorWhat}) ${figure(floor)}`,
      );
    };
    line(
      'tap on "Novo Relatório" to a usable form, tapped the moment the first screen shows after a fresh start',
      'formAtOnce',
      'formFloor',
      TARGETS_MS.form,
      'a second form, its code in memory',
    );
    line(
      'tap on "Novo Relatório" to a usable form, after a fresh start and the page idle a moment',
      'form',
      'formFloor',
      TARGETS_MS.form,
      'a second form, its code in memory',
    );
    line(
      'tap on "Pré-visualizar" to the page drawn (12 MP photo)',
      'preview',
      'previewFloor',
      TARGETS_MS.preview,
      'a second preview',
    );
    line(
      'tap on "Salvar e Gerar Relatório" to "Relatório salvo"',
      'saved',
      'savedFloor',
      TARGETS_MS.saved,
      'a second save',
    );
  } finally {
    await context.close();
  }
}
