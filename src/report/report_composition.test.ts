/*
 * Composes the report from sample values, renders it to a real PDF and reads that PDF back, so the
 * checks fall on the text, font, size and position of what was drawn. beforeAll opens three
 * engines that differ only in their typefaces, and page() takes values through
 * buildReportDocument, render and readReportPdf. The groups cover labels and number formats in
 * both languages, the fallback typeface for characters Helvetica lacks, and the smaller typed-in
 * texts renderReport uses on an overfull page. Tests that compare whole PDFs freeze the date
 * first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import type { ReportValues } from '../records/structs/relatorio_struct';
import { openPdfEngine, type PdfEngine } from './pdf_engine';
import { ReportError } from './report_error';
import { buildReportDocument, renderReport, shrunkEnteredSizes } from './report_composition';
import { fixtureImages, robotoFallback, robotoLight } from './testing/report_fixtures';
import { sampleReportValues } from './testing/sample_report';
import { readReportPdf, type ReadReport } from './testing/read_report_pdf';

/** The app's typefaces: Roboto Light for the impedance label, Roboto Regular and Bold as fallback. */
let withRoboto: PdfEngine;
/**
 * Has Roboto Light for the impedance label but a null fallbackFont, so other texts show "?" for
 * what Helvetica lacks.
 */
let withoutFallback: PdfEngine;
/**
 * Opened with null for both kinds of typeface: even the impedance label is set in Helvetica and
 * loses its Ω.
 */
let withoutRoboto: PdfEngine;

// Opening an engine parses its typefaces, so the tests share these three. They can take turns
// because each render sets pdfmake's shared font table again before it creates its document.
beforeAll(async () => {
  withRoboto = await openPdfEngine(robotoLight(), robotoFallback());
  withoutFallback = await openPdfEngine(robotoLight());
  withoutRoboto = await openPdfEngine(null);
});

/**
 * Goes past renderReport and its fitting: an overfull page is drawn at the normal body size and
 * loses what does not fit. The same engine goes to the builder and to render, so the measures and
 * font names match what is drawn.
 */
async function page(values: Partial<ReportValues>, engine = withRoboto): Promise<ReadReport> {
  const bytes = await engine.render(buildReportDocument(sampleReportValues(values), fixtureImages(), engine));
  return readReportPdf(bytes);
}

/**
 * One string for each run, in the order readReportPdf gives them. toContain on this list matches a
 * whole run, not a part of one.
 */
const texts = (report: ReadReport) => report.runs.map((run) => run.text);
const instrument = (nome: string, incertezaMedicao = 0) => new InstrumentoStruct({ nome, incertezaMedicao });

// [Portuguese, English] as each must stand on the page.
const labels: readonly (readonly [string, string])[] = [
  ['Relatório nº #7/2024', 'Report nº #7/2024'],
  ['Cliente:', "Consumer's name:"],
  ['Endereço:', 'Address:'],
  ['Equipmento: Gerador de pulsos', 'Equipment: Gerador de pulsos'],
  ['Marca: Acme', 'Brand: Acme'],
  ['Modelo: PG-300', 'Model: PG-300'],
  ['Nº de série: PG-0042', 'Serial nº: PG-0042'],
  ['Operador: Ana Souza', 'Operator: Ana Souza'],
  ['Umidade (RH %): 55.00', 'Humidity (RH %): 55.00'],
  ['Local de serviço: Laboratório', 'Service place: Laboratório'],
  ['Data: 12/7/2024', 'Date: 12/7/2024'],
  ['Hora: 14:05', 'Time: 14:05'],
  ['Instrumentos:', 'Instruments:'],
  ['Instrumento:', 'Instrument:'],
  ['Nº de série:', 'Serial nº:'],
  ['Certificado:', 'Certificate:'],
  ['Validade:', 'Validity:'],
  ['Incerteza¹', 'Uncertainty¹'],
  ['Métodos e parâmetros de osciloscópio:', 'Method and oscilloscope parameters:'],
  ['Fator de abrangência (k)²: 2', 'Coverage factor (k)²: 2'],
  ['Largura de banda (MHz):', 'Bandwidth (MHz):'],
  ['Taxa de amostragem (S/s):', 'Sample rate (S/s):'],
  ['Impedância (Ω):', 'Input Z (Ω):'],
  ['Escala vertical (V/DIV):', 'Vertical scale (V/DIV):'],
  ['Escala horizontal (ns/DIV):', 'Horizontal scale (ns/DIV):'],
  ['Resolução horizontal (ns):', 'Horizontal resolution (ns):'],
  ['Configuração de gatilho:', 'Trigger configuration:'],
  ['Tensão de disparo (V):', 'Trigger level (V):'],
  ['Modo de disparo:', 'Trigger mode::'],
  ['Retenção:', 'Holdoff time:'],
  ['Resultado:', 'Result:'],
  ['Largura de pulso (FWHM):', 'Pulse width (FWHM):'],
  ['Observações:', 'Notes:'],
  ['Assinatura:', 'Signature:'],
  [
    '1 Incerteza expandida do instrumento. Observe o uso da mesma grandeza e escala para ambos.',
    '1 Expanded uncertainty of instrument. Note the same magnitude and scale for both.',
  ],
  [
    '2 Fator de abrangência normalmente utilizado como k= 2 para 95,4% de intervalo de confiança.',
    '2 Coverage factor normally used as k = 2 for 95,4% of confidence.',
  ],
];

