/*
 * Supplies the report page's fixed wording in the report's language. One table holds both
 * languages of each text. One lookup returns the whole table in a single language under its own
 * keys; the other returns labels under the stored field names, drawn from the same table or from a
 * text the field carries itself. Both build a new object at each call.
 */
import { REPORT_FIELDS } from '../records/report_fields';
import { inLanguage, type BilingualText } from '../texts/bilingual_text';

/** The page's texts in both languages. */
const texts = {
  title: { pt: 'Relatório nº #', en: 'Report nº #' },
  client: { pt: 'Cliente:', en: "Consumer's name:" },
  address: { pt: 'Endereço:', en: 'Address:' },
  equipment: { pt: 'Equipmento: ', en: 'Equipment: ' },
  brand: { pt: 'Marca: ', en: 'Brand: ' },
  model: { pt: 'Modelo: ', en: 'Model: ' },
  serialNumber: { pt: 'Nº de série: ', en: 'Serial nº: ' },
  operator: { pt: 'Operador: ', en: 'Operator: ' },
  temperature: { pt: 'Temp. (°C): ', en: 'Temp. (°C): ' },
  humidity: { pt: 'Umidade (RH %): ', en: 'Humidity (RH %): ' },
  servicePlace: { pt: 'Local de serviço: ', en: 'Service place: ' },
  date: { pt: 'Data: ', en: 'Date: ' },
  time: { pt: 'Hora: ', en: 'Time: ' },
  instruments: { pt: 'Instrumentos:', en: 'Instruments:' },
  sequence: { pt: 'Seq.', en: 'Seq.' },
  instrument: { pt: 'Instrumento:', en: 'Instrument:' },
  instrumentSerial: { pt: 'Nº de série:', en: 'Serial nº:' },
  certificate: { pt: 'Certificado:', en: 'Certificate:' },
  validity: { pt: 'Validade:', en: 'Validity:' },
  uncertainty: { pt: 'Incerteza¹', en: 'Uncertainty¹' },
  coverage: { pt: 'k', en: 'k' },
  method: { pt: 'Métodos e parâmetros de osciloscópio:', en: 'Method and oscilloscope parameters:' },
  coverageFactor: { pt: 'Fator de abrangência (k)²: ', en: 'Coverage factor (k)²: ' },
  bandwidth: { pt: 'Largura de banda (MHz): ', en: 'Bandwidth (MHz): ' },
  sampleRate: { pt: 'Taxa de amostragem (S/s):', en: 'Sample rate (S/s):' },
  impedance: { pt: 'Impedância (Ω):', en: 'Input Z (Ω):' },
  verticalScale: { pt: 'Escala vertical (V/DIV):', en: 'Vertical scale (V/DIV):' },
  horizontalScale: { pt: 'Escala horizontal (ns/DIV):', en: 'Horizontal scale (ns/DIV):' },
  horizontalResolution: { pt: 'Resolução horizontal (ns):', en: 'Horizontal resolution (ns):' },
  trigger: { pt: 'Configuração de gatilho:', en: 'Trigger configuration:' },
  triggerLevel: { pt: 'Tensão de disparo (V):', en: 'Trigger level (V):' },
  triggerMode: { pt: 'Modo de disparo:', en: 'Trigger mode::' },
  holdoff: { pt: 'Retenção:', en: 'Holdoff time:' },
  result: { pt: 'Resultado:', en: 'Result:' },
  pulseWidth: { pt: 'Largura de pulso (FWHM):', en: 'Pulse width (FWHM):' },
  notes: { pt: 'Observações:', en: 'Notes:' },
  signature: { pt: 'Assinatura:', en: 'Signature:' },
  footnote1: {
    pt: '1 Incerteza expandida do instrumento. Observe o uso da mesma grandeza e escala para ambos.',
    en: '1 Expanded uncertainty of instrument. Note the same magnitude and scale for both.',
  },
  footnote2: {
    pt: '2 Fator de abrangência normalmente utilizado como k= 2 para 95,4% de intervalo de confiança.',
    en: '2 Coverage factor normally used as k = 2 for 95,4% of confidence.',
  },
} satisfies Record<string, BilingualText>;

/**
 * Follows the table's keys, which `satisfies` keeps exact while checking each entry's shape.
 */
export type ReportTexts = { readonly [K in keyof typeof texts]: string };

/** A page is English exactly when its language is "en"; anything else is Portuguese. */
export function isEnglishReport(lang: string): boolean {
  // Case-sensitive: "EN" and "en-US" give false. The page picks the half of an instrument's name
  // by this, so it has to agree with inLanguage or one page would mix languages.
  return lang === 'en';
}

/**
 * Callers append values directly, so endings count: "Relatório nº #" and "7/2024" make "Relatório
 * nº #7/2024".
 */
export function reportTexts(lang: string): ReportTexts {
  // The cast restores the key names Object.fromEntries loses; it holds because each entry keeps
  // its key.
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, inLanguage(text, lang)]),
  ) as ReportTexts;
}

/**
 * Fields without a `page` drop out of the union, so asking for their label is a type error.
 */
type LabelledField = Extract<(typeof REPORT_FIELDS)[number], { readonly page: unknown }>;

/** The page's label of each field that has one, by its stored name. */
export type FieldLabels = { readonly [F in LabelledField as F['name']]: string };

/** A field's label names one of the page's texts, or is a text of its own. */
function pageLabel(page: Extract<LabelledField['page'], string> | BilingualText): BilingualText {
  // A string is a key of the table above; renaming a key there means changing the fields that name
  // it.
  return typeof page === 'string' ? texts[page] : page;
}

export function fieldLabels(lang: string): FieldLabels {
  // flatMap removes one level of array: the double brackets leave a [name, label] pair whole, and
  // the empty array drops a field without a label.
  return Object.fromEntries(
    REPORT_FIELDS.flatMap((field) =>
      'page' in field ? [[field.name, inLanguage(pageLabel(field.page), lang)]] : [],
    ),
  ) as FieldLabels;
}
