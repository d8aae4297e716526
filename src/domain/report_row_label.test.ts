/*
 * Checks the two texts of a report's row: the label, which follows the language code and accepts a
 * regional one such as pt_BR, and the detail line joined from date, equipment and serial number.
 */
import { describe, expect, it } from 'vitest';
import { reportRowDetail, reportRowLabel } from './report_row_label';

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

describe('reportRowDetail', () => {
  it.each([
    ['5/3/2025', 'Gerador', 'SN-1', '5/3/2025 · Gerador · SN-1'],
    ['5/3/2025', '', 'SN-1', '5/3/2025 · SN-1'],
    ['', 'Gerador', ' ', 'Gerador'],
    [' ', '', '', ''],
  ])('date %j, equipment %j and serial %j read %j', (equipDate, equipName, equipSerieN, expected) => {
    // Parts are trimmed before the empty ones are dropped, so a serial number of one space leaves
    // no dangling separator, and three blank parts give an empty line.
    expect(reportRowDetail({ equipDate, equipName, equipSerieN })).toBe(expected);
  });
});