describe('the report page', () => {
  it('is one A4 page', async () => {
    const report = await page({});
    expect(report.pageCount).toBe(1);
    // A4 is 210 × 297 mm, and at 72 points to the inch 210 / 25.4 × 72 = 595.28 and 297 / 25.4 ×
    // 72 = 841.89.
    expect(report.pageSize.width).toBeCloseTo(595.28, 2);
    expect(report.pageSize.height).toBeCloseTo(841.89, 2);
  });

  // Only the exact text "en" gives English; "en_US", "EN" and the empty text fall to Portuguese.
  // The second value is the index into each label pair, 0 for Portuguese and 1 for English.
  it.each([
    ['en', 1],
    ['pt', 0],
    ['', 0],
    ['en_US', 0],
    ['EN', 0],
  ] as const)('with language "%s" has every text in one language', async (lang, shown) => {
    const onPage = texts(await page({ lang }));
    for (const pair of labels) {
      expect(onPage).toContain(pair[shown]);
      // 1 - shown is the index of the other language. A pair with two equal texts is passed over,
      // as this check would contradict the one above.
      if (pair[0] !== pair[1]) expect(onPage).not.toContain(pair[1 - shown]);
    }
    // These two read the same in both languages, so they stand outside the pairs.
    expect(onPage).toContain('Temp. (°C): 23.50');
    expect(onPage).toContain('Seq.');
  });

  // Each row names the fields it changes and the runs that must then appear; the empty one takes
  // the sample's own values. 0.25 becomes "0.3" with one decimal, 12.345 becomes "12.35" with two,
  // and 5 becomes "5.0" in the shortest form.
  it.each([
    [
      { instruments: [instrument('sensor/sensor'), instrument('osciloscópio/oscilloscope')] },
      ['0.0', '0.000'],
    ],
    [{}, ['0.0125', '0.013']],
    [{ methodHorizon: 5 }, ['5.0']],
    [{ methodHorizon: 0.0000001 }, ['1e-7']],
    [{ methodResolution: 0.25 }, ['0.3']],
    [{ confTriggerL: 1.25 }, ['1.3']],
    [{ methodBand: 200 }, ['200']],
    [{ equipTemp: 2.5, equipHumid: 0 }, ['Temp. (°C): 2.50', 'Umidade (RH %): 0.00']],
    [{ methodCovFac: 2, lang: 'en' }, ['Coverage factor (k)²: 2']],
    [{ resultT: 12.345, resultNs: 0.5 }, ['t = 12.35 ± 0.50 ns']],
  ] as [Partial<ReportValues>, string[]][])('writes the numbers of %j as %j', async (values, shown) => {
    expect(texts(await page(values))).toEqual(expect.arrayContaining(shown));
  });

  it('leaves two empty lines between the pulse width label and its value', async () => {
    const { runs } = await page({});
    const label = runs.find((run) => run.text === 'Largura de pulso (FWHM):');
    // y grows down the page, so the difference is positive when the value stands below its label.
    // The limit comes to 2 × 18.5 + 10 = 47 points.
    const value = runs.find((run) => run.text.startsWith('t = '));
    // A 20 pt Helvetica line is 18.5 pt high; the label's own line is about 10 pt more.
    expect(value!.y - label!.y).toBeGreaterThan(2 * 18.5 + 10);
    expect(value!.font).toBe('Helvetica-Bold');
  });

  // A name is split at "/": Portuguese shows the first part, English the second, and further parts
  // are left out, so "a/b/c" gives "a" or "b". Without a "/" the whole name serves in Portuguese,
  // while English refuses it, as the next table shows.
  it.each([
    ['en', 'osciloscópio/oscilloscope', 'oscilloscope'],
    ['pt', 'osciloscópio/oscilloscope', 'osciloscópio'],
    ['en', 'a/b/c', 'b'],
    ['pt', 'a/b/c', 'a'],
    ['pt', 'sensor', 'sensor'],
  ])('in language "%s" shows the instrument "%s" as %s', async (lang, nome, shown) => {
    // The first instrument only makes up the number: a report with a single one is refused as
    // tooFewInstruments.
    const onPage = texts(await page({ lang, instruments: [instrument('sensor/sensor'), instrument(nome)] }));
    expect(onPage).toContain(shown);
  });

  it.each([
    ['a single instrument', { instruments: [instrument('sensor/sensor')] }, 'tooFewInstruments'],
    [
      'an English page with a name without "/"',
      { lang: 'en', instruments: [instrument('sensor'), instrument('osciloscópio/oscilloscope')] },
      'instrumentNameWithoutEnglish',
    ],
  ] as const)('cannot be made with %s', (_, values, failure) => {
    // Wrapped in a function because toThrow has to make the call itself; it runs once for each
    // check below. The error comes while the document is built, before anything is rendered.
    const compose = () => buildReportDocument(sampleReportValues(values), fixtureImages(), withRoboto);
    expect(compose).toThrow(ReportError);
    expect(compose).toThrow(expect.objectContaining({ failure }));
  });

  // The engines are given as functions because it.each takes its table before beforeAll has run,
  // when the variables are still unset. An embedded subset's font name starts with six capitals
  // and "+", while standard Helvetica keeps its bare name.
  it.each([
    ['with', () => withRoboto, 'Input Z (Ω):', /^[A-Z]{6}\+Roboto-Light$/],
    // Helvetica has no Ω: the label shows "?" in its place and the rest of it intact.
    ['without', () => withoutRoboto, 'Input Z (?):', /^Helvetica$/],
  ])('sets the impedance label %s the Roboto Light file in its font', async (_, engine, label, font) => {
    const { runs } = await page({ lang: 'en' }, engine());
    expect(runs.find((run) => run.text === label)?.font).toMatch(font);
    // Having Roboto loaded must not change any other run: everything but the label stays in
    // Helvetica, regular or bold.
    const others = runs.filter((run) => run.text !== label).map((run) => run.font);
    expect(new Set(others)).toEqual(new Set(['Helvetica', 'Helvetica-Bold']));
  });

  // Ω and ≤ are outside WinAnsi and each becomes one "?"; the en dash is within it and stays.
  it('without the fallback typefaces shows characters Helvetica lacks as "?" and keeps the rest of the text', async () => {
    const onPage = texts(await page({ lang: 'en', resultNotes: 'Load 50 Ω, ≤ 2 ns – ok' }, withoutFallback));
    expect(onPage).toContain('Load 50 ?, ? 2 ns – ok');
  });

  it('keeps the space after the operator name when there is no registration', async () => {
    const { drawnText } = await page({ lang: 'en', operador: new OperadorStruct({ nome: 'Ana Souza' }) });
    // The operator line is drawn right before the first footnote.
    expect(drawnText).toContain('Operator: Ana Souza 1 Expanded');
  });

  it('leaves the notes box with its heading only when there are no notes', async () => {
    const onPage = texts(await page({ resultNotes: '' }));
    // With no notes drawn, the run right after the heading has to be the signature label. If the
    // heading were missing, indexOf would give -1 and the page's first run would be compared
    // instead.
    expect(onPage[onPage.indexOf('Observações:') + 1]).toBe('Assinatura:');
  });

  it('drops what does not fit instead of starting a second page', async () => {
    // Eighty lines of 10 pt text need at least 800 points of the sheet's 841.89, more than the
    // other boxes leave free.
    const report = await page({ resultNotes: 'Uma linha de observação.\n'.repeat(80) });
    expect(report.pageCount).toBe(1);
  });
});

