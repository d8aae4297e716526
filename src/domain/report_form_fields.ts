import type { ReportValues } from '../records/structs/relatorio_struct';
import type { TranslationKey } from '../texts/localizations';
import type { NumberRange, NumberRule } from './number_text';

/** The keyboard a text field offers; any text can still be typed. */
export type FieldKeyboard = 'text' | 'decimal' | 'numeric';

/** What a text field's text is read as when a report is made. */
export type FieldReading = 'text' | 'decimal' | 'whole';

/** A typed-in field of the form. */
export interface FormTextEntry {
  readonly type: 'text';
  /** The field's name in the form's model and in what the form holds. */
  readonly member: `tf${string}`;
  /** Translation key of the label, also to name the field in a message. */
  readonly labelKey: TranslationKey;
  readonly keyboard: FieldKeyboard;
  readonly reading: FieldReading;
  /** What a number field may hold; any number when absent. */
  readonly range?: NumberRange;
  /** The report value it fills; none for fields shown from a stored record (customer, operator). */
  readonly report?: keyof ReportValues;
  /** Filled by the app and shown only: never required. */
  readonly readOnly?: true;
  /** May stay empty even though it can be typed in. */
  readonly optional?: true;
  /** Translation key of the text shown while the field is empty. */
  readonly hintKey?: TranslationKey;
  /** Lines of a text area, counting its characters against `maxLength`. */
  readonly rows?: number;
  readonly maxLength?: number;
}

/** A drop-down of translated choices. */
export interface FormDropDownEntry {
  readonly type: 'dropDown';
  readonly member: `drop${string}Value`;
  readonly labelKey: TranslationKey;
  readonly hintKey: TranslationKey;
  readonly optionKeys: readonly TranslationKey[];
  readonly report: keyof ReportValues;
}

/** What the form draws in a section besides its fields. */
export type FormEntry =
  | FormTextEntry
  | FormDropDownEntry
  | { readonly type: 'subheading'; readonly labelKey: TranslationKey }
  | { readonly type: 'uncertainty'; readonly labelKey: TranslationKey }
  | { readonly type: 'signature'; readonly labelKey: TranslationKey; readonly clearKey: TranslationKey }
  | { readonly type: 'oscillogram'; readonly labelKey: TranslationKey; readonly pickKey: TranslationKey };

/** A titled, framed group of entries; untitled entries stand on the form itself. */
export interface FormSection {
  readonly headingKey?: TranslationKey;
  readonly entries: readonly FormEntry[];
}

