import { doubleToText, intToText } from '../records/value_text';
import type { TranslationKey } from '../texts/localizations';
import type { NumberRule } from './number_text';
import { COVERAGE_FACTOR_FIELD, UNCERTAINTY_FIELD, registrationNumberRule } from './registration_fields';

/** Translation keys of the two number fields' labels. */
export const UNCERTAINTY_LABEL: TranslationKey = UNCERTAINTY_FIELD.labelKey;
export const COVERAGE_FACTOR_LABEL: TranslationKey = COVERAGE_FACTOR_FIELD.labelKey;

export const UNCERTAINTY_RULE: NumberRule = registrationNumberRule(UNCERTAINTY_FIELD);
export const COVERAGE_FACTOR_RULE: NumberRule = registrationNumberRule(COVERAGE_FACTOR_FIELD);

/** The uncertainty as the form first shows it: the same text the stored record holds (0 is "0.0"). */
export function uncertaintyText(value: number): string {
  return doubleToText(value);
}

export function coverageFactorText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not an integer`);
  return intToText(value);
}
