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
    ['ACME Ltda', '5/3/2025', 'ACME Ltda · 5/3/2025'],
    ['', '5/3/2025', '5/3/2025'],
    ['ACME Ltda', '', 'ACME Ltda'],
    [' ', '', ''],
  ])('customer %j and date %j read %j', (nome, equipDate, expected) => {
    expect(reportRowDetail({ costumer: { nome }, equipDate })).toBe(expected);
  });
});
