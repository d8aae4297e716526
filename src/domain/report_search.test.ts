/*
 * Exercises searching over stored reports: matching words in any field with accents and case
 * folded, the narrower reading of a query that is a whole report number, and folding done ahead in
 * small steps. The index takes a list and a function that gives each item's searchable report;
 * results come back in the list's order. Small reports built by one helper keep each case to the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { foldForSearch, ReportSearchIndex, reportNumberQuery, type SearchableReport } from './report_search';

/**
 * Takes the customer as a flat `cliente` and leaves every field not given empty, so a report can
 * only be found by what its case spells out.
 */
function report(
  fields: Partial<Omit<SearchableReport, 'costumer'>> & { cliente?: string },
): SearchableReport {
  return {
    reportNumber: fields.reportNumber ?? '',
    costumer: { nome: fields.cliente ?? '' },
    equipName: fields.equipName ?? '',
    equipBrand: fields.equipBrand ?? '',
    equipModel: fields.equipModel ?? '',
    equipSerieN: fields.equipSerieN ?? '',
    equipDate: fields.equipDate ?? '',
  };
}

const REPORTS = [
  report({
    reportNumber: '12/2025',
    cliente: 'Clínica São José',
    equipName: 'Medição de pulso',
    equipBrand: 'Acme',
    equipModel: 'PG-300',
    equipSerieN: 'SN-4411',
    equipDate: '5/3/2025',
  }),
  report({
    reportNumber: '13/2025',
    cliente: 'Hospital Łódź',
    equipName: 'Gerador',
    equipBrand: 'Volt',
    equipModel: 'X1',
    equipSerieN: 'AB-77',
    equipDate: '21/11/2025',
  }),
];

describe('ReportSearchIndex', () => {
  const index = new ReportSearchIndex(REPORTS, (r) => r);
  // Results are compared by report number, so reports in one fixture need distinct numbers to be
  // told apart.
  const numbers = (query: string) => index.filter(query).map((r) => r.reportNumber);

  it.each([
    ['report number', '12/20', ['12/2025']],
    ['customer name, accents and case ignored', 'clinica sao', ['12/2025']],
    ['customer name typed with accents', 'SÃO JOSÉ', ['12/2025']],
    ['a letter accents cannot take apart', 'łódź', ['13/2025']],
    ['equipment name', 'medicao', ['12/2025']],
    ['brand', 'volt', ['13/2025']],
    ['model', 'pg-3', ['12/2025']],
    ['serial number', 'ab-77', ['13/2025']],
    ['date', '21/11', ['13/2025']],
    ['several words, each in another field', 'acme  sn-4411', ['12/2025']],
    ['words that are in different reports', 'acme volt', []],
    ['a text that is nowhere', 'xyz', []],
    ['what both have', '2025', ['12/2025', '13/2025']],
    ['a blank search', '   ', ['12/2025', '13/2025']],
  ])('finds by %s', (_, query, expected) => {
    // Words are looked for separately, and all must occur in the same report: "acme" and "sn-4411"
    // sit in different fields of the first one, while "acme" and "volt" belong to two reports. The
    // double space between words must not matter.
    expect(numbers(query)).toEqual(expected);
  });

  it('never matches across the end of one field and the start of the next', () => {
    // "Acme" is followed by "PG-300": "acmepg" must not be found.
    expect(numbers('acmepg')).toEqual([]);
  });

  it('keeps the order it was given', () => {
    const reversed = new ReportSearchIndex([...REPORTS].reverse(), (r) => r);
    expect(reversed.filter('').map((r) => r.reportNumber)).toEqual(['13/2025', '12/2025']);
  });
});

