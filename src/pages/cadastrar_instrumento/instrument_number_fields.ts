import { ParamType, serializeParam } from '../../orvan/nav/serialization_util';
import type { TranslationKey } from '../../orvan/internationalization';
import type { NumberRule } from '../../orvan/number_text';

/** Translation keys of the two number fields' labels. */
export const UNCERTAINTY_LABEL: TranslationKey = 'mfqjsp3r';
export const COVERAGE_FACTOR_LABEL: TranslationKey = '8nv1exzu';

/** An expanded uncertainty is never below zero. */
export const UNCERTAINTY_RULE: NumberRule = { whole: false, range: 'nonNegative' };
/** A coverage factor k divides the uncertainty: it must be above zero. */
export const COVERAGE_FACTOR_RULE: NumberRule = { whole: true, range: 'positive' };

/** The uncertainty as the form first shows it: the same text the stored record holds (0 is "0.0"). */
export function uncertaintyText(value: number): string {
  return serializeParam(value, ParamType.double) ?? '';
}

export function coverageFactorText(value: number): string {
  return serializeParam(value, ParamType.int) ?? '';
}
