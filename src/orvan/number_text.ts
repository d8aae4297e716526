// Forms read numbers the way the report needs them: "." is the only decimal point, so "23,5" is not a
// number. Blanks around the number are ignored, as the number keyboards may add one.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A decimal number with an optional sign, fraction and exponent; anything else gives no value. An
 * exponent too large for a double reads as ±Infinity.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** A finite real number written as `readDecimal` reads it; anything else gives no value. */
export function readReal(text: string): number | undefined {
  const value = readDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** A whole number (optional sign, digits) within the stored 64-bit range; anything else gives no value. */
export function readWholeNumber(text: string): number | undefined {
  const value = readWholeBigInt(text);
  return value === undefined || value < INT64_MIN || value > INT64_MAX ? undefined : Number(value);
}

/** A whole number of any length, for the report sequence, which is never stored as a number. */
export function readWholeBigInt(text: string): bigint | undefined {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? BigInt(trimmed) : undefined;
}
