// The texts the device's date and time pickers write into a field, and the value they open at.
import { format, isValid, parse } from 'date-fns';
import { isoDay, isoValidity } from './iso_dates';

/** What a picker-set field holds, and how its text is written. */
export type PickedKind = 'reportDate' | 'reportTime' | 'validity';

// The report's date and time as the form fills them; a validity as typed by hand before (dd/mm/yyyy).
const WRITTEN: Record<PickedKind, string> = {
  reportDate: 'd/M/y',
  reportTime: 'HH:mm',
  validity: 'dd/MM/yyyy',
};
// How the picker gives its value: a day as yyyy-mm-dd, a time as HH:mm.
const PICKER: Record<PickedKind, string> = {
  reportDate: 'yyyy-MM-dd',
  reportTime: 'HH:mm',
  validity: 'yyyy-MM-dd',
};

const kReference = new Date(2000, 0, 1);

/** The field's text for the picker's value; undefined for an empty or unreadable value (a cleared picker). */
export function pickedText(kind: PickedKind, pickerValue: string): string | undefined {
  const date = parse(pickerValue, PICKER[kind], kReference);
  return pickerValue !== '' && isValid(date) ? format(date, WRITTEN[kind]) : undefined;
}

/** The value the picker opens at for the field's text; empty (today, on most devices) for one it cannot read. */
export function pickerValue(kind: PickedKind, text: string): string {
  if (kind === 'reportTime') return /^\d{2}:\d{2}$/.test(text.trim()) ? text.trim() : '';
  // A validity of a month alone opens at the month's first day.
  const iso = kind === 'reportDate' ? isoDay(text) : isoValidity(text);
  if (iso === undefined) return '';
  return iso.length === 7 ? `${iso}-01` : iso;
}
