/** "Tavex_Report" (English) or "Tavex_Relatorio", then the report number with "/" as "_", then ".pdf". */
export function reportFileName(lang: string, reportNumber: string): string {
  const prefix = lang === 'en' ? 'Tavex_Report' : 'Tavex_Relatorio';
  return `${prefix}${reportNumber.replaceAll('/', '_')}.pdf`;
}
