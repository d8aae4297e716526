import type { NumberRefusal } from './number_text';
import type { BilingualText } from '../texts/bilingual_text';

/** A label as a field name inside a sentence: without its surrounding blanks and final colon. */
export function fieldName(label: string): string {
  return label.trim().replace(/\s*:$/, '');
}

const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

const messages: Record<NumberRefusal, (name: string) => BilingualText> = {
  notANumber: (name) => ({
    pt: `O campo "${name}" deve conter um número, sem separador de milhares, como 23,5.`,
    en: `The field "${name}" must hold a number, with no thousands separator, such as 23.5.`,
  }),
  notKept: (name) => ({
    pt: `O campo "${name}" tem mais algarismos do que podem ser guardados, ou um número tão perto de zero que seria guardado como 0. Escreva-o com até 15 algarismos.`,
    en: `The field "${name}" holds more digits than can be kept, or a number so close to zero that it would be kept as 0. Write it with at most 15 digits.`,
  }),
  notFinite: (name) => ({
    pt: `O campo "${name}" não contém um número.`,
    en: `The field "${name}" holds no number.`,
  }),
  notWhole: (name) => ({
    pt: `O campo "${name}" deve conter um número inteiro, sem ponto nem vírgula, como 2.`,
    en: `The field "${name}" must hold a whole number, with no point or comma, such as 2.`,
  }),
  tooLarge: (name) => ({
    pt: `O campo "${name}" deve conter um número inteiro entre -${MAX_WHOLE} e ${MAX_WHOLE}.`,
    en: `The field "${name}" must hold a whole number from -${MAX_WHOLE} to ${MAX_WHOLE}.`,
  }),
  notPositive: (name) => ({
    pt: `O campo "${name}" deve ser maior que zero.`,
    en: `The field "${name}" must be greater than zero.`,
  }),
  negative: (name) => ({
    pt: `O campo "${name}" não pode ser negativo.`,
    en: `The field "${name}" cannot be negative.`,
  }),
  notPercent: (name) => ({
    pt: `O campo "${name}" deve estar entre 0 e 100.`,
    en: `The field "${name}" must be from 0 to 100.`,
  }),
};

/** What the error dialog says about a refused number, naming the field by its label. */
export function numberRefusalMessage(refusal: NumberRefusal, label: string): BilingualText {
  return messages[refusal](fieldName(label));
}
