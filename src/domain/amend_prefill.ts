import type { RelatorioStruct } from '../records/structs/relatorio_struct';
import { ENTRIES } from './report_form_fields';
import { choiceInLanguage, type FormChoices, type ReportPrefill } from './report_prefill';

/**
 * Every input of the form an amendment starts filled with: the report's own values, its number,
 * date and time included, numbers written so that the form reads them back unchanged. The customer
 * and the operator the form shows come from the report's own records, given to the form beside this.
 */
export function amendPrefill(
  report: RelatorioStruct,
  choices: FormChoices,
  languageCode: string,
): ReportPrefill {
  const stored = report.toSerializableMap();
  const inputs = ENTRIES.flatMap((entry) => {
    if ((entry.type !== 'text' && entry.type !== 'dropDown') || !('report' in entry)) return [];
    const value = report[entry.report];
    if (entry.type === 'dropDown')
      return [[entry.member, choiceInLanguage(String(value), choices[entry.member], languageCode)]];
    const text = entry.reading === 'text' || Object.hasOwn(stored, entry.report) ? String(value) : '';
    return [[entry.member, text]];
  });
  // The carried inputs and the rest alike: the form takes every member it is given.
  return Object.fromEntries(inputs) as ReportPrefill;
}
