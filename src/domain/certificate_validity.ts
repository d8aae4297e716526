import { differenceInCalendarDays, endOfMonth, isValid, parse, startOfDay } from 'date-fns';
import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';
import { certificateExpiresInMessage } from '../texts/messages';

// The ways a certificate's validity is written; a month alone means its last day.
const FORMS: ReadonlyArray<readonly [RegExp, string]> = [
  [/^\d{1,2}\/\d{1,2}\/\d{4}$/, 'd/M/yyyy'],
  [/^\d{1,2}\/\d{1,2}\/\d{2}$/, 'd/M/yy'],
  [/^\d{1,2}\/\d{4}$/, 'M/yyyy'],
  [/^\d{4}-\d{2}-\d{2}$/, 'yyyy-MM-dd'],
];

/** How close to expiry an instrument is counted as about to expire. */
export const EXPIRY_WARNING_DAYS = 30;

/**
 * The last day a validity text stands for, at local midnight: dd/mm/yyyy, d/m/yy (the century closest
 * to `reference`), mm/yyyy (the month's last day) or yyyy-mm-dd. Undefined for any other text and for
 * a day the calendar does not have (31/02/2025).
 */
export function readValidityDate(text: string, reference: Date): Date | undefined {
  const trimmed = text.trim();
  const form = FORMS.find(([pattern]) => pattern.test(trimmed));
  if (!form) return undefined;
  const date = parse(trimmed, form[1], reference);
  if (!isValid(date)) return undefined;
  return form[1] === 'M/yyyy' ? startOfDay(endOfMonth(date)) : date;
}

export type ValidityFlag =
  | { readonly kind: 'expired' }
  /** Valid on the day, and for `days` more days (0: this is the last). */
  | { readonly kind: 'expiresSoon'; readonly days: number };

/**
 * Whether a certificate valid until the day `validade` names has expired by `day`, or expires within
 * 30 days of it; nothing when it is valid for longer or its text names no day.
 */
export function validityFlag(validade: string, day: Date): ValidityFlag | undefined {
  const until = readValidityDate(validade, day);
  if (!until) return undefined;
  const days = differenceInCalendarDays(until, day);
  if (days < 0) return { kind: 'expired' };
  return days <= EXPIRY_WARNING_DAYS ? { kind: 'expiresSoon', days } : undefined;
}

export function validityFlagText(flag: ValidityFlag): BilingualText {
  if (flag.kind === 'expired') return texts.certificateExpired;
  if (flag.days === 0) return texts.certificateExpiresToday;
  if (flag.days === 1) return texts.certificateExpiresTomorrow;
  return certificateExpiresInMessage(flag.days);
}

/** An instrument whose certificate has expired, as the confirmation names it. */
export interface ExpiredCertificate {
  /** The instrument's name in the interface language. */
  readonly nome: string;
  /** The validity as it was typed. */
  readonly validade: string;
}
