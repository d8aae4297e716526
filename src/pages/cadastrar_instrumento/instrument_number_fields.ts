import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';

// "." is the only decimal point: a comma makes the text not a number.
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The uncertainty field as a number; any text that is not a decimal number gives no value. */
export function readUncertainty(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : undefined;
}

/** The coverage factor field as a whole number within the stored 64-bit range, or no value. */
export function readCoverageFactor(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = BigInt(trimmed);
  return value < INT64_MIN || value > INT64_MAX ? undefined : Number(value);
}

/** The uncertainty as the form first shows it: the same text the stored record holds (0 is "0.0"). */
export function uncertaintyText(value: number): string {
  return serializeParam(value, ParamType.double) ?? '';
}

export function coverageFactorText(value: number): string {
  return serializeParam(value, ParamType.int) ?? '';
}
