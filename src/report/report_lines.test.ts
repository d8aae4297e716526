/*
 * Checks that a report text drawn in Roboto keeps the baseline and the row height it would have
 * beside Helvetica texts. Each case overrides a few sample values, renders the report, reads the
 * PDF back and compares the heights of runs looked up by their text. Both engines are opened once,
 * before the cases run, and shared by them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ReportValues } from '../records/structs/relatorio_struct';
import { openPdfEngine, type PdfEngine } from './pdf_engine';
import { buildReportDocument } from './report_composition';
import { fixtureImages, robotoFallback, robotoLight } from './testing/report_fixtures';
import { readReportPdf, type PdfTextRun } from './testing/read_report_pdf';
import { sampleReportValues } from './testing/sample_report';

// Texts set in another typeface than Helvetica stand on the same lines as the Helvetica texts.

let withRoboto: PdfEngine;
let withoutRoboto: PdfEngine;

beforeAll(async () => {
  withRoboto = await openPdfEngine(robotoLight(), robotoFallback());
  withoutRoboto = await openPdfEngine(null);
});

/**
 * The default engine is read at each call, so it is the one beforeAll has opened by then.
 */
async function runs(values: Partial<ReportValues>, engine = withRoboto): Promise<readonly PdfTextRun[]> {
  const document = buildReportDocument(sampleReportValues(values), fixtureImages(), engine);
  return (await readReportPdf(await engine.render(document))).runs;
}

/**
 * Matches a run's whole text, so a label and value drawn in one font are found only joined, as in
 * "Modelo: PG-300".
 */
function run(all: readonly PdfTextRun[], text: string): PdfTextRun {
  const found = all.find((candidate) => candidate.text === text);
  if (!found) throw new Error(`"${text}" is not on the page: ${all.map((r) => r.text).join(' | ')}`);
  return found;
}

describe('a text in Roboto', () => {
  it.each([
    ['the impedance label', {}, 'Impedância (Ω):', 'Taxa de amostragem (S/s):'],
    ['a typed-in cell wholly in the fallback typeface', { methodInput: 'Ω 50' }, 'Ω 50', '2.5 GS/s'],
    ['a typed-in text after a Helvetica label', { equipBrand: 'Doğan' }, 'Doğan', 'Modelo: PG-300'],
  ] as [string, Partial<ReportValues>, string, string][])(
    'stands on the baseline of its row: %s',
    async (_, values, shown, neighbour) => {
      const page = await runs(values);
      expect(run(page, shown).font).toMatch(/\+Roboto-/);
      // Two digits allow a difference below 0.005 pt.
      expect(run(page, shown).y).toBeCloseTo(run(page, neighbour).y, 2);
    },
  );

  // The last column picks the reference engine: "50" needs no fallback typeface, but the impedance
  // label is fixed text, so its Helvetica reference needs the engine opened without Roboto.
  it.each([
    ['the impedance label', {}, {}, 'without Roboto'],
    ['a typed-in cell', { methodInput: 'Ω 50' }, { methodInput: '50' }, 'with Roboto'],
  ] as [string, Partial<ReportValues>, Partial<ReportValues>, 'with Roboto' | 'without Roboto'][])(
    'leaves its row as tall as in Helvetica: %s',
    async (_, values, inHelvetica, helveticaEngine) => {
      const roboto = await runs(values);
      const helvetica = await runs(
        inHelvetica,
        helveticaEngine === 'with Roboto' ? withRoboto : withoutRoboto,
      );
      for (const below of ['Escala vertical (V/DIV):', 'Configuração de gatilho:', 'Assinatura:']) {
        // Compared exactly; the label is included so that a failure names it.
        expect({ below, y: run(roboto, below).y }).toEqual({ below, y: run(helvetica, below).y });
      }
    },
  );
});
