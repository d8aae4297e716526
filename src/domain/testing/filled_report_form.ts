import { kTranslationsMap } from '../../texts/localizations';
import type { ReportForm } from '../report_form';
import { DROP_DOWN_ENTRIES, TEXT_ENTRIES } from '../report_form_fields';

const inputFor = { text: 'x', decimal: '1.5', whole: '2' } as const;

/**
 * A report form with every input filled: the named ones as given, every other one with a value its
 * field takes (so a field added to the table needs no change here).
 */
export function filledReportForm(named: Partial<ReportForm>): ReportForm {
  const inputs = Object.fromEntries([
    ...TEXT_ENTRIES.map((entry) => [entry.member, inputFor[entry.reading]]),
    ...DROP_DOWN_ENTRIES.map((entry) => [entry.member, kTranslationsMap[entry.optionKeys[0]].pt]),
  ]);
  return { ...inputs, incertezaExpandida: 0, imagemBytes: null, ...named } as ReportForm;
}
