import type { RelatorioStruct, ReportValues } from '../records/structs/relatorio_struct';
import { refusedValues, refusedValuesError } from './report_value_refusals';

/**
 * The values a stored report is printed, shared or previewed with. Absent fields come through their
 * defaults (empty text, 0, empty records); the report keeps its own language. Throws a `ReportError`
 * naming every value the report holds that its form would refuse.
 */
export function storedReportValues(relatorio: RelatorioStruct): ReportValues {
  const refused = refusedValues(relatorio);
  if (refused.length > 0) throw refusedValuesError(refused);
  return relatorio.toReportValues();
}
