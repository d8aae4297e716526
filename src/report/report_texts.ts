/** The page's texts as [Portuguese, English]; a single text is the same in both languages. */
const texts = {
  title: ['Relatório nº #', 'Report nº #'],
  client: ['Cliente:', "Consumer's name:"],
  address: ['Endereço:', 'Address:'],
  equipment: ['Equipmento: ', 'Equipment: '],
  brand: ['Marca: ', 'Brand: '],
  model: ['Modelo: ', 'Model: '],
  serialNumber: ['Nº de série: ', 'Serial nº: '],
  operator: ['Operador: ', 'Operator: '],
  temperature: ['Temp. (°C): ', 'Temp. (°C): '],
  humidity: ['Umidade (RH %): ', 'Humidity (RH %): '],
  servicePlace: ['Local de serviço: ', 'Service place: '],
  date: ['Data: ', 'Date: '],
  time: ['Hora: ', 'Time: '],
  instruments: ['Instrumentos:', 'Instruments:'],
  sequence: ['Seq.', 'Seq.'],
  instrument: ['Instrumento:', 'Instrument:'],
  instrumentSerial: ['Nº de série:', 'Serial nº:'],
  certificate: ['Certificado:', 'Certificate:'],
  validity: ['Validade:', 'Validity:'],
  uncertainty: ['Incerteza¹', 'Uncertainty¹'],
  coverage: ['k', 'k'],
  method: ['Métodos e parâmetros de osciloscópio:', 'Method and oscilloscope parameters:'],
  coverageFactor: ['Fator de abrangência (k)²: ', 'Coverage factor (k)²: '],
  bandwidth: ['Largura de banda (MHz): ', 'Bandwidth (MHz): '],
  sampleRate: ['Taxa de amostragem (S/s):', 'Sample rate (S/s):'],
  impedance: ['Impedância (Ω):', 'Input Z (Ω):'],
  verticalScale: ['Escala vertical (V/DIV):', 'Vertical scale (V/DIV):'],
  horizontalScale: ['Escala horizontal (ns/DIV):', 'Horizontal scale (ns/DIV):'],
  horizontalResolution: ['Resolução horizontal (ns):', 'Horizontal resolution (ns):'],
  trigger: ['Configuração de gatilho:', 'Trigger configuration:'],
  triggerLevel: ['Tensão de disparo (V):', 'Trigger level (V):'],
  triggerMode: ['Modo de disparo:', 'Trigger mode::'],
  holdoff: ['Retenção:', 'Holdoff time:'],
  result: ['Resultado:', 'Result:'],
  pulseWidth: ['Largura de pulso (FWHM):', 'Pulse width (FWHM):'],
  notes: ['Observações:', 'Notes:'],
  signature: ['Assinatura:', 'Signature:'],
  footnote1: [
    '1 Incerteza expandida do instrumento. Observe o uso da mesma grandeza e escala para ambos.',
    '1 Expanded uncertainty of instrument. Note the same magnitude and scale for both.',
  ],
  footnote2: [
    '2 Fator de abrangência normalmente utilizado como k= 2 para 95,4% de intervalo de confiança.',
    '2 Coverage factor normally used as k = 2 for 95,4% of confidence.',
  ],
} satisfies Record<string, readonly [string, string]>;

export type ReportTexts = { readonly [K in keyof typeof texts]: string };

/** A page is English exactly when its language is "en"; anything else is Portuguese. */
export function isEnglishReport(lang: string): boolean {
  return lang === 'en';
}

export function reportTexts(lang: string): ReportTexts {
  const index = isEnglishReport(lang) ? 1 : 0;
  return Object.fromEntries(Object.entries(texts).map(([key, pair]) => [key, pair[index]])) as ReportTexts;
}
