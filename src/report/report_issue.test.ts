/*
 * Checks how a report's issue shows on the finished PDF and how its code and date are derived. The
 * page tests go through pageOf, which renders sample values with a given issue and reads the text
 * runs and properties back, so they cover composition, rendering and reading together. The last
 * group calls verificationCode and serviceInstant directly, without the shared engine.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openPdfEngine, type PdfEngine } from './pdf_engine';
import { renderReport } from './report_composition';
import { serviceInstant, verificationCode, type ReportIssue } from './report_issue';
import { fixtureImages, robotoFallback, robotoLight } from './testing/report_fixtures';
import { sampleReportValues } from './testing/sample_report';
import { readReportPdf } from './testing/read_report_pdf';

let engine: PdfEngine;
beforeAll(async () => {
  engine = await openPdfEngine(robotoLight(), robotoFallback());
});

const digest = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';
const original: ReportIssue = {
  digest,
  issuedAt: new Date(Date.UTC(2026, 2, 5, 9, 30)),
  revision: 0,
  expiredCertificates: [],
};
/**
 * Shares the digest and instant of the original; issuedOn is the day of that instant written
 * dd/MM/yyyy, since month 2 in Date.UTC is March.
 */
const amended: ReportIssue = {
  ...original,
  revision: 1,
  replaces: { reportNumber: '12/2026', issuedOn: '05/03/2026', reason: 'Temperatura errada' },
};

/**
 * Relies on the engine opened in beforeAll, so it can only be called inside a running test. The
 * report number is fixed at 12/2026 because the expected titles spell it out.
 */
async function pageOf(issue: ReportIssue, lang = 'pt') {
  const values = sampleReportValues({ lang, reportNumber: '12/2026' });
  const bytes = await renderReport(values, fixtureImages(), engine, issue);
  return { bytes, report: await readReportPdf(bytes) };
}
const texts = (runs: readonly { text: string }[]) => runs.map((run) => run.text);

describe("a report's issue on its page", () => {
  it('makes the same bytes on every print, dated by the issue', async () => {
    const first = await pageOf(original);
    const again = await pageOf(original);
    // Equal bytes alone could hide a date taken from the clock when both prints fall in the same
    // second; the creation date check below rules that out.
    expect(Buffer.from(again.bytes).equals(Buffer.from(first.bytes))).toBe(true);
    expect(first.report.properties.creationDate).toEqual(original.issuedAt);
    expect(first.report.properties.keywords).toBe(`SHA-256:${digest}`);
  });

  it.each([
    ['pt', 'Código de verificação: 9F86-D081-884C'],
    ['en', 'Verification code: 9F86-D081-884C'],
  ])('prints the verification code in the footnotes (%s)', async (lang, line) => {
    const { report } = await pageOf(original, lang);
    expect(texts(report.runs)).toContain(line);
  });

  it.each([
    [
      'pt',
      'Relatório nº #12/2026 rev. 1',
      'Substitui o relatório #12/2026 emitido em 05/03/2026. Motivo: Temperatura errada',
    ],
    [
      'en',
      'Report nº #12/2026 rev. 1',
      'Replaces report #12/2026 issued on 05/03/2026. Reason: Temperatura errada',
    ],
  ])('titles an amendment with its revision and the report it replaces (%s)', async (lang, title, line) => {
    const { report } = await pageOf(amended, lang);
    // Position matters here: the title has to be the first text run and the replacement line the
    // second.
    expect(report.runs[0].text).toBe(title);
    expect(report.runs[1].text).toBe(line);
    expect(report.properties.title).toBe(title);
  });

  it.each([
    ['pt', 'ANULADO', 'Relatório ANULADO. Motivo: Cliente errado'],
    ['en', 'VOID', 'Report VOID. Reason: Cliente errado'],
  ])('marks a voided report across the page, with the reason (%s)', async (lang, mark, line) => {
    const { report } = await pageOf({ ...original, voided: { reason: 'Cliente errado' } }, lang);
    expect(texts(report.runs)).toEqual(expect.arrayContaining([mark, line]));
  });

  it.each([
    ['pt', 'Certificado do osciloscópio vencido em 15/11/2026.'],
    ['en', 'Oscilloscope certificate expired on 15/11/2026.'],
  ])('states an expired certificate (%s)', async (lang, line) => {
    const expired = { nome: 'osciloscópio/oscilloscope', validade: '15/11/2026' };
    const { report } = await pageOf({ ...original, expiredCertificates: [expired] }, lang);
    expect(texts(report.runs)).toContain(line);
  });
});

describe('the verification code and the service instant', () => {
  it('groups the first twelve characters by four', () => {
    expect(verificationCode(digest)).toBe('9F86-D081-884C');
  });

  // 31/2/2026 rolls over to 3 March in Date.UTC, so its day no longer matches and the result is
  // the epoch, 0. 25:00 fits the time pattern but exceeds 23 hours, so only the time is dropped
  // and the day's start remains.
  it.each([
    ['5/3/2026', '9:30', Date.UTC(2026, 2, 5, 9, 30)],
    ['05/03/2026', '', Date.UTC(2026, 2, 5)],
    ['31/2/2026', '9:30', 0],
    ['março', '9:30', 0],
    ['5/3/2026', '25:00', Date.UTC(2026, 2, 5)],
  ])('reads %j %j as the same instant in every time zone', (equipDate, equipTime, instant) => {
    expect(serviceInstant({ equipDate, equipTime }).getTime()).toBe(instant);
  });
});
