/*
 * Adds the revision to a report's label and declares the amend and void callbacks that a row's
 * menu runs.
 */
import type { ReportStanding } from '../../domain/report_history';
import type { ListedReport } from './listar_relatorios_model';

/** The row's label with the report's revision: "Relatório #12/2026 rev. 1". */
export function labelWithRevision(label: string, standing: ReportStanding): string {
  // Revision 0 leaves the label unchanged.
  return standing.revision > 0 ? `${label} rev. ${standing.revision}` : label;
}

export interface IntegrityActions {
  readonly amend: (listed: ListedReport) => void;
  readonly void: (listed: ListedReport) => Promise<void>;
}
