import { readReal, readWholeNumber } from '../../orvan/number_text';
import {
  DROP_DOWN_ENTRIES,
  NUMBER_ENTRIES,
  TEXT_ENTRIES,
  type DropDownMember,
  type NumberEntry,
  type TextMember,
} from './report_form_fields';

/** What the form holds at one moment, read from the model's text fields and drop-downs. */
export type ReportForm = { readonly [M in TextMember]: string } & {
  readonly [M in DropDownMember]: string | null;
} & {
  readonly incertezaExpandida: number;
  /** An empty byte sequence means that no image was picked. */
  readonly imagemBytes: Uint8Array | null | undefined;
};

/** The inputs that must be filled (read-only fields and notes are not). */
const REQUIRED: ReadonlyArray<TextMember | DropDownMember> = [
  ...TEXT_ENTRIES.filter((entry) => !('readOnly' in entry) && !('optional' in entry)),
  ...DROP_DOWN_ENTRIES,
].map((entry) => entry.member);

/** Every required input holds something; a single blank counts as filled. */
export function checkReportForm(form: ReportForm): boolean {
  return REQUIRED.every((member) => {
    const value = form[member];
    return typeof value === 'string' && value !== '';
  });
}

/** The numbers a report carries, read from their text fields. */
export type ReportNumbers = { [K in NumberEntry['report']]: number };

export type FormProblem =
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'noImage' }
  | { readonly kind: 'notANumber'; readonly field: NumberEntry }
  | { readonly kind: 'uncertaintyNotFinite' }
  | { readonly kind: 'unsigned' };

export type FormReview =
  | { readonly ok: true; readonly numbers: ReportNumbers }
  | { readonly ok: false; readonly problem: FormProblem };

/**
 * Whether the form can become a report: complete, with an image, every number readable and the
 * uncertainty computable, tested in that order. A report is stored only when all of them hold, so a
 * stored report never lacks a number the printed page needs.
 */
export function reviewForm(form: ReportForm): FormReview {
  if (!checkReportForm(form)) return { ok: false, problem: { kind: 'incomplete' } };
  if (!form.imagemBytes?.length) return { ok: false, problem: { kind: 'noImage' } };
  const numbers: Partial<ReportNumbers> = {};
  for (const field of NUMBER_ENTRIES) {
    const text = form[field.member];
    const value = field.reading === 'decimal' ? readReal(text) : readWholeNumber(text);
    if (value === undefined) return { ok: false, problem: { kind: 'notANumber', field } };
    numbers[field.report] = value;
  }
  if (!Number.isFinite(form.incertezaExpandida)) {
    return { ok: false, problem: { kind: 'uncertaintyNotFinite' } };
  }
  return { ok: true, numbers: numbers as ReportNumbers };
}
