// The report list as a spreadsheet file: one row per report, every value the report page shows.
import Papa from 'papaparse';
import type { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { REPORT_FIELDS, type CsvColumn, type ReportFieldName } from '../records/report_fields';
import type { RelatorioStruct } from '../records/structs/relatorio_struct';
import { instrumentDisplayName } from './instrument_display_name';
import { isoDay, isoValidity } from './iso_dates';
import { choiceInLanguage } from './report_choice_text';
import { DROP_DOWN_ENTRIES } from './report_form_fields';

type Language = 'pt' | 'en';
type Cell = string | number;

interface Column {
  readonly pt: string;
  readonly en: string;
  readonly value: (report: RelatorioStruct, language: Language) => Cell;
}

/** The report page shows the first two instruments: the sensor and the oscilloscope. */
function instrumentColumns(position: number): Column[] {
  const label = { pt: `Instrumento ${position + 1}`, en: `Instrument ${position + 1}` };
  const of = (report: RelatorioStruct): InstrumentoStruct | undefined => report.instruments[position];
  return [
    { ...label, value: (r, language) => instrumentDisplayName(of(r)?.nome ?? '', language) },
    {
      pt: `${label.pt}: número de série`,
      en: `${label.en}: serial number`,
      value: (r) => of(r)?.serialNumber ?? '',
    },
    {
      pt: `${label.pt}: certificado`,
      en: `${label.en}: certificate`,
      value: (r) => of(r)?.certificado ?? '',
    },
    {
      pt: `${label.pt}: validade`,
      en: `${label.en}: validity`,
      value: (r, language) => inFileDates(of(r)?.validade ?? '', isoValidity, language),
    },
    {
      pt: `${label.pt}: incerteza de medição`,
      en: `${label.en}: uncertainty`,
      value: (r) => of(r)?.incertezaMedicao ?? 0,
    },
    { pt: `${label.pt}: k`, en: `${label.en}: k`, value: (r) => of(r)?.coeficiente ?? 0 },
  ];
}

/**
 * A date as the file writes it: as stored (day first) in Portuguese, where spreadsheets read it so; in
 * ISO form in English, which no spreadsheet reads month first. A text that names no date stays as it is.
 */
function inFileDates(text: string, iso: (text: string) => string | undefined, language: Language): string {
  return language === 'en' ? (iso(text) ?? text) : text;
}

/** One field's cells: its value as the file writes it, a drop-down's choice in the file's language. */
function fieldColumn(name: ReportFieldName, column: CsvColumn): Column {
  const isChoice = DROP_DOWN_ENTRIES.some((entry) => entry.report === name);
  return {
    pt: column.pt,
    en: column.en,
    value: (report, language) => {
      const value: unknown = report[name];
      const cell = column.part === undefined ? value : (value as Record<string, unknown>)[column.part];
      if (typeof cell === 'number') return cell;
      const text = String(cell);
      if (isChoice) return choiceInLanguage(name, text, language);
      return column.isoDay ? inFileDates(text, isoDay, language) : text;
    },
  };
}

export const reportCsvColumns: readonly Column[] = REPORT_FIELDS.flatMap((field) =>
  'csv' in field ? field.csv.map((column) => ({ name: field.name, column })) : [],
)
  .sort((a, b) => a.column.at - b.column.at)
  .flatMap(({ name, column }) =>
    'perInstrument' in column
      ? Array.from({ length: column.perInstrument }, (_, position) => instrumentColumns(position)).flat()
      : [fieldColumn(name, column)],
  );

const kSeparators: Record<Language, { delimiter: string; decimal: string }> = {
  pt: { delimiter: ';', decimal: ',' },
  en: { delimiter: ',', decimal: '.' },
};

/**
 * A text a spreadsheet would run as a formula. Written with a leading "'" so that it is shown as text;
 * plain numbers ("-0,5") are no formulas and stay as they are.
 */
export const kFormulaStart = /^(?:[=+@\t\r]|-(?!\d+(?:[.,]\d+)?(?:e[+-]?\d+)?$))/i;

/**
 * The CSV text of the reports, with a byte order mark so that spreadsheets read it as UTF-8:
 * ";" and decimal commas in Portuguese, "," and decimal points and ISO dates in English, quoted per
 * RFC 4180. Headers and drop-down choices are in the file's language, whatever language each report
 * was made in.
 */
export function reportsCsv(reports: readonly RelatorioStruct[], languageCode: string): string {
  const language: Language = languageCode === 'en' ? 'en' : 'pt';
  const { delimiter, decimal } = kSeparators[language];
  const cell = (value: Cell) => (typeof value === 'number' ? String(value).replace('.', decimal) : value);
  const csv = Papa.unparse(
    {
      fields: reportCsvColumns.map((column) => column[language]),
      data: reports.map((report) => reportCsvColumns.map((column) => cell(column.value(report, language)))),
    },
    { delimiter, newline: '\r\n', escapeFormulae: kFormulaStart },
  );
  return `\uFEFF${csv}`;
}

/** "Tavex_Relatorios_2026-03-04.csv" / "Tavex_Reports_2026-03-04.csv", the date in local time. */
export function reportsCsvFileName(languageCode: string, day: string): string {
  return `${languageCode === 'en' ? 'Tavex_Reports' : 'Tavex_Relatorios'}_${day}.csv`;
}
