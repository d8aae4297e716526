/*
 * Writes reports to CSV text, parses it back with Papa and compares the cells with the values the
 * column definitions give or with literal texts. Both languages go through the same steps, since
 * delimiter, decimal mark, dates, headers and choices all depend on the language. Most columns are
 * looked up by header, so that these tests survive a change of column order.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { kFormulaStart, reportCsvColumns, reportsCsv, reportsCsvFileName } from './report_csv';

/**
 * Each name strains one rule: the first holds both delimiters, quotes and a line break, the next
 * ones begin like formulas, and "-5" begins with a minus but is a plain number.
 */
const awkwardNames = [
  'ACME; "Filial", Norte\nBloco 2',
  '=HYPERLINK("http://x","y")',
  '+55 11 9999',
  '-1+2',
  '@SUM(A1)',
  '\tTab',
  '\rCR',
  'Ação – Ω ü',
  '-5',
];

/**
 * Also serves as a callback of map, so `index` numbers the reports from 1: index 0 gives "1/2024".
 * Every call builds new structs, so a test may change its report freely.
 */
function report(nome: string, index: number): RelatorioStruct {
  // The second instrument leaves out certificate, validity and coefficient, and its 1e-7 turns
  // into a text with an exponent and no decimal mark.
  return new RelatorioStruct({
    imagem: 'AAAA',
    costumer: new ClienteStruct({ nome, endereco: 'Rua "A"; 10' }),
    instruments: [
      new InstrumentoStruct({
        nome: 'sensor/sensor',
        serialNumber: 'S-1',
        certificado: 'C-1',
        validade: '03/2026',
        incertezaMedicao: 0.0125,
        coeficiente: 2,
      }),
      new InstrumentoStruct({
        nome: 'osciloscópio/oscilloscope',
        serialNumber: 'O-1',
        incertezaMedicao: 1e-7,
      }),
    ],
    operador: new OperadorStruct({ nome: 'Ana', registro: 'CRT 1' }),
    equipName: 'Gerador',
    equipTemp: 23.5,
    equipHumid: 55,
    equipDate: '12/7/2024',
    equipTime: '14:05',
    methodBand: 200,
    methodVertical: -0.5,
    confTriggerL: 1.25,
    resultT: 12.345,
    resultNs: 0.5,
    resultNotes: 'linha 1\r\nlinha 2',
    reportNumber: `${index + 1}/2024`,
  });
}

