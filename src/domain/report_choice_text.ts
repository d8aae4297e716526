// A drop-down's choice is stored as its text in the language the report was made in ("Cliente" or
// "Consumer"); a file in one language writes every report's choice in that language.
import type { ReportValues } from '../records/structs/relatorio_struct';
import { inLanguage } from '../texts/bilingual_text';
import { kTranslationsMap } from '../texts/localizations';
import { DROP_DOWN_ENTRIES } from './report_form_fields';

/** The stored choice of the drop-down filling `field`, in `language`; a text that is no choice as it is. */
export function choiceInLanguage(field: keyof ReportValues, stored: string, language: string): string {
  const entry = DROP_DOWN_ENTRIES.find((candidate) => candidate.report === field);
  const option = entry?.optionKeys
    .map((key) => kTranslationsMap[key])
    .find((texts) => texts.pt === stored || texts.en === stored);
  return option ? inLanguage(option, language) : stored;
}
