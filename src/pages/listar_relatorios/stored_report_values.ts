import type { RelatorioStruct, ReportValues } from '../../backend/schema/structs/relatorio_struct';

/**
 * The values a stored report is printed or shared with. Absent fields come through their defaults
 * (empty text, 0, empty records); the report keeps its own language.
 */
export function storedReportValues(relatorio: RelatorioStruct): ReportValues {
  return relatorio.toReportValues();
}
