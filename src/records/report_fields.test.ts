/*
 * Checks the field table against itself and against a freshly made record, so that stored keys,
 * places and record members stay in step.
 */
import { describe, expect, it } from 'vitest';
import { REPORT_FIELDS } from './report_fields';
import { RelatorioStruct } from './structs/relatorio_struct';

const defaults: Record<string, unknown> = new RelatorioStruct().toReportValues();
/**
 * Entries without a form or CSV part lack the key altogether, hence the "in" tests.
 */
const formPlaces = REPORT_FIELDS.flatMap((field) => ('form' in field ? field.form.map((e) => e.at) : []));
const csvPlaces = REPORT_FIELDS.flatMap((field) => ('csv' in field ? field.csv.map((c) => c.at) : []));

describe('the report field table', () => {
  it('names each stored key once, and the record stores them in its order', () => {
    const names = REPORT_FIELDS.map((field) => field.name);
    expect(new Set(names).size).toBe(names.length);
    // Comparing arrays makes the order count: moving a table row without the record's key fails
    // here.
    expect(Object.keys(defaults)).toEqual(names);
  });

  // Two entries or columns at one place would leave their order to the sort.
  it.each([
    ['form entry', formPlaces],
    ['CSV column', csvPlaces],
  ])('gives every %s a place of its own', (_, places) => {
    expect(new Set(places).size).toBe(places.length);
  });

  it.each(
    REPORT_FIELDS.flatMap((field) =>
      'csv' in field
        ? field.csv.flatMap((column) => ('part' in column ? [[field.name, column.part] as const] : []))
        : [],
    ),
  )("writes %s's member %s, which its record has", (name, part) => {
    // A member the record lacks reads as undefined, so its type is not "string".
    expect(typeof (defaults[name] as Record<string, unknown>)[part]).toBe('string');
  });
});
