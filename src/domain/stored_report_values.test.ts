import { describe, expect, it } from 'vitest';
import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { RelatorioStruct, type RelatorioFields } from '../records/structs/relatorio_struct';
import { ReportError } from '../report/report_error';
import { refusedValues } from './report_value_refusals';
import { REPORT_FIELD_ORDER } from '../records/structs/testing/report_field_order';
import { storedReportValues } from './stored_report_values';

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
    expect(Object.keys(values)).toEqual(REPORT_FIELD_ORDER);
    expect(values).toMatchObject({ equipTemp: 23.5, methodCovFac: 2, reportNumber: '3/2025', lang: 'en' });
    expect(values.costumer.equals(costumer)).toBe(true);
    expect(values.operador.equals(operador)).toBe(true);
    expect(values.instruments).not.toBe(relatorio.instruments);
    expect(values.instruments[0]).toBe(relatorio.instruments[0]);
  });
});

describe('stored values no form takes', () => {
  const sensor = { nome: 'sensor/sensor', incertezaMedicao: 0.5, coeficiente: 2 };
  const scope = { nome: 'osciloscópio/oscilloscope', incertezaMedicao: 0.1, coeficiente: 2 };
  const stored = (fields: RelatorioFields, instruments = [sensor, scope]) =>
    new RelatorioStruct({
      instruments: instruments.map((i) => new InstrumentoStruct(i)),
      equipHumid: 55,
      methodCovFac: 2,
      resultT: 48.2,
      resultNs: 0.5,
      ...fields,
    });
  const named = (relatorio: RelatorioStruct, language: 'pt' | 'en') =>
    refusedValues(relatorio).map(({ field, refusal }) => [field[language].trim(), refusal]);

  it.each<[string, RelatorioFields, string[][]]>([
    ['nothing in a report the form made', {}, []],
    [
      'NaN, Infinity and a humidity of -50',
      { resultT: NaN, resultNs: Infinity, equipHumid: -50 },
      [
        ['Humidity (RH %):', 'notPercent'],
        ['t (ns):', 'notFinite'],
        ['Expanded uncertainty of t (± ns)', 'notFinite'],
      ],
    ],
    ['a coverage factor of 0', { methodCovFac: 0 }, [['Coverage factor:', 'notPositive']]],
    ['a negative uncertainty', { resultNs: -0.5 }, [['Expanded uncertainty of t (± ns)', 'negative']]],
    ['a temperature below zero', { equipTemp: -20 }, []],
    ['an endless trigger level', { confTriggerL: -Infinity }, [['Trigger level (V):', 'notFinite']]],
  ])('finds %s', (_, fields, expected) => {
    expect(named(stored(fields), 'en')).toEqual(expected);
  });

  it('passes unset fields, which the page prints as their defaults', () => {
    expect(
      refusedValues(new RelatorioStruct({ instruments: [new InstrumentoStruct({ nome: 'a/b' })] })),
    ).toEqual([]);
  });

  it('names the value of a printed instrument by the instrument', () => {
    const relatorio = stored({}, [sensor, { ...scope, incertezaMedicao: NaN, coeficiente: 0 }]);
    expect(named(relatorio, 'pt')).toEqual([
      ['osciloscópio: Incerteza de Medição:', 'notFinite'],
      ['osciloscópio: Coeficiente de Abrangência:', 'notPositive'],
    ]);
    expect(named(relatorio, 'en')).toEqual([
      ['oscilloscope: Uncertainty:', 'notFinite'],
      ['oscilloscope: k:', 'notPositive'],
    ]);
  });

  it('refuses to give the values, naming every field in both languages', () => {
    const relatorio = stored({ resultT: NaN, equipHumid: -50 });
    let error: unknown;
    try {
      storedReportValues(relatorio);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ReportError);
    const { reason } = error as ReportError;
    expect(reason.en.split('\n')).toEqual([
      'it holds values the form does not accept. Use "New from this" and correct them:',
      'The field "Humidity (RH %)" must be from 0 to 100.',
      'The field "t (ns)" holds no number.',
    ]);
    expect(reason.pt.split('\n').slice(1)).toEqual([
      'O campo "Umidade (RH %)" deve estar entre 0 e 100.',
      'O campo "t (ns)" não contém um número.',
    ]);
  });
});
