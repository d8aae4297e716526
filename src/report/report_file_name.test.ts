/*
 * Pins the whole file name a shared report gets from its language, number and revision, through
 * two tables fed to reportFileName.
 */
import { expect, it } from 'vitest';
import { reportFileName } from './report_file_name';

// Replacement runs before trimming, and trimming takes only dots and blanks: " . 7/2025 .. "
// becomes "7_2025", while the underscores left by trailing control characters stay. "EN" gets the
// Portuguese prefix because only the exact "en" selects English.
it.each([
  ['en', '7', 'Tavex_Report7.pdf'],
  ['en', '12/2024', 'Tavex_Report12_2024.pdf'],
  ['pt', '2024/07/1', 'Tavex_Relatorio2024_07_1.pdf'],
  ['EN', '7', 'Tavex_Relatorio7.pdf'],
  ['pt', '', 'Tavex_Relatorio.pdf'],
  ['pt', 'nº 3 (a)', 'Tavex_Relatorionº 3 (a).pdf'],
  ['pt', '1\\2:3*4?5"6<7>8|9', 'Tavex_Relatorio1_2_3_4_5_6_7_8_9.pdf'],
  ['pt', '3\n2025\t\u0000\u007f\u0085', 'Tavex_Relatorio3_2025____.pdf'],
  ['en', '7\u202etxt.exe', 'Tavex_Report7_txt.exe.pdf'],
  ['en', '\u2066\u2067\u2068\u2069\u202a\u202b\u202c\u202d\u200e\u200f\u061c', 'Tavex_Report___________.pdf'],
  ['pt', ' . 7/2025 .. ', 'Tavex_Relatorio7_2025.pdf'],
  ['pt', '...', 'Tavex_Relatorio.pdf'],
  ['pt', '.7.', 'Tavex_Relatorio7.pdf'],
  ['pt', '1. 2', 'Tavex_Relatorio1. 2.pdf'],
  ['pt', 'Relatório ção #5 — Ω', 'Tavex_RelatorioRelatório ção #5 — Ω.pdf'],
])('the shared file of language "%s" and report number %j is %s', (lang, reportNumber, name) => {
  expect(reportFileName(lang, reportNumber)).toBe(name);
});

// Revision 0 adds no suffix, just like leaving the argument out.
it.each([
  ['pt', '12/2026', 1, 'Tavex_Relatorio12_2026_rev1.pdf'],
  ['en', '12/2026', 2, 'Tavex_Report12_2026_rev2.pdf'],
  ['en', '12/2026', 0, 'Tavex_Report12_2026.pdf'],
])(
  'an amended report of language "%s", number %j and revision %i is shared as %s',
  (lang, number, revision, name) => {
    expect(reportFileName(lang, number, revision)).toBe(name);
  },
);
