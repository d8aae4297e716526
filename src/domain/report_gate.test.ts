/*
 * Runs the gate over a table of operator names and instrument lists, mostly varying one condition
 * at a time. The gate compares with the empty string alone, so the case of an undefined name
 * passes only if the operator record reads a missing name as ''. Spaces count as a name because
 * nothing is trimmed.
 */
import { describe, expect, it } from 'vitest';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { reportGatePasses } from './report_gate';

const withSerial = (serialNumber?: string) => new InstrumentoStruct({ nome: 'sensor/sensor', serialNumber });

describe('reportGatePasses', () => {
  it.each([
    ['no operator name', undefined, [withSerial('S1'), withSerial('O1')], false],
    ['an empty operator name', '', [withSerial('S1'), withSerial('O1')], false],
    ['instruments without serial numbers', 'Ana', [withSerial(), withSerial('')], false],
    ['only the first serial number', 'Ana', [withSerial('S1'), withSerial('')], false],
    ['only the last serial number', 'Ana', [withSerial(''), withSerial('O1')], false],
    [
      'a middle instrument without serial number',
      'Ana',
      [withSerial('S1'), withSerial(), withSerial('O1')],
      true,
    ],
    ['name and both serial numbers', 'Ana', [withSerial('S1'), withSerial('O1')], true],
    ['a name made only of spaces', '   ', [withSerial('S1'), withSerial('O1')], true],
    ['a single instrument with a serial number', 'Ana', [withSerial('S1')], true],
    ['an empty instrument list', 'Ana', [], false],
  ])('%s', (_case, nome, instrumentos, expected) => {
    // With a single instrument, index 0 and length - 1 are the same element, so its one serial
    // number satisfies both checks. The middle instrument is not looked at.
    expect(reportGatePasses(new OperadorStruct({ nome }), instrumentos)).toBe(expected);
  });
});
