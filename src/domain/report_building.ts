import type { ClienteStruct } from '../records/structs/cliente_struct';
import type { InstrumentoStruct } from '../records/structs/instrumento_struct';
import type { OperadorStruct } from '../records/structs/operador_struct';
import {
  RelatorioStruct,
  type RelatorioFields,
  type ReportValues,
} from '../records/structs/relatorio_struct';
import type { ReportForm, ReportNumbers } from './report_form';
import { DROP_DOWN_ENTRIES, TEXT_ENTRIES } from './report_form_fields';

/** What a report takes from outside the form at the moment it is made. */
export interface ReportSources {
  readonly defaultClient: ClienteStruct;
  readonly instrumentos: readonly InstrumentoStruct[];
  readonly operador: OperadorStruct;
  /** The picked image's bytes as Base64. */
  readonly imagem: string;
  readonly lang: string;
  readonly base64Signature: string;
}

/** The 29 values the print and share actions take, from a form whose numbers have been read. */
export function reportValues(form: ReportForm, numbers: ReportNumbers, sources: ReportSources): ReportValues {
  // Text fields fill text values and number fields number values: the table pairs them so.
  const fromForm: Record<string, string | number> = {};
  for (const entry of TEXT_ENTRIES) {
    if (!('report' in entry)) continue;
    fromForm[entry.report] = entry.reading === 'text' ? form[entry.member] : numbers[entry.report];
  }
  for (const entry of DROP_DOWN_ENTRIES) fromForm[entry.report] = form[entry.member] ?? '';
  // The record puts the values in the report's field order.
  return new RelatorioStruct({
    ...(fromForm as RelatorioFields),
    imagem: sources.imagem,
    costumer: sources.defaultClient,
    instruments: [...sources.instrumentos],
    operador: sources.operador,
    resultNs: form.incertezaExpandida,
    lang: sources.lang,
    base64Signature: sources.base64Signature,
  }).toReportValues();
}
