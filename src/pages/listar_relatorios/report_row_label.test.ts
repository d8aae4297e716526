/*
 * Checks the row label in both languages: an empty report number leaves the bare prefix, and
 * `pt_BR` gives the Portuguese text.
 */
import { describe, expect, it } from 'vitest';
import { reportRowLabel } from './report_row_label';

describe('reportRowLabel', () => {
  it.each([
    ['3/2025', 'pt', 'Relatório #3/2025'],
    ['3/2025', 'en', 'Report #3/2025'],
    ['', 'pt', 'Relatório #'],
    ['', 'en', 'Report #'],
    ['1/2024', 'pt_BR', 'Relatório #1/2024'],
  ])('%j in %s reads %j', (reportNumber, languageCode, expected) => {
    expect(reportRowLabel(reportNumber, languageCode)).toBe(expected);
  });
});
