import { ClienteStruct, type ClienteFields } from '../../records/structs/cliente_struct';
import { InstrumentoStruct, type InstrumentoFields } from '../../records/structs/instrumento_struct';
import { OperadorStruct, type OperadorFields } from '../../records/structs/operador_struct';
import { RelatorioStruct, type ReportValues } from '../../records/structs/relatorio_struct';

// One sample report for the tests and benches, in Node and in the page alike.

/** Report values with the records as their fields, as they cross into a page. */
export type PlainReportValues = Omit<ReportValues, 'costumer' | 'operador' | 'instruments'> & {
  costumer: ClienteFields;
  operador: OperadorFields;
  instruments: InstrumentoFields[];
};

/** A filled-in Portuguese report without oscillogram or signature; a field it does not name is the record's default. */
export function samplePlainValues(overrides: Partial<PlainReportValues> = {}): PlainReportValues {
  const {
    costumer: _costumer,
    operador: _operador,
    instruments: _instruments,
    ...defaults
  } = new RelatorioStruct().toReportValues();
  return {
    ...defaults,
    imagem: '',
    costumer: { nome: 'Hospital Santa Luzia', endereco: 'Rua das Flores, 120, Campinas' },
    instruments: [
      {
        nome: 'sensor/sensor',
        serialNumber: 'SN-4411',
        certificado: 'CAL-2024-118',
        validade: '03/2026',
        incertezaMedicao: 0.0125,
        coeficiente: 2,
      },
      {
        nome: 'osciloscópio/oscilloscope',
        serialNumber: 'OS-9920',
        certificado: 'CAL-2024-119',
        validade: '04/2026',
        incertezaMedicao: 0.0125,
        coeficiente: 2,
      },
    ],
    operador: { nome: 'Ana Souza', registro: 'CRT 12345' },
    equipName: 'Gerador de pulsos',
    equipBrand: 'Acme',
    equipModel: 'PG-300',
    equipSerieN: 'PG-0042',
    equipTemp: 23.5,
    equipHumid: 55,
    equipLocalS: 'Laboratório',
    equipDate: '12/7/2024',
    equipTime: '14:05',
    methodBand: 200,
    methodSampleR: '2.5 GS/s',
    methodCovFac: 2,
    methodInput: '50',
    methodVertical: 0.5,
    methodHorizon: 5,
    methodResolution: 0.25,
    confTriggerL: 1.25,
    confTriggerM: 'Normal',
    confHoldoff: 'Auto',
    resultT: 12.345,
    resultNs: 0.5,
    resultNotes: 'Medição repetida três vezes.',
    reportNumber: '7/2024',
    lang: 'pt',
    base64Signature: '',
    ...overrides,
  };
}

export function toReportValues(plain: PlainReportValues): ReportValues {
  return {
    ...plain,
    costumer: new ClienteStruct(plain.costumer),
    operador: new OperadorStruct(plain.operador),
    instruments: plain.instruments.map((fields) => new InstrumentoStruct(fields)),
  };
}

/** The sample report as the report actions take it. */
export function sampleReportValues(overrides: Partial<ReportValues> = {}): ReportValues {
  return { ...toReportValues(samplePlainValues()), ...overrides };
}
