/*
 * Checks the number and date formatting and the small list and map helpers. Cases that depend on
 * the present moment replace the clock with a fake one, and each group that does so restores the
 * real clock after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dateTimeFormat,
  divide,
  enumerate,
  formatNumber,
  getCurrentTimestamp,
  withoutNulls,
} from './formats';

describe('formatNumber', () => {
  // The carry shows in 9.999: its fraction rounds to 100 hundredths, which become one more whole,
  // giving 10.00. The sign is taken before rounding, so -0.001 keeps its minus as "-0.00".
  it.each([
    [0.125, '0.13'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [1.995, '2.00'],
    [-1.234, '-1.23'],
    [-0.001, '-0.00'],
    [-0.005, '-0.01'],
    [0, '0.00'],
    [12, '12.00'],
    [0.5, '0.50'],
    [9.999, '10.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
    [-1.5e22, '-15000000000000000000000.00'],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
  ])('%d → %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('dateTimeFormat', () => {
  // The single-digit hour and minute show that "Hm" pads to 09:05, while "d/M/y" leaves 5/3/2024
  // unpadded.
  const morning = new Date(2024, 2, 5, 9, 5, 7);

  it.each([
    ['Hm', 'pt', '09:05'],
    ['Hm', 'en', '09:05'],
    ['d/M/y', 'pt', '5/3/2024'],
    ['d/M/y', 'en', '5/3/2024'],
    ['y', 'pt', '2024'],
    ['y', 'en', '2024'],
  ])('%s in %s gives %s', (pattern, locale, expected) => {
    expect(dateTimeFormat(pattern, morning, locale)).toBe(expected);
  });

  it('writes 24-hour time in the afternoon', () => {
    expect(dateTimeFormat('Hm', new Date(2024, 11, 31, 23, 59), 'en')).toBe('23:59');
  });

  describe('relative', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['pt', 'há 5 minutos'],
      ['en', '5 minutes ago'],
    ])('tells in %s how long ago it was', (locale, expected) => {
      // Five minutes after `morning` exactly, because "relative" measures against the current
      // clock.
      vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 10, 7) });
      expect(dateTimeFormat('relative', morning, locale)).toBe(expected);
    });
  });

  it('fails for a locale without date formats', () => {
    // An unknown locale throws instead of falling back to Portuguese.
    expect(() => dateTimeFormat('y', morning, 'fr')).toThrow();
  });
});

describe('getCurrentTimestamp', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the (mockable) clock', () => {
    vi.useFakeTimers({ now: new Date(2030, 0, 2, 3, 4) });
    expect(getCurrentTimestamp()).toEqual(new Date(2030, 0, 2, 3, 4));
  });
});

describe('list and map helpers', () => {
  it.each([
    [[], []],
    [['e1'], ['e1']],
    [
      ['e1', 'e2', 'e3'],
      ['e1', 'spacer', 'e2', 'spacer', 'e3'],
    ],
  ])('divide(%j) puts the separator only between neighbours', (items, expected) => {
    expect(divide(items, 'spacer')).toEqual(expected);
  });

  // Positions count separators, not items: the first, between "a" and "b", gets 0.
  it('gives a separator function the position of each separator', () => {
    expect(divide(['a', 'b', 'c'], (i) => `s${i}`)).toEqual(['a', 's0', 'b', 's1', 'c']);
  });

  it('enumerates over a copy of the list', () => {
    const items = ['a', 'b'];
    const pairs = enumerate(items);
    // Changing the list after the call shows that the pairs do not follow it.
    items.push('c');
    expect(pairs).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  // Only null and undefined are dropped; 0 and the empty string are values and stay, so a plain
  // truthiness test would fail here.
  it('drops nulls from lists and maps, keeping order', () => {
    expect(withoutNulls([1, null, 2, undefined, 0])).toEqual([1, 2, 0]);
    const map = withoutNulls({ a: 1, b: null, c: '', d: undefined, e: 0 });
    expect(map).toEqual({ a: 1, c: '', e: 0 });
    expect(Object.keys(map)).toEqual(['a', 'c', 'e']);
  });
});
