/*
 * Checks, through tables of input and expected result, how typed text becomes the two instrument
 * numbers and how stored numbers become the first text of their fields. Reading yields either a
 * number or `undefined`, so an unreadable text is never confused with zero.
 */
import { describe, expect, it } from 'vitest';
import {
  coverageFactorText,
  readCoverageFactor,
  readUncertainty,
  uncertaintyText,
} from './instrument_number_fields';

describe('readUncertainty', () => {
  // Spaces around the number are accepted, spaces inside it are not, and the decimal sign must be
  // a point: "0,5" gives `undefined`, not 0 or 5.
  it.each([
    ['0.5', 0.5],
    [' 0.5 ', 0.5],
    ['2', 2],
    ['5.', 5],
    ['.25', 0.25],
    ['-1.5', -1.5],
    ['+3', 3],
    ['1e-7', 1e-7],
    ['2.5E3', 2500],
    ['0,5', undefined],
    ['', undefined],
    ['   ', undefined],
    ['.', undefined],
    ['1e', undefined],
    ['1 000', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%j reads %s', (text, expected) => {
    expect(readUncertainty(text)).toBe(expected);
  });
});

describe('readCoverageFactor', () => {
  // The limits are those of a signed 64-bit integer. As doubles 2^63 - 1 and 2^63 are the same
  // number, yet the first text is accepted and the second refused, so the range has to be judged
  // before the text is rounded to a `number`.
  it.each([
    ['2', 2],
    [' 2 ', 2],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['9223372036854775807', Number(2n ** 63n - 1n)],
    ['9223372036854775808', undefined],
    ['-9223372036854775809', undefined],
    ['2.5', undefined],
    ['2.0', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['k', undefined],
  ])('%j reads %s', (text, expected) => {
    expect(readCoverageFactor(text)).toBe(expected);
  });
});

describe('initial texts', () => {
  // Whole values keep one decimal ("2.0"), while 0.1 + 0.2 shows every digit of the double rather
  // than a rounded 0.3.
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
