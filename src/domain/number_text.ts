import type { NumberRange } from '../records/report_fields';

// Forms read numbers the way people write them: a decimal comma is a decimal point ("0,5" is 0.5), and
// blanks around the number are ignored, as the number keyboards may add one. A text with both a point
// and a comma ("1.234,5") is refused: whether the point groups thousands cannot be told.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The text with its decimal comma as a point; undefined when it holds both a point and a comma. */
function withDecimalPoint(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.includes(',')) return trimmed;
  return trimmed.includes('.') ? undefined : trimmed.replace(',', '.');
}

/** A finite real number, with a decimal point or comma, optional sign and exponent; else no value. */
export function readReal(text: string): number | undefined {
  const normal = withDecimalPoint(text);
  if (normal === undefined || !DECIMAL_NUMBER.test(normal)) return undefined;
  const value = Number(normal);
  if (!Number.isFinite(value)) return undefined;
  // "-0,0" is zero: a stored "-0.0" would print as a negative measurement.
  return value === 0 ? 0 : value;
}

/** A whole number of any length, for the report sequence, which is never stored as a number. */
export function readWholeBigInt(text: string): bigint | undefined {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? BigInt(trimmed) : undefined;
}

/** What values a measured quantity can have. */

export interface NumberRule {
  /** Digits only: "2,5" and "2.5" are refused. */
  readonly whole: boolean;
  readonly range: NumberRange;
}

/** Why a field's text is not a value the form takes. */
export type NumberRefusal =
  | 'notANumber'
  /** Digits the stored value would not give back: a non-zero read as 0, more digits than a double holds. */
  | 'notKept'
  /** A stored value that is not a number or is infinite; no text the form takes reads as one. */
  | 'notFinite'
  | 'notWhole'
  /** A whole number the stored record would not give back exactly. */
  | 'tooLarge'
  | 'notPositive'
  | 'negative'
  | 'notPercent';

export type NumberReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'refused'; readonly refusal: NumberRefusal };

const RANGE_REFUSAL: Record<NumberRange, (value: number) => NumberRefusal | undefined> = {
  any: () => undefined,
  positive: (value) => (value > 0 ? undefined : 'notPositive'),
  nonNegative: (value) => (value >= 0 ? undefined : 'negative'),
  percent: (value) => (value >= 0 && value <= 100 ? undefined : 'notPercent'),
};

/** The significant digits of a decimal text: without sign, point, exponent, leading or trailing zeros. */
function significantDigits(decimal: string): string {
  const mantissa = decimal.replace(/^[+-]/, '').replace(/e.*$/i, '').replace('.', '');
  return mantissa.replace(/^0+/, '').replace(/0+$/, '');
}

/**
 * Whether the value a decimal text reads as is stored with the text's own digits. The record keeps the
 * shortest text that reads back as the same double, so "1e-400" would be kept as 0 and
 * "9007199254740993" as 9007199254740992.
 */
function keepsItsDigits(decimal: string, value: number): boolean {
  return significantDigits(String(value)) === significantDigits(decimal);
}

/**
 * Why a value, as a record holds it, is one the number's rule does not take; nothing when it is one. A
 * form reads its texts through the same rule, so a stored value it refuses was never typed in.
 */
export function valueRefusal(value: number, rule: NumberRule): NumberRefusal | undefined {
  if (!Number.isFinite(value)) return 'notFinite';
  if (rule.whole && !Number.isInteger(value)) return 'notWhole';
  if (rule.whole && !Number.isSafeInteger(value)) return 'tooLarge';
  return RANGE_REFUSAL[rule.range](value);
}

/**
 * A number field's text by its rule. Blank text is empty (whether that is allowed is the form's
 * call). A number must be one the stored record gives back as typed: a whole number a safe integer, a
 * decimal one with no more digits than a double holds.
 */
export function readNumberField(text: string, rule: NumberRule): NumberReading {
  if (text.trim() === '') return { kind: 'empty' };
  const refused = (refusal: NumberRefusal) => ({ kind: 'refused', refusal }) as const;
  let value: number;
  if (rule.whole) {
    const whole = readWholeBigInt(text);
    if (whole === undefined) return refused(readReal(text) === undefined ? 'notANumber' : 'notWhole');
    value = Number(whole);
    if (!Number.isSafeInteger(value)) return refused('tooLarge');
    value = value === 0 ? 0 : value;
  } else {
    const real = readReal(text);
    if (real === undefined) return refused('notANumber');
    if (!keepsItsDigits(withDecimalPoint(text)!, real)) return refused('notKept');
    value = real;
  }
  const refusal = valueRefusal(value, rule);
  return refusal ? refused(refusal) : { kind: 'number', value };
}
