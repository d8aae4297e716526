import type { BilingualText } from '../texts/bilingual_text';
import type { TranslationKey } from '../texts/localizations';
import { ClienteStruct } from './structs/cliente_struct';
import { InstrumentoStruct } from './structs/instrumento_struct';
import { OperadorStruct } from './structs/operador_struct';
import { doubleField, intField, listField, recordField, textField } from './structs/struct_fields';

/** The keyboard a text field offers; any text can still be typed. */
export type FieldKeyboard = 'text' | 'decimal' | 'numeric';

/** What a text field's text is read as when a report is made. */
export type FieldReading = 'text' | 'decimal' | 'whole';

/** What a number may be; any number for 'any'. */
export type NumberRange = 'any' | 'positive' | 'nonNegative' | 'percent';

/** The form's groups, top to bottom; an untitled one stands on the form itself. */
export const FORM_SECTIONS = {
  number: {},
  customer: { headingKey: 'customerHeading' },
  equipment: { headingKey: 'equipmentHeading' },
  method: { headingKey: 'methodHeading' },
  result: { headingKey: 'resultHeading' },
} as const satisfies Record<string, { readonly headingKey?: TranslationKey }>;

/** Where the form shows an entry: its group, and its place among all the form's entries. */
interface FormPlace {
  readonly section: keyof typeof FORM_SECTIONS;
  /** Entries are shown in the order of this number, across the whole form. */
  readonly at: number;
}

/** A field's label on the form, which also names it in a message: an interface text's key, or a text. */
export type FormLabel = { readonly labelKey: TranslationKey } | { readonly label: BilingualText };

/** A typed-in field of the form. */
export type FormTextEntry = FormPlace &
  FormLabel & {
    readonly type: 'text';
    /** The field's name in the form's model and in what the form holds. */
    readonly member: `tf${string}`;
    readonly keyboard: FieldKeyboard;
    readonly reading: FieldReading;
    /** What a number field may hold; any number when absent. */
    readonly range?: NumberRange;
    /** The member of the field's own record it shows; such an entry fills no report value. */
    readonly shows?: string;
    /** Filled by the app and shown only: never required. */
    readonly readOnly?: true;
    /** Shows what is chosen on the form from a list (the customer): a draft keeps the choice. */
    readonly chosen?: true;
    /** Set through the device's date or time picker, which writes it as the form fills it. */
    readonly picker?: 'date' | 'time';
    /** May stay empty even though it can be typed in. */
    readonly optional?: true;
    /** Translation key of the text shown while the field is empty. */
    readonly hintKey?: TranslationKey;
    /** Lines of a text area, counting its characters against `maxLength`. */
    readonly rows?: number;
    readonly maxLength?: number;
  };

/** A drop-down of translated choices; the report stores the chosen text. */
export type FormDropDownEntry = FormPlace &
  FormLabel & {
    readonly type: 'dropDown';
    readonly member: `drop${string}Value`;
    readonly hintKey: TranslationKey;
    readonly optionKeys: readonly TranslationKey[];
  };

/** What the form draws besides its fields. */
export type FormEntry =
  | FormTextEntry
  | FormDropDownEntry
  | (FormPlace & { readonly type: 'subheading'; readonly labelKey: TranslationKey })
  | (FormPlace & { readonly type: 'uncertainty'; readonly labelKey: TranslationKey })
  | (FormPlace & {
      readonly type: 'signature';
      readonly labelKey: TranslationKey;
      readonly clearKey: TranslationKey;
    })
  | (FormPlace & {
      readonly type: 'oscillogram';
      readonly labelKey: TranslationKey;
      readonly pickKey: TranslationKey;
    });

/**
 * A column of the report list's spreadsheet file. Its cell is the field's value (a drop-down's choice
 * in the file's language), or the member `part` of the field's own record; `isoDay` writes a date in
 * ISO form in English.
 */
export interface CsvColumn extends BilingualText {
  /** Columns are written in the order of this number. */
  readonly at: number;
  readonly part?: string;
  readonly isoDay?: true;
}

/** The columns of the first `perInstrument` instruments, each instrument's columns in turn. */
export interface CsvInstrumentColumns {
  readonly at: number;
  readonly perInstrument: number;
}

/** One report field: how it is stored, filled in, printed and exported. */
export interface ReportFieldRow {
  /** The stored key. */
  readonly name: string;
  /** How its value is stored, read, compared and shown. */
  readonly kind: unknown;
  /** What the form shows of it, and where; nothing for a field the form does not show. */
  readonly form?: readonly FormEntry[];
  /** Its label on the page: the name of a page text, or the text itself. */
  readonly page?: string | BilingualText;
  readonly csv?: readonly (CsvColumn | CsvInstrumentColumns)[];
  /** "Novo a partir deste" carries it into the new report. */
  readonly carried?: true;
}