describe('a typed-in text Helvetica cannot show', () => {
  // Brings the real clock back even when a test fails halfway, so a frozen date does not reach the
  // tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  const roboto = (weight: string) => new RegExp(`^[A-Z]{6}\\+Roboto-${weight}$`);

  // Each row gives the place, the values, the run expected and the start of its label. Finding the
  // run by its full text shows that it was not split between fonts: in the note only Ω and ≤ are
  // outside WinAnsi, yet all of it must be one Roboto run.
  it.each([
    [
      'the notes',
      { resultNotes: 'Carga de 50 Ω, ≤ 2 ns – ok' },
      'Carga de 50 Ω, ≤ 2 ns – ok',
      'Observações:',
    ],
    ['the customer', { costumer: new ClienteStruct({ nome: 'Łódź' }) }, 'Łódź', 'Cliente:'],
    [
      'the operator line',
      { operador: new OperadorStruct({ nome: 'Ștefan Ionescu', registro: 'CRT 1' }) },
      'Ștefan Ionescu CRT 1',
      'Operador:',
    ],
    ['a table cell', { equipBrand: 'Doğan Элек' }, 'Doğan Элек', 'Marca:'],
  ] as [string, Partial<ReportValues>, string, string][])(
    'in %s is set whole in Roboto Regular at the body size, its label still in Helvetica',
    async (_, values, shown, label) => {
      const { runs } = await page(values);
      expect(runs.find((run) => run.text === shown)).toMatchObject({
        font: expect.stringMatching(roboto('Regular')),
        size: 10,
      });
      // Either weight of Helvetica will do; what counts is that the label did not follow its text
      // into Roboto.
      expect(runs.find((run) => run.text.startsWith(label))?.font).toMatch(/^Helvetica(-Bold)?$/);
    },
  );

  it('in the bold title is set in Roboto Bold at the title size', async () => {
    const { runs } = await page({ reportNumber: 'Ω-7/2024' });
    // In Helvetica alone the title is one run, as in "Relatório nº #7/2024". Here the number
    // changes font and so becomes a run of its own, while the words before it stay behind.
    expect(runs.find((run) => run.text === 'Ω-7/2024')).toMatchObject({
      font: expect.stringMatching(roboto('Bold')),
      size: 14,
    });
    expect(runs.find((run) => run.text.startsWith('Relatório nº'))?.font).toBe('Helvetica-Bold');
  });

  it('keeps the smaller size of a page too full for the body size', async () => {
    const values = sampleReportValues({ costumer: new ClienteStruct({ nome: 'Łódź' }), equipBrand: 'Doğan' });
    // The 8 is the size for typed-in texts, passed in directly instead of being left for
    // renderReport to choose.
    const { runs } = await readReportPdf(
      await withRoboto.render(buildReportDocument(values, fixtureImages(), withRoboto, 8)),
    );
    for (const shown of ['Łódź', 'Doğan']) {
      expect(runs.find((run) => run.text === shown)).toMatchObject({
        font: expect.stringMatching(roboto('Regular')),
        size: 8,
      });
    }
  });

  it('shows as "?" only what no font of the page has', async () => {
    // Ω moves the whole note to Roboto, and what Roboto lacks too is replaced character by
    // character: one "?" for the emoji and two for the two Chinese characters.
    const { runs } = await page({ resultNotes: 'Ω 😀 中文 ok' });
    expect(runs.find((run) => run.text.startsWith('Ω'))).toMatchObject({
      text: 'Ω ? ?? ok',
      font: expect.stringMatching(roboto('Regular')),
    });
  });

  it('leaves a page without one exactly as it is without the fallback typefaces', async () => {
    // A PDF carries its creation time, so two renders are equal only under the same date. Only
    // Date is faked: the real timers keep running for the engine's asynchronous work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-12T14:05:00Z'));
    // ±, µ, the en dash and the curly quotes are beyond ASCII but within WinAnsi, so no text here
    // calls for the fallback.
    const values = sampleReportValues({ resultNotes: 'Carga 50 ohm, ± 0.5 µs – “ok”' });
    const withFallback = await withRoboto.render(buildReportDocument(values, fixtureImages(), withRoboto));
    // Whole files are compared, so a fallback typeface embedded without being used would fail this
    // as well.
    expect(withFallback).toEqual(
      await withoutFallback.render(buildReportDocument(values, fixtureImages(), withoutFallback)),
    );
  });
});

