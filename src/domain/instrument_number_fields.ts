import { doubleToText, intToText } from '../records/value_text';
import type { TranslationKey } from '../texts/localizations';
import type { NumberRule } from './number_text';

/** Translation keys of the two number fields' labels. */
export const UNCERTAINTY_LABEL: TranslationKey = 'instrumentFormUncertaintyLabel';
export const COVERAGE_FACTOR_LABEL: TranslationKey = 'instrumentFormCoverageFactorLabel';

/** An expanded uncertainty is never below zero. */
export const UNCERTAINTY_RULE: NumberRule = { whole: false, range: 'nonNegative' };
/** A coverage factor k divides the uncertainty: it must be above zero. */
export const COVERAGE_FACTOR_RULE: NumberRule = { whole: true, range: 'positive' };

/** The uncertainty as the form first shows it: the same text the stored record holds (0 is "0.0"). */
export function uncertaintyText(value: number): string {
  return doubleToText(value);
}

export function coverageFactorText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not an integer`);
  return intToText(value);
}
