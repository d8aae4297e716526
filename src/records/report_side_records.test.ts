/*
 * Checks that a side record survives being written by `sideRecordText` and read back by
 * `readSideRecord`, and that the reader turns down damaged ones. One valid revision and one valid
 * voiding are the base of the cases; each refused case spreads one of them and spoils a single
 * member, so nothing else can cause the refusal. `readSideRecords` then gets a mixed list, where
 * bad elements must not cost the good one.
 */
import { describe, expect, it, vi } from 'vitest';
import { readSideRecord, readSideRecords, sideRecordText, type SideRecord } from './report_side_records';

/**
 * Two characters 32 times give the 64 lower-case hex digits that the digest pattern demands.
 */
const digest = 'ab'.repeat(32);
const revision: SideRecord = {
  tipo: 'revisao',
  relatorio: 7,
  sha256: digest,
  revisao: 1,
  emitidoEm: '2026-03-07T10:12:00.000Z',
  motivo: 'Temperatura',
  substitui: { relatorio: 2, numero: '12/2026', revisao: 0, emitidoEm: '05/03/2026', sha256: digest },
};
const voiding: SideRecord = {
  tipo: 'anulacao',
  relatorio: 7,
  sha256: digest,
  anuladoEm: '2026-03-08T09:00:00.000Z',
  motivo: 'Cliente errado',
};

describe("the reports' side records", () => {
  it.each([revision, voiding])('read back as they were written: %j', (record) => {
    const text = sideRecordText(record);
    expect(readSideRecord(JSON.parse(text))).toEqual(record);
    // The members in the format's order, whatever order the record was given in.
    const reordered = Object.fromEntries(Object.entries(record).reverse()) as unknown as SideRecord;
    // `JSON.stringify` writes members in insertion order, so the reversed copy gives the same text
    // only because `sideRecordText` rebuilds the object.
    expect(sideRecordText(reordered)).toBe(text);
  });

  it.each([
    ['no kind', { ...voiding, tipo: 'outro' }],
    ['a position that is no index', { ...voiding, relatorio: -1 }],
    ['a digest that is no SHA-256', { ...voiding, sha256: 'abc' }],
    ['no reason', { ...voiding, motivo: undefined }],
    ['a voiding with no time', { ...voiding, anuladoEm: 'ontem' }],
    ['a revision 0', { ...revision, revisao: 0 }],
    ['a revision replacing nothing', { ...revision, substitui: undefined }],
    ['a replaced report with no number', { ...revision, substitui: { ...revision.substitui, numero: 5 } }],
  ])('refuse %s', (_, map) => {
    expect(() => readSideRecord(map as Record<string, unknown>)).toThrow(TypeError);
  });

  it('pass over an element that does not read, with a console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(readSideRecords(['{', sideRecordText(voiding), '{"tipo":"revisao"}'])).toEqual([voiding]);
    // The broken JSON and the incomplete revision both throw into the same catch; the voiding
    // between them logs nothing.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
