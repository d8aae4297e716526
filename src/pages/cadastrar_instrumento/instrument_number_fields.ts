import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';
import { readDecimal, readWholeNumber } from '../../orvan/number_text';

/**
 * The uncertainty field as a number; any text that is not a decimal number gives no value. An
 * exponent beyond a double's range reads as ±Infinity, which the record stores as it is.
 */
export function readUncertainty(text: string): number | undefined {
  return readDecimal(text);
}

/** The coverage factor field as a whole number within the stored 64-bit range, or no value. */
export function readCoverageFactor(text: string): number | undefined {
  return readWholeNumber(text);
}

/** The uncertainty as the form first shows it: the same text the stored record holds (0 is "0.0"). */
export function uncertaintyText(value: number): string {
  return serializeParam(value, ParamType.double) ?? '';
}

export function coverageFactorText(value: number): string {
  return serializeParam(value, ParamType.int) ?? '';
}
