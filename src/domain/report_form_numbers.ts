import { numberRefusalMessage } from './number_refusal_message';
import { readNumberField, type NumberRefusal, type NumberRule } from './number_text';
import type { BilingualText } from '../texts/bilingual_text';

/** A number field of the report form: where its text is, how its label reads, what it may hold. */
export interface ReportNumberField<M extends string> {
  readonly member: M;
  readonly label: BilingualText;
  readonly rule: NumberRule;
}

export interface RefusedNumber<M extends string> {
  readonly field: ReportNumberField<M>;
  readonly refusal: NumberRefusal;
}

export type NumbersReading<M extends string> =
  | { readonly ok: true; readonly values: Readonly<Record<M, number>> }
  | { readonly ok: false; readonly refused: readonly RefusedNumber<M>[] };

/**
 * Every number field's value, or every field that holds no value it may have, in the form's order.
 * The fields are all required: a blank one (which counts as filled) holds no number.
 */
export function readReportNumbers<M extends string>(
  texts: Readonly<Record<M, string>>,
  fields: readonly ReportNumberField<M>[],
): NumbersReading<M> {
  const values: Partial<Record<M, number>> = {};
  const refused: RefusedNumber<M>[] = [];
  for (const field of fields) {
    const reading = readNumberField(texts[field.member], field.rule);
    if (reading.kind === 'number') values[field.member] = reading.value;
    else refused.push({ field, refusal: reading.kind === 'refused' ? reading.refusal : 'notANumber' });
  }
  return refused.length > 0 ? { ok: false, refused } : { ok: true, values: values as Record<M, number> };
}

/** One message for all refused fields, each named by its label in the message's language. */
export function refusedNumbersMessage<M extends string>(refused: readonly RefusedNumber<M>[]): BilingualText {
  const lines = (language: keyof BilingualText) =>
    refused
      .map(({ field, refusal }) => numberRefusalMessage(refusal, field.label[language])[language])
      .join('\n');
  return { pt: lines('pt'), en: lines('en') };
}
