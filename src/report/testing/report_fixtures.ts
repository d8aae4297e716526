import { readFileSync } from 'node:fs';
import { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { OperadorStruct } from '../../backend/schema/structs/operador_struct';
import type { ReportValues } from '../../custom_code/actions/report_values';
import type { ReportImages } from '../report_document';

// Test data of the report page, read in Node.

function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`./fixtures/${name}.png`, import.meta.url)));
}

export function fixtureImages(): ReportImages {
  return {
    oscillogram: fixture('oscillogram'),
    signature: fixture('signature'),
    logo: fixture('logo'),
    footer: fixture('footer'),
    watermark: fixture('watermark'),
  };
}

export function robotoLight(): Uint8Array {
  return new Uint8Array(
    readFileSync(new URL('../../../public/assets/fonts/Roboto-Light.ttf', import.meta.url)),
  );
}

export function sampleValues(overrides: Partial<ReportValues> = {}): ReportValues {
  return {
    imagem: '',
    costumer: new ClienteStruct({ nome: 'Hospital Santa Luzia', endereco: 'Rua das Flores, 120, Campinas' }),
    instruments: [
      new InstrumentoStruct({
        nome: 'sensor/sensor',
        serialNumber: 'SN-4411',
        certificado: 'CAL-2024-118',
        validade: '03/2026',
        incertezaMedicao: 0.0125,
        coeficiente: 2,
      }),
      new InstrumentoStruct({
        nome: 'osciloscópio/oscilloscope',
        serialNumber: 'OS-9920',
        certificado: 'CAL-2024-119',
        validade: '04/2026',
        incertezaMedicao: 0.0125,
        coeficiente: 2,
      }),
    ],
    operador: new OperadorStruct({ nome: 'Ana Souza', registro: 'CRT 12345' }),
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
