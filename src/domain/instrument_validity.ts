import type { InstrumentoStruct } from '../records/structs/instrumento_struct';
import {
  readValidityDate,
  validityFlag,
  type ExpiredCertificate,
  type ValidityFlag,
} from './certificate_validity';
import { instrumentDisplayName } from './instrument_display_name';

export interface FlaggedInstrument {
  readonly nome: string;
  readonly validade: string;
  readonly flag: ValidityFlag;
}

/**
 * The instruments whose certificate has expired by the report's date, or expires within 30 days of
 * it, named in the interface language; none when the date (as the form writes it, d/M/y) is no day.
 */
export function flaggedInstruments(
  instrumentos: readonly InstrumentoStruct[],
  reportDate: string,
  languageCode: string,
): FlaggedInstrument[] {
  const day = readValidityDate(reportDate, new Date());
  if (!day) return [];
  return instrumentos.flatMap((instrumento) => {
    const flag = validityFlag(instrumento.validade, day);
    if (!flag) return [];
    const nome = instrumentDisplayName(instrumento.nome, languageCode);
    return [{ nome, validade: instrumento.validade, flag }];
  });
}

export function expiredInstruments(flagged: readonly FlaggedInstrument[]): ExpiredCertificate[] {
  return flagged.filter((instrument) => instrument.flag.kind === 'expired');
}
