import type { ReportValues } from '../records/structs/relatorio_struct';
import type { ExpiredOnReport } from '../report/report_issue';
import { readValidityDate, validityFlag } from './certificate_validity';

/**
 * The report's instruments whose certificate had expired by its service date (as the form writes
 * it, d/M/y), in the report's order; none when the date reads as no day.
 */
export function expiredOnReportDate(
  values: Pick<ReportValues, 'instruments' | 'equipDate'>,
): ExpiredOnReport[] {
  const day = readValidityDate(values.equipDate, new Date());
  if (!day) return [];
  return values.instruments
    .filter((instrument) => validityFlag(instrument.validade, day)?.kind === 'expired')
    .map(({ nome, validade }) => ({ nome, validade }));
}
