/*
 * Pins how numbers become stored text and come back: reals and integers each have a round-trip
 * table, a table of looser spellings that still read, and a table of texts that must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { doubleToText, intToText, parseDoubleText, parseIntText } from './value_text';

describe('real value texts', () => {
  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [2, '2.0'],
    [23.5, '23.5'],
    [55, '55.0'],
    [-15.25, '-15.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [-2.5e-10, '-2.5e-10'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d is written %s and reads back the same', (value, text) => {
    expect(doubleToText(value)).toBe(text);
    // Object.is tells -0 from 0 and takes NaN as equal to itself, which === does not, so a sign
    // lost from "-0.0" fails here.
    expect(Object.is(parseDoubleText(text), value)).toBe(true);
  });

  it.each(['0', '-3', '1E5', '+2.5', '7.0e+2'])('%s reads as a number', (text) => {
    expect(parseDoubleText(text)).toBe(Number(text));
  });

  it.each(['', 'abc', '1,5', ' 1.5', '1.5 ', '.5', '5.', '0x10', 'nan', '+Infinity', '1e', '--1'])(
    '%j is not a real',
    (text) => {
      expect(parseDoubleText(text)).toBeUndefined();
    },
  );
});

describe('integer value texts', () => {
  it.each([
    [0, '0'],
    [2, '2'],
    [-15, '-15'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [Number.MIN_SAFE_INTEGER, '-9007199254740991'],
  ])('%d is written %s and reads back', (value, text) => {
    expect(intToText(value)).toBe(text);
    expect(parseIntText(text)).toBe(value);
  });

  it.each([
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
  ])('%s reads as %d', (text, value) => {
    // Number("-0") is -0; the parser's zero check turns it into plain 0, and Object.is would tell
    // the two apart.
    expect(Object.is(parseIntText(text), value)).toBe(true);
  });

  // 9007199254740992 is 2^53, one past the largest safe integer: it matches the digit pattern and
  // only the range check turns it down.
  it.each(['', '2.0', 'abc', '1e3', ' 1', '9007199254740992', '-9007199254740993', '99999999999999999999'])(
    '%j reads as no integer',
    (text) => {
      expect(parseIntText(text)).toBeUndefined();
    },
  );
});
