/*
 * Checks the tables derived for the report form against two references: the values of a report
 * built with nothing filled in, and a fixed map from how a text is read to the keyboard it gets.
 * The cases are generated from the tables themselves, so a newly added text entry is tested
 * without a new case here. Both ways of giving a label, by key and in place, are covered too.
 */
import { describe, expect, it } from 'vitest';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { DROP_DOWN_ENTRIES, formLabel, TEXT_ENTRIES } from './report_form_fields';

const defaults = new RelatorioStruct().toReportValues();
const keyboardFor = { text: 'text', decimal: 'decimal', whole: 'numeric' } as const;

describe('the report form table', () => {
  it.each(TEXT_ENTRIES.map((entry) => [entry.member, entry] as const))(
    '%s offers the keyboard of its reading and fills a report value of its type',
    (_, entry) => {
      expect(entry.keyboard).toBe(keyboardFor[entry.reading]);
      if ('report' in entry) {
        expect(typeof defaults[entry.report]).toBe(entry.reading === 'text' ? 'string' : 'number');
      }
    },
  );

  it('fills each report value from one field at most, drop-downs with texts', () => {
    // Entries that only show a member carry no `report` and drop out here. The set is therefore
    // shorter than the list exactly when two entries would write the same report value.
    const reports = [...TEXT_ENTRIES, ...DROP_DOWN_ENTRIES].flatMap((e) => ('report' in e ? [e.report] : []));
    expect(new Set(reports).size).toBe(reports.length);
    for (const entry of DROP_DOWN_ENTRIES) expect(typeof defaults[entry.report]).toBe('string');
  });
});

describe('formLabel', () => {
  it.each([
    [{ labelKey: 'equipmentNameLabel' } as const, { pt: 'Nome:', en: 'Name:' }],
    [{ label: { pt: 'Cabo', en: 'Cable' } }, { pt: 'Cabo', en: 'Cable' }],
  ])('reads %o as its texts', (entry, texts) => {
    expect(formLabel(entry)).toEqual(texts);
  });
});
