import { inLanguage } from '../../backend/bilingual_text';

/** A row's label follows the interface language, not the report's. */
export function reportRowLabel(reportNumber: string, languageCode: string): string {
  return inLanguage({ pt: 'Relatório #', en: 'Report #' }, languageCode) + reportNumber;
}
