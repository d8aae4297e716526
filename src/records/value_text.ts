// Numbers travel as decimal text in stored records and route parameters. Integers are kept within the
// range a JavaScript number holds exactly; a text beyond it reads as no value.

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const SPECIAL_REALS: Readonly<Record<string, number>> = {
  NaN: NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
};

/** "0", "2", "-15": no sign for positives, no leading zeros. */
export function intToText(value: number): string {
  return String(value);
}

/**
 * The shortest text that reads back as the same double. Plain notation keeps at least one digit after
 * the point ("2.0", "0.000001"); outside 1e-6 ≤ |x| < 1e21 it is "1e-7", "1.5e+300".
 */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A decimal integer with an optional sign, or undefined when the text is not one. */
export function parseIntText(text: string): number | undefined {
  if (!INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** A decimal number (optional fraction and exponent) or NaN / Infinity / -Infinity; else undefined. */
export function parseDoubleText(text: string): number | undefined {
  if (Object.hasOwn(SPECIAL_REALS, text)) return SPECIAL_REALS[text];
  return REAL_TEXT.test(text) ? Number(text) : undefined;
}