/** The file read back with the same library: its rows, each cell as text. */
function readBack(csv: string, delimiter: string): string[][] {
  expect(csv.startsWith('\uFEFF')).toBe(true);
  // The mark is one character, so slice(1) removes just that. Delimiter and line break are given
  // instead of guessed, so a file written with other ones fails here.
  const parsed = Papa.parse<string[]>(csv.slice(1), { delimiter, newline: '\r\n' });
  // Papa reports malformed quoting in `errors` instead of throwing, so it has to be checked.
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

/** A cell as the spreadsheet shows it: the "'" that marks a formula-like text as text taken off. */
const shown = (cell: string) =>
  cell.startsWith("'") && kFormulaStart.test(cell.slice(1)) ? cell.slice(1) : cell;

describe('reports as CSV', () => {
  const reports = awkwardNames.map(report);

  it.each([
    ['pt', ';', ','],
    ['en', ',', '.'],
  ] as const)('gives every value back in %s', (language, delimiter, decimal) => {
    const rows = readBack(reportsCsv(reports, language), delimiter);
    expect(rows[0]).toEqual(reportCsvColumns.map((column) => column[language]));
    // Nine names make ten rows with the header; a line break inside a name must not start another
    // row.
    expect(rows).toHaveLength(reports.length + 1);
    rows.slice(1).forEach((row, i) => {
      // The expectation comes from the same column functions the writer uses, so this loop proves
      // that writing and reading lose nothing, not that the columns pick the right values.
      const expected = reportCsvColumns.map((column) => column.value(reports[i], language));
      const cells = row.map(shown);
      expected.forEach((value, column) => {
        if (typeof value === 'number') {
          // The other language's mark must not appear: 12.345 is "12,345" in Portuguese, and
          // turning the comma back into a point gives the same number.
          expect(cells[column]).not.toContain(decimal === ',' ? '.' : ',');
          expect(Number(cells[column].replace(',', '.'))).toBe(value);
        } else {
          expect(cells[column]).toBe(value);
        }
      });
    });
    // A literal text, because the loop above would also pass if a column chose the wrong half of
    // "osciloscópio/oscilloscope".
    expect(rows[1][reportCsvColumns.findIndex((c) => c.en === 'Instrument 2')]).toBe(
      language === 'en' ? 'oscilloscope' : 'osciloscópio',
    );
  });

  // A minus counts as a formula start unless a complete number follows: "-1+2" is marked, "-5" and
  // "-0,5" are not. "1e-7" starts with a digit, so it is never a candidate.
  it.each([
    ['=HYPERLINK("http://x","y")', true],
    ['+55 11 9999', true],
    ['-1+2', true],
    ['@SUM(A1)', true],
    ['\tTab', true],
    ['\rCR', true],
    ['-5', false],
    ['-0,5', false],
    ['1e-7', false],
    ['ACME', false],
  ])('writes %j so that it is shown as text: %s', (nome, escaped) => {
    const csv = reportsCsv([report(nome, 0)], 'pt');
    // Row 0 is the header and index 3 is the customer's name; a column added before it would break
    // this lookup.
    const cell = readBack(csv, ';')[1][3];
    expect(cell).toBe(escaped ? `'${nome}` : nome);
  });

  it('writes negative numbers as numbers, with the decimal comma in Portuguese', () => {
    const row = readBack(reportsCsv([report('A', 0)], 'pt'), ';')[1];
    // The number -0.5 is already the text "-0,5" when the formula rule sees it, so the rule must
    // accept a decimal comma to leave it unmarked.
    expect(row[reportCsvColumns.findIndex((c) => c.en === 'Vertical scale (V/DIV)')]).toBe('-0,5');
  });

  it('names the file after the day in the interface language', () => {
    expect(reportsCsvFileName('pt', '2026-03-04')).toBe('Tavex_Relatorios_2026-03-04.csv');
    expect(reportsCsvFileName('en', '2026-03-04')).toBe('Tavex_Reports_2026-03-04.csv');
  });
});

describe('dates, headers and choices in the file language', () => {
  // One cell per report, without the header row. An unknown header gives index -1 and so undefined
  // cells, which fail the comparison.
  const cellOf = (csv: string, delimiter: string, header: string, language: 'pt' | 'en') =>
    readBack(csv, delimiter)
      .slice(1)
      .map((row) => row[reportCsvColumns.findIndex((c) => c[language] === header)]);

  // Stored dates are day first, so "12/7/2024" is 12 July and becomes 2024-07-12 in English.
  it.each([
    ['pt', ';', 'Data', '12/7/2024', 'Instrumento 1: validade', '03/2026'],
    ['en', ',', 'Date', '2024-07-12', 'Instrument 1: validity', '2026-03'],
  ] as const)(
    'writes the dates of the %s file as %s, %s',
    (language, delimiter, date, day, validity, month) => {
      const csv = reportsCsv([report('A', 0)], language);
      expect(cellOf(csv, delimiter, date, language)).toEqual([day]);
      expect(cellOf(csv, delimiter, validity, language)).toEqual([month]);
    },
  );

  it('writes every report’s place of service in the file language, whatever it was made in', () => {
    // Choices made in both languages are mixed in one file; "Garagem" is no option of the
    // drop-down and must come out unchanged.
    const made = ['Cliente', 'Consumer', 'Fábrica', 'Technical Assist.', 'Garagem'].map((place, i) => {
      const r = report('A', i);
      r.equipLocalS = place;
      return r;
    });
    expect(cellOf(reportsCsv(made, 'pt'), ';', 'Local do serviço', 'pt')).toEqual([
      'Cliente',
      'Cliente',
      'Fábrica',
      'Assist. Técnica',
      'Garagem',
    ]);
    expect(cellOf(reportsCsv(made, 'en'), ',', 'Service place', 'en')).toEqual([
      'Consumer',
      'Consumer',
      'Factory',
      'Technical Assist.',
      'Garagem',
    ]);
  });

  it('heads the English file in English and the Portuguese one in Portuguese', () => {
    const english = reportCsvColumns.map((column) => column.en);
    // The class holds the ordinal sign "º" but not the degree sign "°", so "Temp. (°C)" passes.
    expect(english.filter((header) => /[ºªçãõáàâéêíóôú]/i.test(header))).toEqual([]);
    expect(english).toContain('Report no.');
    expect(english).toContain('Temp. (°C)');
    const portuguese = reportCsvColumns.map((column) => column.pt);
    expect(portuguese.filter((header) => /\b(RH|Report|Customer)\b/.test(header))).toEqual([]);
  });
});
