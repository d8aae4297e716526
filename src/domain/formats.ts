import { format as formatDate, formatDistance, type Locale } from 'date-fns';
import { enUS, pt } from 'date-fns/locale';

/**
 * Two decimals, "0.00" style: no digit grouping, halves rounded away from zero on the double value
 * (so 2.675, stored just below 2.675, gives 2.67), "-" for any negative value.
 */
export function formatNumber(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const sign = value < 0 ? '-' : '';
  const absolute = Math.abs(value);
  let integerPart = Math.floor(absolute);
  // The fraction is never negative, so Math.round's halves-up is halves-away-from-zero here.
  let hundredths = Math.round((absolute - integerPart) * 100);
  if (hundredths >= 100) {
    integerPart += 1;
    hundredths = 0;
  }
  // BigInt writes every digit of a large integer, where String() would switch to exponent form.
  return `${sign}${BigInt(integerPart).toString()}.${String(hundredths).padStart(2, '0')}`;
}

const dateLocales: Record<string, Locale> = { pt, pt_short: pt, en: enUS, en_short: enUS };

// Standard skeletons stand for the locale's own pattern; both languages write hours and minutes alike.
const skeletons: Record<string, Record<string, string>> = {
  Hm: { pt: 'HH:mm', en: 'HH:mm' },
};

/**
 * Formats with a Unicode date pattern ("d/M/y", "y"), a skeleton ("Hm") or "relative" (how long ago).
 * The locale is an interface language, "pt" or "en"; any other has no date data and fails.
 */
export function dateTimeFormat(pattern: string, dateTime: Date, locale = 'pt'): string {
  const dateLocale = dateLocales[locale];
  if (!dateLocale) throw new Error(`No date formats for the locale "${locale}".`);
  if (pattern === 'relative') {
    return formatDistance(dateTime, getCurrentTimestamp(), { addSuffix: true, locale: dateLocale });
  }
  const language = locale.startsWith('en') ? 'en' : 'pt';
  return formatDate(dateTime, skeletons[pattern]?.[language] ?? pattern, { locale: dateLocale });
}

/** The current local date and time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}

/**
 * The items with a separator between each two neighbours. A function separator is given its position,
 * so that each one can carry its own React key.
 */
export function divide<T>(items: readonly T[], separator: T | ((index: number) => T)): T[] {
  const result: T[] = [];
  items.forEach((item, index) => {
    if (index > 0) {
      result.push(typeof separator === 'function' ? (separator as (i: number) => T)(index - 1) : separator);
    }
    result.push(item);
  });
  return result;
}

/** (index, item) pairs over a copy of the list, so the list may change while they are walked. */
export function enumerate<T>(items: readonly T[]): Array<[number, T]> {
  return items.map((item, index) => [index, item]);
}

export function withoutNulls<T>(items: readonly (T | null | undefined)[]): T[];
export function withoutNulls<T>(map: Readonly<Record<string, T | null | undefined>>): Record<string, T>;
export function withoutNulls<T>(
  source: readonly (T | null | undefined)[] | Readonly<Record<string, T | null | undefined>>,
): T[] | Record<string, T> {
  if (Array.isArray(source)) return source.filter((item): item is T => item !== null && item !== undefined);
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(source as Record<string, T | null | undefined>)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}
