// Dates as the app stores them (day first) written in ISO form, which spreadsheets in every locale read
// the same way.
import { format, isValid, parse } from 'date-fns';

const kReference = new Date(2000, 0, 1);

/** The text in `to` when it is a real date written in `from` with a four-digit year; else undefined. */
function rewritten(text: string, shape: RegExp, from: string, to: string): string | undefined {
  const trimmed = text.trim();
  if (!shape.test(trimmed)) return undefined;
  const date = parse(trimmed, from, kReference);
  return isValid(date) ? format(date, to) : undefined;
}

/** A service date ("5/3/2025", day first) as "2025-03-05". */
export function isoDay(text: string): string | undefined {
  return rewritten(text, /^\d{1,2}\/\d{1,2}\/\d{4}$/, 'd/M/yyyy', 'yyyy-MM-dd');
}

/**
 * A certificate's validity as ISO: a day ("05/03/2026") as "2026-03-05", a month ("03/2026") as
 * "2026-03". A two-digit year is left as typed: its century is a guess.
 */
export function isoValidity(text: string): string | undefined {
  return isoDay(text) ?? rewritten(text, /^\d{1,2}\/\d{4}$/, 'M/yyyy', 'yyyy-MM');
}
