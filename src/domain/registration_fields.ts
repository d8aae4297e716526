import type { ClienteFields } from '../records/structs/cliente_struct';
import type { InstrumentoFields } from '../records/structs/instrumento_struct';
import type { OperadorFields } from '../records/structs/operador_struct';
import type { TranslationKey } from '../texts/localizations';
import type { FieldKeyboard, NumberRange } from '../records/report_fields';
import type { NumberRule } from './number_text';

interface RowBase<F extends string> {
  /** The record field the row shows and fills. */
  readonly field: F;
  /** Translation key of the label, also to name the field in a message. */
  readonly labelKey: TranslationKey;
  readonly keyboard: FieldKeyboard;
  /** Whether an empty field stops the save. */
  readonly required: boolean;
  /** Translation key of the text shown while the field is empty. */
  readonly hintKey?: TranslationKey;
  /** Shown only: an edit never writes it back; a new record takes it as shown. */
  readonly readOnly?: true;
}

/** A field kept as typed: a plain text, or a certificate's validity, which the lists read as a day. */
export interface RegistrationTextRow<F extends string> extends RowBase<F> {
  readonly reading: 'text' | 'certificateDate';
}

/** A field read as a number; an empty one leaves the record without a value there. */
export interface RegistrationNumberRow<F extends string> extends RowBase<F> {
  readonly reading: 'decimal' | 'whole';
  readonly range: NumberRange;
  /** A stored 0 is a value not registered yet, shown as an empty field. */
  readonly zeroShownEmpty?: true;
}

export type RegistrationRow<F extends string = string> = RegistrationTextRow<F> | RegistrationNumberRow<F>;

/** A row for each field of a record: a number field is read as a number, any other kept as text. */
export type RegistrationRowOf<R> = {
  [K in keyof R & string]-?: NonNullable<R[K]> extends number
    ? RegistrationNumberRow<K>
    : RegistrationTextRow<K>;
}[keyof R & string];

/** A record's registration form, top to bottom. */
export type RegistrationTable<R> = readonly RegistrationRowOf<R>[];

// A customer or operator without a name would go onto reports nameless: the name must be filled in.
export const CUSTOMER_FIELDS: RegistrationTable<ClienteFields> = [
  { field: 'nome', labelKey: 'clientFormNameLabel', keyboard: 'text', reading: 'text', required: true },
  {
    field: 'endereco',
    labelKey: 'clientFormAddressLabel',
    keyboard: 'text',
    reading: 'text',
    required: false,
  },
];

export const OPERATOR_FIELDS: RegistrationTable<OperadorFields> = [
  { field: 'nome', labelKey: 'operatorFormNameLabel', keyboard: 'text', reading: 'text', required: true },
  {
    field: 'registro',
    labelKey: 'operatorFormRegistrationLabel',
    keyboard: 'text',
    reading: 'text',
    required: true,
  },
];

/** An expanded uncertainty is never below zero. */
export const UNCERTAINTY_FIELD: RegistrationNumberRow<'incertezaMedicao'> = {
  field: 'incertezaMedicao',
  labelKey: 'instrumentFormUncertaintyLabel',
  keyboard: 'decimal',
  reading: 'decimal',
  range: 'nonNegative',
  required: false,
};

/**
 * A coverage factor k divides the uncertainty: it must be above zero. A k of 0 (the default
 * instruments', or none) is one not registered yet: it shows as an empty field, which the save keeps
 * as no k, where a 0 would be refused.
 */
export const COVERAGE_FACTOR_FIELD: RegistrationNumberRow<'coeficiente'> = {
  field: 'coeficiente',
  labelKey: 'instrumentFormCoverageFactorLabel',
  keyboard: 'numeric',
  reading: 'whole',
  range: 'positive',
  required: false,
  zeroShownEmpty: true,
};

export const INSTRUMENT_FIELDS: RegistrationTable<InstrumentoFields> = [
  // The name holds both languages and the field shows only one: it is shown, never edited.
  {
    field: 'nome',
    labelKey: 'instrumentFormNameLabel',
    keyboard: 'text',
    reading: 'text',
    required: false,
    readOnly: true,
  },
  {
    field: 'serialNumber',
    labelKey: 'instrumentFormSerialLabel',
    keyboard: 'text',
    reading: 'text',
    required: false,
  },
  {
    field: 'certificado',
    labelKey: 'instrumentFormCertificateLabel',
    keyboard: 'text',
    reading: 'text',
    required: false,
  },
  {
    field: 'validade',
    labelKey: 'instrumentFormValidityLabel',
    keyboard: 'text',
    reading: 'certificateDate',
    required: false,
  },
  UNCERTAINTY_FIELD,
  COVERAGE_FACTOR_FIELD,
];

/** How a number row's text is read. */
export function registrationNumberRule(row: RegistrationNumberRow<string>): NumberRule {
  return { whole: row.reading === 'whole', range: row.range };
}