describe('a report too full for its page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Texts as long as a user may type, and a full note.
  const long: Partial<ReportValues> = {
    costumer: new ClienteStruct({
      nome: 'Hospital Universitário Professor Doutor Alexandre Magno de Albuquerque e Silva — Unidade Central',
      endereco:
        'Avenida Governador Agamenon Magalhães, 4760, Bloco B, 3º andar, Sala 312, Espinheiro, Recife, PE, 52021-170',
    }),
    operador: new OperadorStruct({
      nome: 'Maria Aparecida dos Santos Nascimento Figueiredo de Oliveira',
      registro: 'CRT-04 123456789/2025-Técnico em Eletrônica',
    }),
    equipName: 'Gerador de pulsos de alta tensão com modulação por largura de pulso e disparo externo',
    equipBrand: 'Instrumentação Científica e Industrial Nordeste Ltda',
    equipModel: 'PGX-9000-HV-REV-C-2024-EDICAO-ESPECIAL-LABORATORIO',
    equipSerieN: 'SN-0000000000000000000000000000000000000001',
    resultNotes: `${'Medição repetida três vezes com o mesmo resultado; '.repeat(4)}fim.`.slice(0, 200),
  };
  // Long texts wrap at places that depend on their size, so both sides are compared with all
  // whitespace taken out.
  const compact = (text: string) => text.replace(/\s+/g, '');

  it('has, on its one page, the operator line and both footnotes, its typed-in texts set smaller', async () => {
    const values = sampleReportValues(long);
    const overfull = await readReportPdf(
      await withRoboto.render(buildReportDocument(values, fixtureImages(), withRoboto)),
    );
    // Shows that these texts do overflow at the normal size. Without this, the checks below could
    // pass on a page that never needed fitting.
    expect(overfull.drawnText).not.toContain('2 Fator de abrangência');

    const report = await readReportPdf(await renderReport(values, fixtureImages(), withRoboto));
    expect(report.pageCount).toBe(1);
    const drawn = compact(report.drawnText);
    expect(drawn).toContain(compact(`Operador: ${long.operador!.nome} ${long.operador!.registro}`));
    // The note must run from its heading straight to the signature label, so one cut short at its
    // end fails here.
    expect(drawn).toContain(compact(`Observações:${long.resultNotes!}Assinatura:`));
    // Looks for the start of a text because a wrapped one is spread over several runs. When
    // nothing matches it gives undefined, which fails the comparisons below.
    const size = (text: string) => report.runs.find((run) => run.text.startsWith(text))?.size;
    for (const label of ['Observações:', 'Marca:', '1 Incerteza expandida', '2 Fator de abrangência']) {
      expect(size(label), label).toBe(10);
    }
    expect(size('t = 12.35')).toBe(20);
    const entered = size('Gerador de pulsos de alta tensão')!;
    expect(entered).toBeLessThan(10);
    // Takes the last entry of shrunkEnteredSizes as the smallest, so that list has to run from
    // large to small.
    expect(entered).toBeGreaterThanOrEqual(shrunkEnteredSizes[shrunkEnteredSizes.length - 1]);
    // Typed-in texts share one size: the note is set like the equipment name, not shrunk on its
    // own.
    expect(size('Medição repetida')).toBe(entered);
  });

  it('is still one page when even the smallest size cannot hold it', async () => {
    const values = sampleReportValues({ resultNotes: 'Uma linha de observação.\n'.repeat(80) });
    // When no size makes the report fit, renderReport must still resolve with a page, neither
    // failing nor adding a second one.
    expect((await readReportPdf(await renderReport(values, fixtureImages(), withRoboto))).pageCount).toBe(1);
  });

  it('leaves a page that fits as it is composed, laid out once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-07-12T14:05:00Z'));
    const values = sampleReportValues({ lang: 'en' });
    // Counts the layouts and passes each on to the real engine. The spread below keeps that
    // engine's metrics and fonts and swaps only render, so the bytes are still real output.
    const render = vi.fn((definition: Parameters<PdfEngine['render']>[0]) => withRoboto.render(definition));
    const fitted = await renderReport(values, fixtureImages(), { ...withRoboto, render });
    // A single call means that no smaller size was tried and that the page was not drawn again
    // after the check for fit.
    expect(render).toHaveBeenCalledTimes(1);
    expect(fitted).toEqual(await withRoboto.render(buildReportDocument(values, fixtureImages(), withRoboto)));
  });
});
