import type { InstrumentoStruct } from '../records/structs/instrumento_struct';
import type { OperadorStruct } from '../records/structs/operador_struct';

/**
 * A report needs the operator's name and the serial numbers of the first and the last instrument.
 * An empty instrument list has neither, so it fails too.
 */
export function reportGatePasses(
  operador: OperadorStruct,
  instrumentos: readonly InstrumentoStruct[],
): boolean {
  if (operador.nome === '' || instrumentos.length === 0) return false;
  return instrumentos[0].serialNumber !== '' && instrumentos[instrumentos.length - 1].serialNumber !== '';
}
