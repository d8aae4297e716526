/*
 * Pins down, through tables of cases, which texts the two readers turn into numbers and which give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { readReal, readWholeNumber } from './number_text';

describe('readReal', () => {
  it.each([
    ['23.5', 23.5],
    ['-0.5', -0.5],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['1e-3', 0.001],
    ['2.5E2', 250],
    [' 12 ', 12],
  ])('reads %j as %d', (text, value) => {
    expect(readReal(text)).toBe(value);
  });

  // "1e999" is well formed but overflows to Infinity, so the finite check refuses it, not the
  // pattern.
  it.each(['', ' ', '23,5', 'abc', '1.2.3', 'NaN', 'Infinity', '1e999', '0x10', '1 000'])(
    'gives no value for %j',
    (text) => {
      expect(readReal(text)).toBeUndefined();
    },
  );
});

describe('readWholeNumber', () => {
  it.each([
    ['2', 2],
    ['-15', -15],
    ['+7', 7],
    ['0012', 12],
    [' 3', 3],
  ])('reads %j as %d', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  // The last text is 2^63, one past the signed 64-bit maximum; "2.0" fails on its point, though
  // its value is whole.
  it.each(['', ' ', '2.5', '2.0', '2,5', '1e3', 'dois', '9223372036854775808'])(
    'gives no value for %j',
    (text) => {
      expect(readWholeNumber(text)).toBeUndefined();
    },
  );
});
