/*
 * Checks the expanded uncertainty computed from the first and last instruments, including the
 * inputs that give zero or no finite value.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './formats';
import { expandedUncertainty } from './expanded_uncertainty';

const instrument = (incertezaMedicao: number, coeficiente: number) => ({ incertezaMedicao, coeficiente });

describe('expandedUncertainty', () => {
  it('takes the first and the last instrument', () => {
    // The middle instrument's 9 would dominate if it were counted. The ends give (0.5/2)² = 0.0625
    // and (0.3/1)² = 0.09, so the result is 2 × √0.1525, about 0.781.
    const value = expandedUncertainty(2, [instrument(0.5, 2), instrument(9, 1), instrument(0.3, 1)]);
    expect(value).toBeCloseTo(2 * Math.sqrt(0.0625 + 0.09), 12);
    expect(formatNumber(value)).toBe('0.78');
  });

  it('counts a single instrument as both: K·√2·U/k', () => {
    expect(expandedUncertainty(3, [instrument(0.4, 2)])).toBeCloseTo(3 * Math.SQRT2 * 0.2, 12);
  });

  it.each([
    ['K = 0', 0, [instrument(0.5, 2), instrument(0.3, 1)], 0],
    ['instruments without uncertainty', 2, [instrument(0, 2), instrument(0, 1)], 0],
  ])('%s gives 0', (_case, k, instrumentos, expected) => {
    expect(expandedUncertainty(k, instrumentos)).toBe(expected);
  });

  it.each([
    ['k = 0 with U = 0 (the default instruments)', [instrument(0, 0), instrument(0, 0)]],
    ['k = 0 with U > 0', [instrument(0.5, 0), instrument(0.3, 1)]],
    ['no instrument', []],
  ])('%s is not finite', (_case, instrumentos) => {
    // Covers both outcomes: 0/0 and the empty list give NaN, while 0.5/0 gives Infinity. A caller
    // has to test for finiteness, as nothing is thrown.
    expect(Number.isFinite(expandedUncertainty(2, instrumentos))).toBe(false);
  });
});
