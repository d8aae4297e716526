import type { Page } from '@playwright/test';
import { openHarness } from './support/harness';
import type { PlainReportValues } from './document_harness.entry';

declare global {
  interface Window {
    __tavexCapturePrints?: boolean;
  }
}

/** The document harness, with printing captured instead of a print dialog. */
export async function openDocumentHarness(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__tavexCapturePrints = true;
  });
  await openHarness(page, 'e2e/document_harness.entry.ts');
  await page.evaluate(() => window.harness.initSignatureController());
}

/** Width and height written in a PNG's header. */
export function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A report's values with a drawn signature of two points and the given oscillogram. */
export async function reportValues(
  page: Page,
  imagem: string,
  overrides: Partial<PlainReportValues> = {},
): Promise<PlainReportValues> {
  const base64Signature = await page.evaluate(async () => {
    window.harness.drawPoints([
      [
        { x: 0, y: 0 },
        { x: 100, y: 50 },
      ],
    ]);
    return (await window.harness.convertToBase64())!;
  });
  return {
    imagem,
    costumer: { nome: 'Hospital Santa Luzia', endereco: 'Rua das Flores, 120' },
    instruments: [
      { nome: 'sensor/sensor', serialNumber: 'S-1', incertezaMedicao: 0.0125, coeficiente: 2 },
      { nome: 'osciloscópio/oscilloscope', serialNumber: 'O-2', incertezaMedicao: 0.0125, coeficiente: 2 },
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
    lang: 'en',
    base64Signature,
    ...overrides,
  };
}
