import { expect, it } from 'vitest';
import { reportFileName } from './report_file_name';

it.each([
  ['en', '7', 'Tavex_Report7.pdf'],
  ['en', '12/2024', 'Tavex_Report12_2024.pdf'],
  ['pt', '2024/07/1', 'Tavex_Relatorio2024_07_1.pdf'],
  ['EN', '7', 'Tavex_Relatorio7.pdf'],
  ['pt', '', 'Tavex_Relatorio.pdf'],
  ['pt', 'nº 3 (a)', 'Tavex_Relatorionº 3 (a).pdf'],
])('the shared file of language "%s" and report number "%s" is %s', (lang, reportNumber, name) => {
  expect(reportFileName(lang, reportNumber)).toBe(name);
});
