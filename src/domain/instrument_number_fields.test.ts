/*
 * Checks the texts the two number fields start with, where the uncertainty is written as a double
 * and the coverage factor as an integer.
 */
import { describe, expect, it } from 'vitest';
import { coverageFactorText, uncertaintyText } from './instrument_number_fields';

describe('initial texts', () => {
  // Whole values keep one decimal, and 0.1 + 0.2 shows every digit, unrounded.
  it.each([
    [0, '0.0'],
    [0.5, '0.5'],
    [2, '2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('uncertainty %s is shown as %j', (value, expected) => {
    expect(uncertaintyText(value)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [2, '2'],
    [-1, '-1'],
  ])('coverage factor %s is shown as %j', (value, expected) => {
    expect(coverageFactorText(value)).toBe(expected);
  });
});
