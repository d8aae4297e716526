/*
 * Checks the CSV export by writing reports with difficult contents and reading the text back
 * through Papa Parse. The sample reports differ only in client name and report number, so a
 * failure points to one awkward name. The round trip compares each cell with what its column's
 * `value` gives for the same report, so it follows the column list without repeating it. The
 * smaller tests then pin exact cell texts, which the round trip takes through `shown` or a number
 * conversion first.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { OperadorStruct } from '../../backend/schema/structs/operador_struct';
import { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { kFormulaStart, reportCsvColumns, reportsCsv, reportsCsvFileName } from './report_csv';

/**
 * Each name strains one part of the writing: both delimiters, quotes and a line break in the
 * first, then formula-like starts, letters outside ASCII, and `-5`, which is text but reads as a
 * plain number.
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
 * The fixed fields add their own hard cases: a quoted address with a semicolon, a `\r\n` inside
 * the notes, fractions, a negative scale and `1e-7`, which JavaScript prints with an exponent. The
 * second instrument has no certificate or validity.
 */
function report(nome: string, index: number): RelatorioStruct {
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
  // The byte order mark must be there, and it is cut off before parsing, or it would stay glued to
  // the first heading.
  expect(csv.startsWith('\uFEFF')).toBe(true);
  // Delimiter and line break are named outright, so nothing is guessed from cells that contain
  // such characters themselves.
  const parsed = Papa.parse<string[]>(csv.slice(1), { delimiter, newline: '\r\n' });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

/** A cell as the spreadsheet shows it: the "'" that marks a formula-like text as text taken off. */
const shown = (cell: string) =>
  cell.startsWith("'") && kFormulaStart.test(cell.slice(1)) ? cell.slice(1) : cell;

describe('reports as CSV', () => {
  // `map` hands over the position as well, so the nine reports are numbered `1/2024` to `9/2024`.
  const reports = awkwardNames.map(report);

  it.each([
    ['pt', ';', ','],
    ['en', ',', '.'],
  ] as const)('gives every value back in %s', (language, delimiter, decimal) => {
    const rows = readBack(reportsCsv(reports, language), delimiter);
    expect(rows[0]).toEqual(reportCsvColumns.map((column) => column[language]));
    // Ten rows for nine reports: a line break that escaped its quotes, or one after the last row,
    // would add to the count.
    expect(rows).toHaveLength(reports.length + 1);
    rows.slice(1).forEach((row, i) => {
      const expected = reportCsvColumns.map((column) => column.value(reports[i], language));
      const cells = row.map(shown);
      expected.forEach((value, column) => {
        if (typeof value === 'number') {
          // In Portuguese 0.0125 has to read `0,0125`; a point, even as a thousands separator,
          // fails here.
          expect(cells[column]).not.toContain(decimal === ',' ? '.' : ',');
          expect(Number(cells[column].replace(',', '.'))).toBe(value);
        } else {
          expect(cells[column]).toBe(value);
        }
      });
    });
    // The column is found by its English heading in both runs, while the cell must hold just the
    // half of `osciloscópio/oscilloscope` that belongs to the language.
    expect(rows[1][reportCsvColumns.findIndex((c) => c.en === 'Instrument 2')]).toBe(
      language === 'en' ? 'oscilloscope' : 'osciloscópio',
    );
  });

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
    // Row 1 is the first report after the headings, and index 3 is where the client's name stands,
    // so a column put before it shifts this index.
    const cell = readBack(csv, ';')[1][3];
    expect(cell).toBe(escaped ? `'${nome}` : nome);
  });

  it('writes negative numbers as numbers, with the decimal comma in Portuguese', () => {
    const row = readBack(reportsCsv([report('A', 0)], 'pt'), ';')[1];
    // The minus sign alone earns no apostrophe: -0.5 is written `-0,5` and stays a number.
    expect(row[reportCsvColumns.findIndex((c) => c.en === 'Vertical scale (V/DIV)')]).toBe('-0,5');
  });

  it('names the file after the day in the interface language', () => {
    expect(reportsCsvFileName('pt', '2026-03-04')).toBe('Tavex_Relatorios_2026-03-04.csv');
    expect(reportsCsvFileName('en', '2026-03-04')).toBe('Tavex_Reports_2026-03-04.csv');
  });
});
