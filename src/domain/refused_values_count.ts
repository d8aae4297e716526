// How many reports of a backup hold values no form takes: they are restored as they are, and no page
// is made from them until they are corrected in a new report.
import type { BilingualText } from '../texts/bilingual_text';
import { refusedValuesLine as refusedValuesMessage } from '../texts/messages';
import type { RelatorioStruct } from '../records/structs/relatorio_struct';
import { refusedValues } from './report_value_refusals';

/** Counts the reports it is given that hold a value their form would refuse. */
export class RefusedValuesCount {
  count = 0;

  readonly add = (report: RelatorioStruct): void => {
    if (refusedValues(report).length > 0) this.count++;
  };
}

/** The restore summary's line for them; none when no report holds such a value. */
export function refusedValuesLine(count: number): BilingualText | undefined {
  return count === 0 ? undefined : refusedValuesMessage(count);
}
