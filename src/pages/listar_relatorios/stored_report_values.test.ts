/*
 * Checks what a stored report hands over for printing and sharing, once with no field set and once
 * with a few. Field names are grouped by the type of their default so that the first test can loop
 * over them; the two records and the instruments are compared apart.
 */
import { describe, expect, it } from 'vitest';
import { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { OperadorStruct } from '../../backend/schema/structs/operador_struct';
import { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { REPORT_FIELD_ORDER } from '../../backend/schema/structs/testing/report_field_order';
import { storedReportValues } from './stored_report_values';

/**
 * `as const` keeps the literal names, so that `values[field]` is checked against the report's
 * fields.
 */
const TEXT_FIELDS = [
  'imagem',
  'equipName',
  'equipBrand',
  'equipModel',
  'equipSerieN',
  'equipLocalS',
  'equipDate',
  'equipTime',
  'methodSampleR',
  'methodInput',
  'confTriggerM',
  'confHoldoff',
  'resultNotes',
  'reportNumber',
  'lang',
  'base64Signature',
] as const;
const NUMBER_FIELDS = [
  'equipTemp',
  'equipHumid',
  'methodVertical',
  'methodHorizon',
  'methodResolution',
  'confTriggerL',
  'resultT',
  'resultNs',
  'methodBand',
  'methodCovFac',
] as const;

describe('storedReportValues', () => {
  it('passes the defaults for a report with no field set', () => {
    const values = storedReportValues(new RelatorioStruct());
    // The second argument names the field when the check fails; the values alone would not tell
    // which it was.
    for (const field of TEXT_FIELDS) expect(values[field], field).toBe('');
    for (const field of NUMBER_FIELDS) expect(values[field], field).toBe(0);
    expect(values.costumer.equals(new ClienteStruct())).toBe(true);
    expect(values.operador.equals(new OperadorStruct())).toBe(true);
    expect(values.instruments).toEqual([]);
  });

  it('passes the stored values in the order of the report fields', () => {
    const sensor = new InstrumentoStruct({ nome: 'sensor/sensor', serialNumber: 'S1' });
    const costumer = new ClienteStruct({ nome: 'Ana', endereco: 'Rua 1' });
    const operador = new OperadorStruct({ nome: 'Rui', registro: 'CREA 9' });
    const relatorio = new RelatorioStruct({
      costumer,
      operador,
      instruments: [sensor],
      equipTemp: 23.5,
      methodCovFac: 2,
      reportNumber: '3/2025',
      lang: 'en',
    });
    const values = storedReportValues(relatorio);
    // Arrays are compared by position, so a key moved, added or dropped fails here even when its
    // value is right.
    expect(Object.keys(values)).toEqual(REPORT_FIELD_ORDER);
    expect(values).toMatchObject({ equipTemp: 23.5, methodCovFac: 2, reportNumber: '3/2025', lang: 'en' });
    expect(values.costumer.equals(costumer)).toBe(true);
    expect(values.operador.equals(operador)).toBe(true);
    // The list is a new array holding the same instruments: adding to one list leaves the other
    // alone, but an instrument changed in place shows in both.
    expect(values.instruments).not.toBe(relatorio.instruments);
    expect(values.instruments[0]).toBe(relatorio.instruments[0]);
  });
});
