import { inLanguage } from '../texts/bilingual_text';
import { kTranslationsMap } from '../texts/localizations';

/** A row's label follows the interface language, not the report's. */
export function reportRowLabel(reportNumber: string, languageCode: string): string {
  return inLanguage(kTranslationsMap.reportRowLabel, languageCode) + reportNumber;
}

/** The line under a row's label: the customer and the date of the measurement, what of them is known. */
export function reportRowDetail(report: {
  readonly costumer: { readonly nome: string };
  readonly equipDate: string;
}): string {
  return [report.costumer.nome.trim(), report.equipDate.trim()].filter(Boolean).join(' · ');
}
