/*
 * Pins how number texts and stored values become numbers or refusals. The tables name their rule
 * by its key in one shared object, so the same text can be tried under several rules, as "-0,0"
 * is. The tests of readNumberField compare the whole reading, those of valueRefusal only the
 * reason, and those of readReal the bare number. Several rows also fix which check comes first
 * when a text breaks more than one.
 */
import { describe, expect, it } from 'vitest';
import {
  readNumberField,
  readReal,
  valueRefusal,
  type NumberReading,
  type NumberRefusal,
  type NumberRule,
} from './number_text';

const real: NumberRule = { whole: false, range: 'any' };
const whole: NumberRule = { whole: true, range: 'any' };
const uncertainty: NumberRule = { whole: false, range: 'nonNegative' };
const coverageFactor: NumberRule = { whole: true, range: 'positive' };
const humidity: NumberRule = { whole: false, range: 'percent' };
/**
 * The tables take their rule column from these keys, so a misspelled rule name does not compile.
 */
const rules = { real, whole, uncertainty, coverageFactor, humidity };

const number = (value: number): NumberReading => ({ kind: 'number', value });
/**
 * The cast hides the reason from the compiler: a misspelled one shows up only as a failing row.
 */
const refused = (refusal: string): NumberReading => ({ kind: 'refused', refusal }) as NumberReading;
const empty: NumberReading = { kind: 'empty' };

describe('readNumberField', () => {
  // The digits typed are compared with those of the value read. "0,30000000000000001" reads as
  // 0.3, whose digits "3" are not the ones typed, so it is refused; "1.10000" and 1.1 both come
  // down to "11" and pass. "-1e-400" is notKept rather than negative because it reads as 0, which
  // the range alone would accept.
  it.each<[string, keyof typeof rules, NumberReading]>([
    ['0,5', 'real', number(0.5)],
    ['0.5', 'real', number(0.5)],
    [' 0,5 ', 'real', number(0.5)],
    ['1,5e-3', 'real', number(0.0015)],
    ['-0,0', 'real', number(0)],
    ['-0,0', 'uncertainty', number(0)],
    ['-23,5', 'real', number(-23.5)],
    [',5', 'real', number(0.5)],
    ['1.234,5', 'real', refused('notANumber')],
    ['1,2,3', 'real', refused('notANumber')],
    ['', 'real', empty],
    ['   ', 'whole', empty],
    ['abc', 'real', refused('notANumber')],
    ['abc', 'whole', refused('notANumber')],
    ['1e999', 'real', refused('notANumber')],
    ['1e-400', 'real', refused('notKept')],
    ['-1e-400', 'uncertainty', refused('notKept')],
    ['3e-324', 'real', refused('notKept')],
    ['5e-324', 'real', number(5e-324)],
    ['0e-400', 'real', number(0)],
    ['0,000', 'real', number(0)],
    ['9007199254740993', 'real', refused('notKept')],
    ['9007199254740992', 'real', number(2 ** 53)],
    ['0,30000000000000004', 'real', number(0.30000000000000004)],
    ['0,30000000000000001', 'real', refused('notKept')],
    ['1.10000', 'real', number(1.1)],
    ['00012,50', 'real', number(12.5)],
    ['1,7976931348623157e308', 'real', number(Number.MAX_VALUE)],
    ['123456789,123456789', 'humidity', refused('notKept')],
    ['2', 'whole', number(2)],
    [' -15 ', 'whole', number(-15)],
    ['2,5', 'whole', refused('notWhole')],
    ['2.5', 'whole', refused('notWhole')],
    ['2.0', 'whole', refused('notWhole')],
    ['9007199254740991', 'whole', number(Number.MAX_SAFE_INTEGER)],
    [String(2n ** 53n), 'whole', refused('tooLarge')],
    [String(-(2n ** 53n)), 'whole', refused('tooLarge')],
    [String(2n ** 63n), 'whole', refused('tooLarge')],
    ['2', 'coverageFactor', number(2)],
    ['0', 'coverageFactor', refused('notPositive')],
    ['-2', 'coverageFactor', refused('notPositive')],
    ['2,5', 'coverageFactor', refused('notWhole')],
    ['0,5', 'uncertainty', number(0.5)],
    ['-0,1', 'uncertainty', refused('negative')],
    ['0', 'humidity', number(0)],
    ['100', 'humidity', number(100)],
    ['55,5', 'humidity', number(55.5)],
    ['101', 'humidity', refused('notPercent')],
    ['-1', 'humidity', refused('notPercent')],
  ])('%j in a %s field reads %j', (text, rule, expected) => {
    expect(readNumberField(text, rules[rule])).toEqual(expected);
  });

  // Zero and minus zero are equal under ===, so only Object.is shows that readReal replaced the -0
  // that Number gives.
  it('gives zero, not minus zero, for "-0,0"', () => {
    expect(Object.is(readReal('-0,0'), 0)).toBe(true);
  });
});

describe('valueRefusal', () => {
  // A stored value has no text, so only its finiteness, wholeness and range count, in that order.
  // Infinity would pass the nonNegative range, and 2.5 the positive one, if the range came first.
  it.each<[number, keyof typeof rules, NumberRefusal | undefined]>([
    [NaN, 'real', 'notFinite'],
    [Infinity, 'uncertainty', 'notFinite'],
    [-Infinity, 'real', 'notFinite'],
    [-50, 'humidity', 'notPercent'],
    [100, 'humidity', undefined],
    [-0.5, 'uncertainty', 'negative'],
    [0, 'coverageFactor', 'notPositive'],
    [2.5, 'coverageFactor', 'notWhole'],
    [2 ** 53, 'whole', 'tooLarge'],
    [2, 'coverageFactor', undefined],
    [-23.5, 'real', undefined],
  ])('%d as a %s value: %s', (value, rule, expected) => {
    expect(valueRefusal(value, rules[rule])).toBe(expected);
  });
});

describe('readReal', () => {
  it.each([
    ['23.5', 23.5],
    ['23,5', 23.5],
    ['+2', 2],
    ['.5', 0.5],
    ['5.', 5],
    ['2.5E2', 250],
  ])('reads %j as %d', (text, value) => {
    expect(readReal(text)).toBe(value);
  });

  // Number alone would read "" as 0 and "0x10" as 16; the pattern stops them before that. "1e999"
  // matches the pattern and is dropped later, for overflowing to Infinity.
  it.each(['', ' ', 'abc', '1.2.3', '1.234,5', 'NaN', 'Infinity', '1e999', '0x10', '1 000'])(
    'gives no value for %j',
    (text) => {
      expect(readReal(text)).toBeUndefined();
    },
  );
});
