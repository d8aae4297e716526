import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { RelatorioStruct, type ReportValues } from '../records/structs/relatorio_struct';
import type { ReportIssue } from '../report/report_issue';

/**
 * A report made only to be thrown away: a page filled in as a technician fills one, so that the first
 * page made for a real report runs code the browser has already compiled. It is never stored, shown
 * or handed out.
 */
export const rehearsalValues: ReportValues = new RelatorioStruct({
  costumer: new ClienteStruct({ nome: 'Cliente', endereco: 'Rua 1, Cidade' }),
  operador: new OperadorStruct({ nome: 'Operador', registro: 'CRT 1' }),
  instruments: ['sensor/sensor', 'osciloscópio/oscilloscope'].map(
    (nome) =>
      new InstrumentoStruct({
        nome,
        serialNumber: 'SN-1',
        certificado: 'CAL-1',
        validade: '01/01/2000',
        incertezaMedicao: 0.5,
        coeficiente: 2,
      }),
  ),
  equipName: 'Gerador de pulsos',
  equipBrand: 'Marca',
  equipModel: 'M-1',
  equipSerieN: 'SN-1',
  equipTemp: 23.5,
  equipHumid: 55,
  equipLocalS: 'Laboratório',
  equipDate: '1/1/2000',
  equipTime: '12:00',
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
  reportNumber: '1/2000',
  lang: 'pt',
}).toReportValues();

/** The rehearsal's issue, with an expired certificate so that the page's notes are laid out too. */
export const rehearsalIssue: ReportIssue = {
  digest: '0'.repeat(64),
  issuedAt: new Date(Date.UTC(2000, 0, 1, 12)),
  revision: 0,
  expiredCertificates: [{ nome: 'sensor/sensor', validade: '01/01/1999' }],
};
