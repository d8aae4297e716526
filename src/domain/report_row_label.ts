import { inLanguage } from '../texts/bilingual_text';

/** A row's label follows the interface language, not the report's. */
export function reportRowLabel(reportNumber: string, languageCode: string): string {
  return inLanguage({ pt: 'Relatório #', en: 'Report #' }, languageCode) + reportNumber;
}

/** The line under a row's label: the customer and the date of the measurement, what of them is known. */
export function reportRowDetail(report: {
  readonly costumer: { readonly nome: string };
  readonly equipDate: string;
}): string {
  return [report.costumer.nome.trim(), report.equipDate.trim()].filter(Boolean).join(' · ');
}
