/*
 * Pins how the next number follows from the last stored one: its sequence plus one where the part
 * before the slash reads as a whole number, otherwise the count of reports plus one. The year
 * passed in replaces the stored one without restarting the sequence.
 */
import { describe, expect, it } from 'vitest';
import { nextReportNumber } from './report_number';

const reports = (...numbers: string[]) => numbers.map((reportNumber) => ({ reportNumber }));

describe('nextReportNumber', () => {
  it.each([
    ['no report', reports(), '1/2025'],
    ['the last of the year before', reports('1/2024', '7/2024'), '8/2025'],
    ['leading zeros', reports('0012/2024'), '13/2025'],
    ['no year part', reports('15'), '16/2025'],
    ['only the last report counts', reports('40/2024', '3/2025'), '4/2025'],
    ['a sign', reports('+9/2024'), '10/2025'],
    ['a sequence past the 64-bit range', reports('99999999999999999999/2024'), '100000000000000000000/2025'],
    ['a sequence a double cannot hold', reports('9007199254740993/2024'), '9007199254740994/2025'],
    ['digits then letters: free text', reports('12abc/2024'), '2/2025'],
    ['an exponent: free text', reports('1e3/2024'), '2/2025'],
    ['a hexadecimal number: free text', reports('0x10/2024'), '2/2025'],
    ['free text: the count of reports + 1', reports('1/2025', 'A-12/2025'), '3/2025'],
    ['an empty number: the count of reports + 1', reports(''), '2/2025'],
  ])('%s', (_case, relatorios, expected) => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to an even neighbour, so these cases
    // hold only while the sequence stays a BigInt.
    expect(nextReportNumber(relatorios, '2025')).toBe(expected);
  });

  it.each([
    ['no report', reports(), 'B-1/2026'],
    ['numbers from before joining', reports('11/2025', '12/2026'), 'B-13/2026'],
    ['its own series', reports('12/2026', 'B-13/2026'), 'B-14/2026'],
    ["another device's series: free text", reports('C-4/2026'), 'B-2/2026'],
  ])('with a series code, %s', (_case, relatorios, expected) => {
    // "B-13" loses its own prefix and reads as 13, giving 14. "C-4" keeps its prefix, is no whole
    // number, and falls back to one stored report plus one: 2.
    expect(nextReportNumber(relatorios, '2026', 'B')).toBe(expected);
  });

  it('leaves the year empty when the form is opened without one', () => {
    // Only the year is left out; the slash stays.
    expect(nextReportNumber(reports('7/2024'), undefined)).toBe('8/');
  });
});
