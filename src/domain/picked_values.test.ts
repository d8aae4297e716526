/*
 * Checks both directions between the pickers and their fields: the text written for a picked
 * value, and the value a picker opens at.
 */
import { describe, expect, it } from 'vitest';
import { pickedText, pickerValue, type PickedKind } from './picked_values';

describe('the values of the date and time pickers', () => {
  it.each<[PickedKind, string, string | undefined]>([
    ['reportDate', '2025-03-05', '5/3/2025'],
    ['reportDate', '2025-12-31', '31/12/2025'],
    ['reportTime', '08:05', '08:05'],
    ['validity', '2026-03-05', '05/03/2026'],
    ['validity', '', undefined],
    ['reportDate', 'yesterday', undefined],
  ])('%s picked as %j is written %j', (kind, picked, text) => {
    expect(pickedText(kind, picked)).toBe(text);
  });

  // "03/2026" becomes "2026-03", seven characters long, so "-01" is added. An unreadable text
  // gives "" here, where pickedText gives undefined.
  it.each<[PickedKind, string, string]>([
    ['reportDate', '5/3/2025', '2025-03-05'],
    ['reportTime', '14:07', '14:07'],
    ['validity', '05/03/2026', '2026-03-05'],
    ['validity', '03/2026', '2026-03-01'],
    ['validity', 'sem data', ''],
    ['reportTime', '2 pm', ''],
  ])('%s holding %j opens the picker at %j', (kind, text, value) => {
    expect(pickerValue(kind, text)).toBe(value);
  });
});