describe('a search that reads as a report number', () => {
  // Chosen so that a plain text search for "2/2026" would find all four: inside 12/2026 and
  // 22/2026, and inside the date 5/2/2026 of report 3/2026. Only an exact match on the number
  // narrows it to one.
  const numbered = [
    report({ reportNumber: '2/2026', equipDate: '5/3/2026' }),
    report({ reportNumber: '12/2026', equipDate: '1/1/2026' }),
    report({ reportNumber: '3/2026', equipDate: '5/2/2026' }),
    report({ reportNumber: '22/2026', equipDate: '9/9/2026' }),
  ];
  const index = new ReportSearchIndex(numbered, (r) => r);
  const numbers = (query: string) => index.filter(query).map((r) => r.reportNumber);

  it.each([
    ['the number', '2/2026', ['2/2026']],
    ['with "#"', '#2/2026', ['2/2026']],
    ['with "# " and spaces around', '  # 2/2026 ', ['2/2026']],
    ['a number no report has: the words as anywhere', '2/202', ['2/2026', '12/2026', '3/2026', '22/2026']],
    ['a number no report has, found in a date', '2/2027', []],
  ])('%s', (_, query, expected) => {
    // "2/202" has the form of a number but equals none, so it falls back to searching the fields
    // and finds all four, report 3/2026 by its date.
    expect(numbers(query)).toEqual(expected);
  });

  it('finds every report of that number, in the index order', () => {
    const twice = new ReportSearchIndex(
      [
        report({ reportNumber: '2/2026', cliente: 'A' }),
        ...numbered,
        report({ reportNumber: '2/2026', cliente: 'B' }),
      ],
      (r) => r,
    );
    // The empty name in the middle is the 2/2026 of `numbered`, which has no customer; it shows
    // that equal numbers keep their given order.
    expect(twice.filter('2/2026').map((r) => r.costumer.nome)).toEqual(['A', '', 'B']);
  });
});

describe('reportNumberQuery', () => {
  it.each([
    ['2/2026', '2/2026'],
    ['#12/2025', '12/2025'],
    ['A-3/2026', 'a-3/2026'],
    ['hospital 2/2026', undefined],
    ['2026', undefined],
    ['#', undefined],
  ])('%j names %j', (query, expected) => {
    // The number comes back without "#" and in lower case. A query with another word, without a
    // slash, or with nothing after "#" names no number and gives undefined.
    expect(reportNumberQuery(query)).toBe(expected);
  });
});

describe('ReportSearchIndex.prepare', () => {
  it('folds a few texts at a time, and a search finds the same whether all, some or none were folded', () => {
    const seen: SearchableReport[] = [];
    // Records each report whose fields the index asks for, which makes the moment and the number
    // of foldings observable.
    const index = new ReportSearchIndex(REPORTS, (r) => (seen.push(r), r));
    expect(index.prepare(1)).toBe(false);
    expect(seen).toEqual([REPORTS[0]]);
    expect(index.filter('volt').map((r) => r.reportNumber)).toEqual(['13/2025']);
    // The search needed the second report and asked for that one alone; a repeated folding of the
    // first would make the list longer.
    expect(seen).toEqual(REPORTS);
    expect(index.prepare(5)).toBe(true);
    // With nothing left to fold, `prepare` reports completion and asks for no report again.
    expect(seen).toEqual(REPORTS);
  });

  it('folds nothing for a blank search', () => {
    let folded = 0;
    const index = new ReportSearchIndex(REPORTS, (r) => (folded++, r));
    // A blank search returns the whole list, so it has no need of folded texts, and the counter
    // must stay at 0.
    expect(index.filter(' ')).toHaveLength(2);
    expect(folded).toBe(0);
  });
});

describe('foldForSearch', () => {
  it.each([
    ['Medição', 'medicao'],
    ['ÀÉÎÕÜ ç', 'aeiou c'],
    ['Ștefan', 'stefan'],
  ])('%j folds to %j', (text, folded) => {
    // The three cases cover the tilde and cedilla, capitals with other accents, and a comma below
    // the letter; a space inside the text is kept.
    expect(foldForSearch(text)).toBe(folded);
  });
});
