import {
  ENTRIES,
  formLabel,
  NUMBER_ENTRIES,
  numberRule,
  type DropDownMember,
  type NumberEntry,
  type TextMember,
} from './report_form_fields';
import { readReportNumbers, type RefusedNumber } from './report_form_numbers';

/** What the form holds at one moment, read from the model's text fields and drop-downs. */
export type ReportForm = { readonly [M in TextMember]: string } & {
  readonly [M in DropDownMember]: string | null;
} & {
  readonly incertezaExpandida: number;
  /** An empty byte sequence means that no image was picked. */
  readonly imagemBytes: Uint8Array | null | undefined;
};

/** The inputs that must be filled, in the form's order (read-only fields and notes need not be). */
const REQUIRED: ReadonlyArray<TextMember | DropDownMember> = ENTRIES.flatMap((entry) => {
  if (entry.type === 'dropDown') return [entry.member];
  if (entry.type === 'text' && !('readOnly' in entry) && !('optional' in entry)) return [entry.member];
  return [];
});

/** The first required input, in the form's order, that holds nothing; a single blank counts as filled. */
export function firstEmptyMember(form: ReportForm): TextMember | DropDownMember | undefined {
  return REQUIRED.find((member) => {
    const value = form[member];
    return typeof value !== 'string' || value === '';
  });
}

/** Every required input holds something. */
export function checkReportForm(form: ReportForm): boolean {
  return firstEmptyMember(form) === undefined;
}

const NUMBER_FIELDS = NUMBER_ENTRIES.map((entry) => ({
  member: entry.member,
  label: formLabel(entry),
  rule: numberRule(entry),
}));

/** The numbers a report carries, read from their text fields. */
export type ReportNumbers = { [K in NumberEntry['report']]: number };

export type FormProblem =
  /** `member` is the first empty field, which the form shows once the message is read. */
  | { readonly kind: 'incomplete'; readonly member: TextMember | DropDownMember }
  | { readonly kind: 'noImage' }
  /** Every number field that holds no value it may have, in the form's order. */
  | { readonly kind: 'refusedNumbers'; readonly refused: readonly RefusedNumber<NumberEntry['member']>[] }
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
  const empty = firstEmptyMember(form);
  if (empty !== undefined) return { ok: false, problem: { kind: 'incomplete', member: empty } };
  if (!form.imagemBytes?.length) return { ok: false, problem: { kind: 'noImage' } };
  const reading = readReportNumbers(form, NUMBER_FIELDS);
  if (!reading.ok) return { ok: false, problem: { kind: 'refusedNumbers', refused: reading.refused } };
  if (!Number.isFinite(form.incertezaExpandida)) {
    return { ok: false, problem: { kind: 'uncertaintyNotFinite' } };
  }
  const numbers = Object.fromEntries(
    NUMBER_ENTRIES.map((entry) => [entry.report, reading.values[entry.member]]),
  ) as ReportNumbers;
  return { ok: true, numbers };
}
