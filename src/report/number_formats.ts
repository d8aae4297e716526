// Numbers on the report page: "." as decimal point, no digit grouping.

/**
 * Exactly `digits` decimals, rounded on the exact double, halves away from zero (toFixed picks the
 * larger candidate on a tie and handles the sign apart). From 1e21 up, the shortest form.
 */
export function formatFixed(value: number, digits: number): string {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e21) return formatShortest(value);
  return value.toFixed(digits);
}

/**
 * The shortest text that reads back as the same double, with at least one decimal ("2.0"); below
 * 1e-6 and from 1e21 up in exponent form with a signed exponent ("1e-7", "1e+21").
 */
export function formatShortest(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

export function formatInteger(value: number): string {
  return String(Math.trunc(value));
}