/** The report form, top to bottom. */
export const REPORT_FORM_SECTIONS = [
  {
    entries: [
      {
        type: 'text',
        member: 'tfNumeroRelatorio',
        labelKey: 'reportNumberLabel',
        hintKey: 'reportNumberHint',
        keyboard: 'text',
        reading: 'text',
        report: 'reportNumber',
      },
    ],
  },
  {
    headingKey: 'customerHeading',
    entries: [
      {
        type: 'text',
        member: 'tfClienteNome',
        labelKey: 'customerNameLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
      },
      {
        type: 'text',
        member: 'tfClienteEndereco',
        labelKey: 'customerAddressLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
      },
    ],
  },
  {
    headingKey: 'equipmentHeading',
    entries: [
      {
        type: 'text',
        member: 'tfEquipNome',
        labelKey: 'equipmentNameLabel',
        keyboard: 'text',
        reading: 'text',
        report: 'equipName',
      },
      {
        type: 'text',
        member: 'tfEquipMarca',
        labelKey: 'equipmentBrandLabel',
        keyboard: 'text',
        reading: 'text',
        report: 'equipBrand',
      },
      {
        type: 'text',
        member: 'tfEquipModelo',
        labelKey: 'equipmentModelLabel',
        keyboard: 'text',
        reading: 'text',
        report: 'equipModel',
      },
      {
        type: 'text',
        member: 'tfEquipNumSerie',
        labelKey: 'equipmentSerialLabel',
        keyboard: 'text',
        reading: 'text',
        report: 'equipSerieN',
      },
      {
        type: 'text',
        member: 'tfOperador',
        labelKey: 'operatorLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
      },
      {
        type: 'text',
        member: 'tfTemperatura',
        labelKey: 'temperatureLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        report: 'equipTemp',
      },
      {
        type: 'text',
        member: 'tfUmidade',
        labelKey: 'humidityLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        range: 'percent',
        report: 'equipHumid',
      },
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
        report: 'equipLocalS',
      },
      {
        type: 'text',
        member: 'tfData',
        labelKey: 'dateLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
        report: 'equipDate',
      },
      {
        type: 'text',
        member: 'tfHora',
        labelKey: 'timeLabel',
        keyboard: 'text',
        reading: 'text',
        readOnly: true,
        report: 'equipTime',
      },
    ],
  },
  {
    headingKey: 'methodHeading',
    entries: [
      {
        type: 'text',
        member: 'tfLarguraBanda',
        labelKey: 'bandwidthLabel',
        keyboard: 'numeric',
        reading: 'whole',
        report: 'methodBand',
      },
      {
        type: 'text',
        member: 'tfTaxaAmostragem',
        labelKey: 'sampleRateLabel',
        keyboard: 'text',
        reading: 'text',
        report: 'methodSampleR',
      },
      {
        type: 'text',
        member: 'tfFatorAbrangencia',
        labelKey: 'coverageFactorLabel',
        keyboard: 'numeric',
        reading: 'whole',
        // K multiplies the uncertainty: at 0 or below the ± printed is no uncertainty.
        range: 'positive',
        report: 'methodCovFac',
      },
      {
        type: 'dropDown',
        member: 'dropImpedanciaValue',
        labelKey: 'impedanceLabel',
        hintKey: 'impedanceHint',
        optionKeys: ['impedance50', 'impedance10K', 'impedance500K', 'impedance1M'],
        report: 'methodInput',
      },
      {
        type: 'text',
        member: 'tfEscalaVertical',
        labelKey: 'verticalScaleLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        report: 'methodVertical',
      },
      {
        type: 'text',
        member: 'tfEscalaHorizontal',
        labelKey: 'horizontalScaleLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        report: 'methodHorizon',
      },
      {
        type: 'text',
        member: 'tfResolucaoHorizontal',
        labelKey: 'horizontalResolutionLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        report: 'methodResolution',
      },
      { type: 'subheading', labelKey: 'triggerHeading' },
      {
        type: 'text',
        member: 'tfTensaoDisparo',
        labelKey: 'triggerLevelLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        report: 'confTriggerL',
      },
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
        report: 'confTriggerM',
      },
      {
        type: 'dropDown',
        member: 'dropRetencaoValue',
        labelKey: 'holdoffLabel',
        hintKey: 'holdoffHint',
        optionKeys: ['holdoffAuto', 'holdoffNormal', 'holdoffSingle'],
        report: 'confHoldoff',
      },
    ],
  },
  {
    headingKey: 'resultHeading',
    entries: [
      {
        type: 'text',
        member: 'tfResultadoT',
        labelKey: 'pulseWidthLabel',
        keyboard: 'decimal',
        reading: 'decimal',
        report: 'resultT',
      },
      { type: 'uncertainty', labelKey: 'uncertaintyLabel' },
      {
        type: 'text',
        member: 'tfObservacoes',
        labelKey: 'notesLabel',
        keyboard: 'text',
        reading: 'text',
        optional: true,
        rows: 3,
        maxLength: 200,
        report: 'resultNotes',
      },
      { type: 'signature', labelKey: 'signatureLabel', clearKey: 'signatureClear' },
      { type: 'oscillogram', labelKey: 'imageLabel', pickKey: 'imagePick' },
    ],
  },
] as const satisfies readonly FormSection[];

type Entry = (typeof REPORT_FORM_SECTIONS)[number]['entries'][number];
type TextEntry = Extract<Entry, { readonly type: 'text' }>;
type DropDownEntry = Extract<Entry, { readonly type: 'dropDown' }>;

export type TextMember = TextEntry['member'];
export type DropDownMember = DropDownEntry['member'];
/** A field whose text is read as a number. */
export type NumberEntry = Extract<TextEntry, { readonly reading: 'decimal' | 'whole' }>;

export const ENTRIES: readonly Entry[] = REPORT_FORM_SECTIONS.flatMap(
  (section): readonly Entry[] => section.entries,
);

/** The typed-in fields in the order the form shows them. */
export const TEXT_ENTRIES: readonly TextEntry[] = ENTRIES.filter((e): e is TextEntry => e.type === 'text');

export const DROP_DOWN_ENTRIES: readonly DropDownEntry[] = ENTRIES.filter(
  (e): e is DropDownEntry => e.type === 'dropDown',
);

/** The number fields in the order the form shows them. */
export const NUMBER_ENTRIES: readonly NumberEntry[] = TEXT_ENTRIES.filter(
  (e): e is NumberEntry => e.reading !== 'text',
);

export const TEXT_MEMBERS: readonly TextMember[] = TEXT_ENTRIES.map((entry) => entry.member);
export const DROP_DOWN_MEMBERS: readonly DropDownMember[] = DROP_DOWN_ENTRIES.map((entry) => entry.member);

/** One value per member, in the members' order. */
export function byMember<M extends string, V>(members: readonly M[], value: (member: M) => V): Record<M, V> {
  return Object.fromEntries(members.map((member) => [member, value(member)])) as Record<M, V>;
}

/** An entry of the report form, its field named by a member the form's model holds. */
export type ReportFormEntry =
  | Exclude<FormEntry, FormTextEntry | FormDropDownEntry>
  | (FormTextEntry & { readonly member: TextMember })
  | (FormDropDownEntry & { readonly member: DropDownMember });

/** The report form's sections, as the screen draws them. */
export const REPORT_FORM: readonly {
  readonly headingKey?: TranslationKey;
  readonly entries: readonly ReportFormEntry[];
}[] = REPORT_FORM_SECTIONS;

/** How a number field's text is read. */
export function numberRule(entry: NumberEntry): NumberRule {
  return { whole: entry.reading === 'whole', range: 'range' in entry ? entry.range : 'any' };
}
