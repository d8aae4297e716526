// The report list as a spreadsheet file: one row per report, every value the report page shows.
import Papa from 'papaparse';
import type { InstrumentoStruct } from '../records/structs/instrumento_struct';
import type { RelatorioStruct } from '../records/structs/relatorio_struct';
import { instrumentDisplayName } from './instrument_display_name';
import { isoDay, isoValidity } from './iso_dates';
import { choiceInLanguage } from './report_choice_text';

type Language = 'pt' | 'en';
type Cell = string | number;

interface Column {
  readonly pt: string;
  readonly en: string;
  readonly value: (report: RelatorioStruct, language: Language) => Cell;
}

/** The report page shows the first two instruments: the sensor and the oscilloscope. */
function instrumentColumns(position: 0 | 1): Column[] {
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

export const reportCsvColumns: readonly Column[] = [
  { pt: 'Nº Relatório', en: 'Report no.', value: (r) => r.reportNumber },
  { pt: 'Data', en: 'Date', value: (r, language) => inFileDates(r.equipDate, isoDay, language) },
  { pt: 'Hora', en: 'Time', value: (r) => r.equipTime },
  { pt: 'Cliente', en: 'Customer', value: (r) => r.costumer.nome },
  { pt: 'Endereço', en: 'Address', value: (r) => r.costumer.endereco },
  { pt: 'Equipamento', en: 'Equipment', value: (r) => r.equipName },
  { pt: 'Marca', en: 'Brand', value: (r) => r.equipBrand },
  { pt: 'Modelo', en: 'Model', value: (r) => r.equipModel },
  { pt: 'Número de série', en: 'Serial number', value: (r) => r.equipSerieN },
  { pt: 'Temp. (ºC)', en: 'Temp. (°C)', value: (r) => r.equipTemp },
  { pt: 'Umidade (UR %)', en: 'Humidity (RH %)', value: (r) => r.equipHumid },
  {
    pt: 'Local do serviço',
    en: 'Service place',
    value: (r, language) => choiceInLanguage('equipLocalS', r.equipLocalS, language),
  },
  { pt: 'Operador', en: 'Operator', value: (r) => r.operador.nome },
  { pt: 'Registro Conselho de Classe', en: 'Class Council Registration', value: (r) => r.operador.registro },
  ...instrumentColumns(0),
  ...instrumentColumns(1),
  { pt: 'Largura de Banda (MHz)', en: 'Bandwidth (MHz)', value: (r) => r.methodBand },
  { pt: 'Taxa de amostragem (S/s)', en: 'Sample rate (S/s)', value: (r) => r.methodSampleR },
  { pt: 'Fator de abrangência', en: 'Coverage factor', value: (r) => r.methodCovFac },
  {
    pt: 'Impedância (Ω)',
    en: 'Input Z (Ω)',
    value: (r, language) => choiceInLanguage('methodInput', r.methodInput, language),
  },
  { pt: 'Escala vertical (V/DIV)', en: 'Vertical scale (V/DIV)', value: (r) => r.methodVertical },
  { pt: 'Escala horizontal (ns/DIV)', en: 'Horizontal scale (ns/DIV)', value: (r) => r.methodHorizon },
  { pt: 'Resolução horizontal (ns)', en: 'Horizontal resolution (ns)', value: (r) => r.methodResolution },
  { pt: 'Tensão de disparo (V)', en: 'Trigger level (V)', value: (r) => r.confTriggerL },
  {
    pt: 'Modo de disparo',
    en: 'Trigger mode',
    value: (r, language) => choiceInLanguage('confTriggerM', r.confTriggerM, language),
  },
  {
    pt: 'Retenção',
    en: 'Holdoff time',
    value: (r, language) => choiceInLanguage('confHoldoff', r.confHoldoff, language),
  },
  { pt: 't (ns)', en: 't (ns)', value: (r) => r.resultT },
  { pt: '± (ns)', en: '± (ns)', value: (r) => r.resultNs },
  { pt: 'Observações', en: 'Notes', value: (r) => r.resultNotes },
];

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
