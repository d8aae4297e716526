/*
 * Feeds typed day and month texts to isoDay and isoValidity and compares the ISO text each gives,
 * with undefined for a refused one.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, isoValidity } from './iso_dates';

describe('ISO dates', () => {
  it.each([
    ['5/3/2025', '2025-03-05'],
    ['05/03/2025', '2025-03-05'],
    ['31/12/2024', '2024-12-31'],
    ['29/2/2024', '2024-02-29'],
    ['29/2/2025', undefined],
    ['3/13/2025', undefined],
    ['5/3/25', undefined],
    ['2025-03-05', undefined],
    ['', undefined],
  ])('a service date %j is %j', (text, iso) => {
    expect(isoDay(text)).toBe(iso);
  });

  // " 3/2026 " is trimmed, fails the day pattern, then matches month and year, giving "2026-03".
  it.each([
    ['05/03/2026', '2026-03-05'],
    ['03/2026', '2026-03'],
    [' 3/2026 ', '2026-03'],
    ['13/2026', undefined],
    ['05/03/26', undefined],
    ['2026-03-31', undefined],
    ['sem validade', undefined],
  ])('a validity %j is %j', (text, iso) => {
    expect(isoValidity(text)).toBe(iso);
  });
});
