// Fills the device store of the app's origin with many reports, in the current layout (pictures
// apart) or in the first one (every report whole, pictures inline as Base64), for the scale bench.
import { ClienteStruct } from '../../src/records/structs/cliente_struct';
import { InstrumentoStruct } from '../../src/records/structs/instrumento_struct';
import { OperadorStruct } from '../../src/records/structs/operador_struct';
import { RelatorioStruct } from '../../src/records/structs/relatorio_struct';
import { indexedDbBackend } from '../../src/platform/preferences_indexeddb';

/** Base64 of a PNG of `bytes` or a little more: noise, as incompressible as a photo. */
async function noisePng(bytes: number): Promise<string> {
  const side = Math.ceil(Math.sqrt(bytes / 3));
  const canvas = new OffscreenCanvas(side, side);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(side, side);
  for (let i = 0; i < pixels.data.length; i += 65536)
    crypto.getRandomValues(pixels.data.subarray(i, i + 65536));
  for (let i = 3; i < pixels.data.length; i += 4) pixels.data[i] = 255;
  context.putImageData(pixels, 0, 0);
  return base64(await canvas.convertToBlob({ type: 'image/png' }));
}

/** Base64 of a drawn signature: a stroke on a transparent pad. */
async function signaturePng(): Promise<string> {
  const canvas = new OffscreenCanvas(600, 200);
  const context = canvas.getContext('2d')!;
  context.lineWidth = 3;
  context.beginPath();
  context.moveTo(20, 150);
  for (let x = 20; x < 580; x += 10) context.lineTo(x, 100 + 60 * Math.sin(x / 25));
  context.stroke();
  return base64(await canvas.convertToBlob({ type: 'image/png' }));
}

async function base64(blob: Blob): Promise<string> {
  const data = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < data.length; i += 8192) binary += String.fromCharCode(...data.subarray(i, i + 8192));
  return btoa(binary);
}

const customer = new ClienteStruct({ nome: 'Cliente de teste', endereco: 'Rua 1' });
const operator = new OperadorStruct({ nome: 'Operador', registro: 'CREA 1' });
const instruments = [
  new InstrumentoStruct({
    nome: 'sensor/sensor',
    serialNumber: 'S-1',
    incertezaMedicao: 0.5,
    coeficiente: 2,
  }),
  new InstrumentoStruct({
    nome: 'osciloscópio/oscilloscope',
    serialNumber: 'O-1',
    incertezaMedicao: 0.3,
    coeficiente: 1,
  }),
];

function reportText(number: number, picture: string, signature: string): string {
  return new RelatorioStruct({
    imagem: picture,
    costumer: customer,
    instruments,
    operador: operator,
    equipName: 'Laser',
    equipBrand: 'Marca',
    equipModel: 'M1',
    equipSerieN: 'SN 1',
    equipTemp: 23.5,
    equipHumid: 50,
    equipLocalS: 'Oficina',
    equipDate: '03/02/2025',
    equipTime: '10:00',
    methodBand: 200,
    methodSampleR: '2 GS/s',
    methodCovFac: 2,
    methodInput: '50 Ω',
    methodVertical: 0.5,
    methodHorizon: 10,
    methodResolution: 0.1,
    confTriggerL: 1.2,
    confTriggerM: 'Normal',
    confHoldoff: 'Auto',
    resultT: 12.5,
    resultNs: 0.8,
    resultNotes: 'Sem observações',
    reportNumber: `${number}/2025`,
    lang: 'pt',
    base64Signature: signature,
  }).serialize();
}

const bench = {
  /**
   * The operator, one customer (the default), two instruments and `count` reports, each with a noise
   * PNG of about `pictureBytes` and a drawn signature, written a few reports per transaction.
   */
  async fill(layout: 'apart' | 'first', count: number, pictureBytes: number): Promise<void> {
    const backend = indexedDbBackend('tavex', layout === 'first' ? { apartLists: [] } : {});
    await backend.write({ type: 'string', key: '__locale_key__', value: 'pt' });
    await backend.write({ type: 'string', key: 'ov_operador', value: operator.serialize() });
    await backend.write({ type: 'string', key: 'ov_defaultClient', value: customer.serialize() });
    await backend.write({ type: 'list', key: 'ov_cliente', value: [customer.serialize()] });
    await backend.write({
      type: 'list',
      key: 'ov_instrumentos',
      value: instruments.map((i) => i.serialize()),
    });
    const signature = await signaturePng();
    const picture = await noisePng(pictureBytes);
    const batch = Math.max(1, Math.floor(8_000_000 / pictureBytes));
    for (let start = 0; start < count; start += batch) {
      const elements = [];
      for (let n = start; n < Math.min(count, start + batch); n++) {
        elements.push(reportText(n + 1, picture, signature));
      }
      await backend.write(
        start === 0
          ? { type: 'list', key: 'ov_relatorios', value: elements }
          : { type: 'append', key: 'ov_relatorios', start, elements },
      );
    }
  },
};

export type ScaleBench = typeof bench;

window.scaleBench = bench;
