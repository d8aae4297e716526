import { readNumberField, type NumberRefusal } from './number_text';
import { coverageFactorText, uncertaintyText } from './instrument_number_fields';
import {
  registrationNumberRule,
  type RegistrationRow,
  type RegistrationRowOf,
  type RegistrationTable,
} from './registration_fields';

/** The field names of a record's table. */
export type RegistrationField<R> = RegistrationRowOf<R>['field'];

/** A text per field of a record's form. */
export type RegistrationTexts<R> = { readonly [K in RegistrationField<R>]: string };

/** A stored record as its accessors give it: "" or 0 for a field not set. */
export type RegistrationRecord<R> = { readonly [K in keyof R]-?: NonNullable<R[K]> };

/** The text a row's field first shows for a stored value. */
export function registrationFieldText(row: RegistrationRow, value: string | number): string {
  if (typeof value === 'string') return value;
  if (row.reading === 'whole') {
    return row.zeroShownEmpty && value === 0 ? '' : coverageFactorText(value);
  }
  return uncertaintyText(value);
}

/**
 * The texts a form opens with: the stored record's (`shown` in place of some), or empty texts with
 * `shown` when it registers a new record.
 */
export function registrationTexts<R>(
  table: RegistrationTable<R>,
  record: RegistrationRecord<R> | undefined,
  shown: { readonly [K in RegistrationField<R>]?: string } = {},
): RegistrationTexts<R> {
  const texts: Record<string, string> = {};
  const valueOf = record as Readonly<Record<string, string | number>> | undefined;
  const shownText: Readonly<Record<string, string | undefined>> = shown;
  for (const row of table as readonly RegistrationRow[]) {
    const value = valueOf?.[row.field];
    texts[row.field] = shownText[row.field] ?? (value === undefined ? '' : registrationFieldText(row, value));
  }
  return texts as RegistrationTexts<R>;
}

/**
 * Why a field's text cannot be stored: empty where it is required (a single blank counts as filled, as
 * on the report form), or a number the row refuses.
 */
export type RegistrationRefusal = 'empty' | NumberRefusal;

export type RegistrationReading<R> =
  /** Every field of the table: texts as typed, numbers as read, an empty number as none. */
  | { readonly kind: 'values'; readonly values: Partial<R> }
  | { readonly kind: 'refused'; readonly row: RegistrationRowOf<R>; readonly refusal: RegistrationRefusal };

/**
 * The form's texts read through its table, in the table's order: the first field that cannot be
 * stored, or the values to store. Texts are kept exactly as typed, blanks and all.
 */
export function readRegistration<R>(
  table: RegistrationTable<R>,
  texts: RegistrationTexts<R>,
): RegistrationReading<R> {
  const values: Partial<Record<string, string | number>> = {};
  const textOf: Readonly<Record<string, string>> = texts;
  const refused = (row: RegistrationRow, refusal: RegistrationRefusal): RegistrationReading<R> => ({
    kind: 'refused',
    row: row as RegistrationRowOf<R>,
    refusal,
  });
  for (const row of table as readonly RegistrationRow[]) {
    const text = textOf[row.field];
    if (row.required && text === '') return refused(row, 'empty');
    if (row.reading !== 'decimal' && row.reading !== 'whole') {
      values[row.field] = text;
      continue;
    }
    const reading = readNumberField(text, registrationNumberRule(row));
    if (reading.kind === 'refused') return refused(row, reading.refusal);
    // Kept as none, not left out: an edit then clears the number stored before.
    values[row.field] = reading.kind === 'number' ? reading.value : undefined;
  }
  return { kind: 'values', values: values as Partial<R> };
}

/** The values an edit writes back: a read-only field is shown only, never written. */
export function editedValues<R>(table: RegistrationTable<R>, values: Partial<R>): Partial<R> {
  const edited = { ...values };
  for (const row of table as readonly RegistrationRow[]) {
    if (row.readOnly) delete edited[row.field as keyof R];
  }
  return edited;
}
