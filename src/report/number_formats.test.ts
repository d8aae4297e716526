/*
 * Pins the text of numbers on the report page in three forms: fixed decimals, the shortest form
 * that reads back, and whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed, formatInteger, formatShortest } from './number_formats';

describe('report number formats', () => {
  // 0.25 and 1.25 are exact ties and round away from zero. The double nearest 2.675 lies just
  // below it and gives 2.67; that of 12.345 lies just above and gives 12.35.
  it.each([
    [2.5, 2, '2.50'],
    [0, 3, '0.000'],
    [0.25, 1, '0.3'],
    [1.25, 1, '1.3'],
    [-1.25, 1, '-1.3'],
    [12.345, 2, '12.35'],
    [2.675, 2, '2.67'],
    [0.0125, 3, '0.013'],
    [1234567.891, 2, '1234567.89'],
    [1e21, 2, '1e+21'],
  ])('fixed %s with %i decimals is %s', (value, digits, text) => {
    expect(formatFixed(value, digits)).toBe(text);
  });

  it.each([
    [2, '2.0'],
    [0.125, '0.125'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
    [Number.NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('shortest %s is %s', (value, text) => {
    expect(formatShortest(value)).toBe(text);
  });

  it.each([
    [2, '2'],
    [-1, '-1'],
    [200, '200'],
  ])('integer %s is %s', (value, text) => {
    expect(formatInteger(value)).toBe(text);
  });
});
