/** The texts of a report that the list's search looks in; the picture and signature are never read. */
export interface SearchableReport {
  readonly reportNumber: string;
  readonly costumer: { readonly nome: string };
  readonly equipName: string;
  readonly equipBrand: string;
  readonly equipModel: string;
  readonly equipSerieN: string;
  readonly equipDate: string;
}

/** Lower case without accents, so that "medicao" finds "Medição" and "ACME" finds "Acme". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

// Joined with a character no one types, so that a search never matches across two fields.
const FIELD_SEPARATOR = '\u0000';

// A stored report's record is shared by every list drawn from it: its folded text is made once.
const foldedTexts = new WeakMap<SearchableReport, string>();

function searchText(report: SearchableReport): string {
  let text = foldedTexts.get(report);
  if (text === undefined) {
    text = foldedText(report);
    foldedTexts.set(report, text);
  }
  return text;
}

function foldedText(report: SearchableReport): string {
  return foldForSearch(
    [
      report.reportNumber,
      report.costumer.nome,
      report.equipName,
      report.equipBrand,
      report.equipModel,
      report.equipSerieN,
      report.equipDate,
    ].join(FIELD_SEPARATOR),
  );
}

// "2/2026" or "#2/2026": a search that reads as a report number, digits and a year at least.
const REPORT_NUMBER_QUERY = /^#?\s*([^\s#]*\d+\/\d+)$/;

/** The report number a search names, folded; undefined when it does not read as one. */
export function reportNumberQuery(query: string): string | undefined {
  return REPORT_NUMBER_QUERY.exec(foldForSearch(query.trim()))?.[1];
}

/**
 * The reports with their folded texts, made once for a list; each search then only compares texts.
 * A search that reads as a report number finds that report alone when one has it, since the number
 * is also inside other numbers and dates ("12/2026", "5/2/2026"). Otherwise every word of the search
 * must be found, in any of the fields, in any order. The texts are folded
 * when first searched, or beforehand a few at a time (`prepare`), so that opening a long list does
 * not wait for them.
 */
export class ReportSearchIndex<T> {
  private readonly texts: string[] = [];
  private numbers: Map<string, T[]> | undefined;

  constructor(
    private readonly items: readonly T[],
    private readonly reportOf: (item: T) => SearchableReport,
  ) {}

  /** Folds the texts of up to `count` more items; whether every item's text is now folded. */
  prepare(count: number): boolean {
    const end = Math.min(this.items.length, this.texts.length + count);
    for (let i = this.texts.length; i < end; i++) this.texts.push(searchText(this.reportOf(this.items[i])));
    return this.texts.length === this.items.length;
  }

  /** The items that match, in the index's order; all of them for a blank search. */
  filter(query: string): T[] {
    const words = foldForSearch(query).split(/\s+/).filter(Boolean);
    if (words.length === 0) return [...this.items];
    const number = reportNumberQuery(query);
    const numbered = number === undefined ? undefined : this.byNumber().get(number);
    if (numbered) return [...numbered];
    this.prepare(this.items.length);
    return this.items.filter((_, i) => words.every((word) => this.texts[i].includes(word)));
  }

  private byNumber(): Map<string, T[]> {
    if (!this.numbers) {
      this.numbers = new Map();
      for (const item of this.items) {
        const number = foldForSearch(this.reportOf(item).reportNumber.trim());
        if (number === '') continue;
        const same = this.numbers.get(number);
        if (same) same.push(item);
        else this.numbers.set(number, [item]);
      }
    }
    return this.numbers;
  }
}
