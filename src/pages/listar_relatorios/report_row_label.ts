/** A row's label follows the interface language, not the report's. */
export function reportRowLabel(reportNumber: string, languageCode: string): string {
  return (languageCode === 'en' ? 'Report #' : 'Relatório #') + reportNumber;
}