/** The report's fields, in their stored order: the stored record's keys come in this order. */
export const REPORT_FIELDS = [
  {
    /** Oscillogram picture: Base64 text of the picked image file (PNG, JPEG or any format the browser reads). */
    name: 'imagem',
    kind: textField,
    form: [{ type: 'oscillogram', labelKey: 'imageLabel', pickKey: 'imagePick', section: 'result', at: 29 }],
  },
  {
    /** The report's own copy of the customer. */
    name: 'costumer',
    kind: recordField(ClienteStruct.fromSerializableMap, () => new ClienteStruct()),
    form: [
      {
        type: 'text',
        member: 'tfClienteNome',
        labelKey: 'customerNameLabel',
        keyboard: 'text',
        reading: 'text',
        shows: 'nome',
        readOnly: true,
        chosen: true,
        section: 'customer',
        at: 2,
      },
      {
        type: 'text',
        member: 'tfClienteEndereco',
        labelKey: 'customerAddressLabel',
        keyboard: 'text',
        reading: 'text',
        shows: 'endereco',
        readOnly: true,
        chosen: true,
        section: 'customer',
        at: 3,
      },
    ],
    page: 'client',
    csv: [
      { pt: 'Cliente', en: 'Customer', part: 'nome', at: 4 },
      { pt: 'Endereço', en: 'Address', part: 'endereco', at: 5 },
    ],
  },
  {
    /** The report's own copies of the instruments, in the app's order when it was made; the page shows the first two. */
    name: 'instruments',
    kind: listField(InstrumentoStruct.fromSerializableMap),
    page: 'instruments',
    csv: [{ perInstrument: 2, at: 15 }],
  },
  {
    /** The report's own copy of the operator. */
    name: 'operador',
    kind: recordField(OperadorStruct.fromSerializableMap, () => new OperadorStruct()),
    form: [
      {
        type: 'text',
        member: 'tfOperador',
        labelKey: 'operatorLabel',
        keyboard: 'text',
        reading: 'text',
        shows: 'nome',
        readOnly: true,
        section: 'equipment',
        at: 8,
      },
    ],
    page: 'operator',
    csv: [
      { pt: 'Operador', en: 'Operator', part: 'nome', at: 13 },
      { pt: 'Registro Conselho de Classe', en: 'Class Council Registration', part: 'registro', at: 14 },
    ],
  },
  {
    name: 'equipName',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfEquipNome',
        labelKey: 'equipmentNameLabel',
        keyboard: 'text',
        reading: 'text',
        section: 'equipment',
        at: 4,
      },
    ],
    page: 'equipment',
    csv: [{ pt: 'Equipamento', en: 'Equipment', at: 6 }],
    carried: true,
  },
  {
    name: 'equipBrand',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfEquipMarca',
        labelKey: 'equipmentBrandLabel',
        keyboard: 'text',
        reading: 'text',
        section: 'equipment',
        at: 5,
      },
    ],
    page: 'brand',
    csv: [{ pt: 'Marca', en: 'Brand', at: 7 }],
    carried: true,
  },
  {
    name: 'equipModel',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfEquipModelo',
        labelKey: 'equipmentModelLabel',
        keyboard: 'text',
        reading: 'text',
        section: 'equipment',
        at: 6,
      },
    ],
    page: 'model',
    csv: [{ pt: 'Modelo', en: 'Model', at: 8 }],
    carried: true,
  },
  {
    name: 'equipSerieN',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfEquipNumSerie',
        labelKey: 'equipmentSerialLabel',
        keyboard: 'text',
        reading: 'text',
        section: 'equipment',
        at: 7,
      },
    ],
    page: 'serialNumber',
    csv: [{ pt: 'Número de série', en: 'Serial number', at: 9 }],
    carried: true,
  },
  {
    /** Ambient temperature, °C. */
    name: 'equipTemp',
    kind: doubleField,
    form: [
      {
        type: 'text',
        member: 'tfTemperatura',
        labelKey: 'temperatureLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        section: 'equipment',
        at: 9,
      },
    ],
    page: 'temperature',
    csv: [{ pt: 'Temp. (ºC)', en: 'Temp. (°C)', at: 10 }],
  },
  {
    /** Relative humidity, %. */
    name: 'equipHumid',
    kind: doubleField,
    form: [
      {
        type: 'text',
        member: 'tfUmidade',
        labelKey: 'humidityLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        range: 'percent',
        section: 'equipment',
        at: 10,
      },
    ],
    page: 'humidity',
    csv: [{ pt: 'Umidade (UR %)', en: 'Humidity (RH %)', at: 11 }],
  },
  {
    /** Place of service. */
    name: 'equipLocalS',
    kind: textField,
    form: [
      {
        type: 'dropDown',
        member: 'dropPlaceServiceValue',
        labelKey: 'servicePlaceLabel',
        hintKey: 'servicePlaceHint',
        optionKeys: [
          'servicePlaceCustomer',
          'servicePlaceTechnicalAssistance',
          'servicePlaceFactory',
          'servicePlaceOther',
        ],
        section: 'equipment',
        at: 11,
      },
    ],
    page: 'servicePlace',
    csv: [{ pt: 'Local do serviço', en: 'Service place', at: 12 }],
    carried: true,
  },
  {
    name: 'equipDate',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfData',
        labelKey: 'dateLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
        picker: 'date',
        section: 'equipment',
        at: 12,
      },
    ],
    page: 'date',
    csv: [{ pt: 'Data', en: 'Date', isoDay: true, at: 2 }],
  },
  {
    name: 'equipTime',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfHora',
        labelKey: 'timeLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
        picker: 'time',
        section: 'equipment',
        at: 13,
      },
    ],
    page: 'time',
    csv: [{ pt: 'Hora', en: 'Time', at: 3 }],
  },
  {
    /** Oscilloscope bandwidth, MHz. */
    name: 'methodBand',
    kind: intField,
    form: [
      {
        type: 'text',
        member: 'tfLarguraBanda',
        labelKey: 'bandwidthLabel',
        keyboard: 'numeric',
        reading: 'whole',
        section: 'method',
        at: 14,
      },
    ],
    page: 'bandwidth',
    csv: [{ pt: 'Largura de Banda (MHz)', en: 'Bandwidth (MHz)', at: 16 }],
    carried: true,
  },
  {
    /** Sample rate, S/s. */
    name: 'methodSampleR',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfTaxaAmostragem',
        labelKey: 'sampleRateLabel',
        keyboard: 'text',
        reading: 'text',
        section: 'method',
        at: 15,
      },
    ],
    page: 'sampleRate',
    csv: [{ pt: 'Taxa de amostragem (S/s)', en: 'Sample rate (S/s)', at: 17 }],
    carried: true,
  },
  {
    /** Coverage factor of the result. */
    name: 'methodCovFac',
    kind: intField,
    form: [
      {
        type: 'text',
        member: 'tfFatorAbrangencia',
        labelKey: 'coverageFactorLabel',
        keyboard: 'numeric',
        reading: 'whole',
        // K multiplies the uncertainty: at 0 or below the ± printed is no uncertainty.
        range: 'positive',
        section: 'method',
        at: 16,
      },
    ],
    page: 'coverageFactor',
    csv: [{ pt: 'Fator de abrangência', en: 'Coverage factor', at: 18 }],
    carried: true,
  },
  {
    /** Input impedance. */
    name: 'methodInput',
    kind: textField,
    form: [
      {
        type: 'dropDown',
        member: 'dropImpedanciaValue',
        labelKey: 'impedanceLabel',
        hintKey: 'impedanceHint',
        optionKeys: ['impedance50', 'impedance10K', 'impedance500K', 'impedance1M'],
        section: 'method',
        at: 17,
      },
    ],
    page: 'impedance',
    csv: [{ pt: 'Impedância (Ω)', en: 'Input Z (Ω)', at: 19 }],
    carried: true,
  },
  {
    /** Vertical scale, V/DIV. */
    name: 'methodVertical',
    kind: doubleField,
    form: [
      {
        type: 'text',
        member: 'tfEscalaVertical',
        labelKey: 'verticalScaleLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        section: 'method',
        at: 18,
      },
    ],
    page: 'verticalScale',
    csv: [{ pt: 'Escala vertical (V/DIV)', en: 'Vertical scale (V/DIV)', at: 20 }],
    carried: true,
  },
  {
    /** Horizontal scale, ns/DIV. */
    name: 'methodHorizon',
    kind: doubleField,
    form: [
      {
        type: 'text',
        member: 'tfEscalaHorizontal',
        labelKey: 'horizontalScaleLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        section: 'method',
        at: 19,
      },
    ],
    page: 'horizontalScale',
    csv: [{ pt: 'Escala horizontal (ns/DIV)', en: 'Horizontal scale (ns/DIV)', at: 21 }],
    carried: true,
  },
  {
    /** Horizontal resolution, ns. */
    name: 'methodResolution',
    kind: doubleField,
    form: [
      {
        type: 'text',
        member: 'tfResolucaoHorizontal',
        labelKey: 'horizontalResolutionLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        section: 'method',
        at: 20,
      },
    ],
    page: 'horizontalResolution',
    csv: [{ pt: 'Resolução horizontal (ns)', en: 'Horizontal resolution (ns)', at: 22 }],
    carried: true,
  },
  {
    /** Trigger level, V. */
    name: 'confTriggerL',
    kind: doubleField,
    form: [
      { type: 'subheading', labelKey: 'triggerHeading', section: 'method', at: 21 },
      {
        type: 'text',
        member: 'tfTensaoDisparo',
        labelKey: 'triggerLevelLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        section: 'method',
        at: 22,
      },
    ],
    page: 'triggerLevel',
    csv: [{ pt: 'Tensão de disparo (V)', en: 'Trigger level (V)', at: 23 }],
    carried: true,
  },
  {
    /** Trigger mode. */
    name: 'confTriggerM',
    kind: textField,
    form: [
      {
        type: 'dropDown',
        member: 'dropModoDisparoValue',
        labelKey: 'triggerModeLabel',
        hintKey: 'triggerModeHint',
        optionKeys: [
          'triggerPulsePositiveLonger',
          'triggerPulsePositiveShorter',
          'triggerPulsePositiveEqual',
          'triggerPulseNegativeLonger',
          'triggerPulseNegativeShorter',
          'triggerPulseNegativeEqual',
          'triggerSlopeRise',
          'triggerSlopeFall',
          'triggerSlopeRiseAndFall',
        ],
        section: 'method',
        at: 23,
      },
    ],
    page: 'triggerMode',
    csv: [{ pt: 'Modo de disparo', en: 'Trigger mode', at: 24 }],
    carried: true,
  },
  {
    /** Holdoff mode. */
    name: 'confHoldoff',
    kind: textField,
    form: [
      {
        type: 'dropDown',
        member: 'dropRetencaoValue',
        labelKey: 'holdoffLabel',
        hintKey: 'holdoffHint',
        optionKeys: ['holdoffAuto', 'holdoffNormal', 'holdoffSingle'],
        section: 'method',
        at: 24,
      },
    ],
    page: 'holdoff',
    csv: [{ pt: 'Retenção', en: 'Holdoff time', at: 25 }],
    carried: true,
  },
  {
    /** Measured pulse width t, ns. */
    name: 'resultT',
    kind: doubleField,
    form: [
      {
        type: 'text',
        member: 'tfResultadoT',
        labelKey: 'pulseWidthLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        section: 'result',
        at: 25,
      },
    ],
    page: 'pulseWidth',
    csv: [{ pt: 't (ns)', en: 't (ns)', at: 26 }],
  },
  {
    /** Expanded uncertainty of t, ns: computed by the form, not typed in. */
    name: 'resultNs',
    kind: doubleField,
    form: [{ type: 'uncertainty', labelKey: 'uncertaintyLabel', section: 'result', at: 26 }],
    csv: [{ pt: '± (ns)', en: '± (ns)', at: 27 }],
  },
  {
    name: 'resultNotes',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfObservacoes',
        labelKey: 'notesLabel',
        keyboard: 'text',
        reading: 'text',
        optional: true,
        rows: 3,
        maxLength: 200,
        section: 'result',
        at: 27,
      },
    ],
    page: 'notes',
    csv: [{ pt: 'Observações', en: 'Notes', at: 28 }],
  },
  {
    /** Sequence number, "/", year. */
    name: 'reportNumber',
    kind: textField,
    form: [
      {
        type: 'text',
        member: 'tfNumeroRelatorio',
        labelKey: 'reportNumberLabel',
        hintKey: 'reportNumberHint',
        keyboard: 'text',
        reading: 'text',
        section: 'number',
        at: 1,
      },
    ],
    page: 'title',
    csv: [{ pt: 'Nº Relatório', en: 'Report no.', at: 1 }],
  },
  {
    /** Interface language when saved: "en" exactly gives an English page; anything else a Portuguese one. */
    name: 'lang',
    kind: textField,
  },
  {
    /** The drawn signature as Base64 PNG text, as the signature export gives it. */
    name: 'base64Signature',
    kind: textField,
    form: [
      {
        type: 'signature',
        labelKey: 'signatureLabel',
        clearKey: 'signatureClear',
        section: 'result',
        at: 28,
      },
    ],
    page: 'signature',
  },
] as const satisfies readonly ReportFieldRow[];

export type ReportFieldName = (typeof REPORT_FIELDS)[number]['name'];
