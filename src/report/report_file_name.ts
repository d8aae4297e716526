import { inLanguage } from '../backend/bilingual_text';

/** "Tavex_Report" (English) or "Tavex_Relatorio", then the report number with "/" as "_", then ".pdf". */
export function reportFileName(lang: string, reportNumber: string): string {
  const prefix = inLanguage({ pt: 'Tavex_Relatorio', en: 'Tavex_Report' }, lang);
  return `${prefix}${reportNumber.replaceAll('/', '_')}.pdf`;
}
