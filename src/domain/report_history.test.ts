/*
 * Builds a history from hand-made side records and asks it where reports stand, which are open,
 * where a chain begins and how a list is ordered. One shared history serves the cases on standing,
 * chains and order; the loop case needs records of its own.
 */
import { describe, expect, it } from 'vitest';
import type { RevisionRecord, VoidRecord } from '../records/report_side_records';
import { ReportHistory } from './report_history';

const digest = 'ab'.repeat(32);
/**
 * Amendment number `revisao` of the report at `replaced`, stored at `relatorio`; the replaced one
 * is given the number before it, so revision 1 replaces a report of revision 0.
 */
const revision = (relatorio: number, replaced: number, revisao: number): RevisionRecord => ({
  tipo: 'revisao',
  relatorio,
  sha256: digest,
  revisao,
  emitidoEm: '2026-03-07T10:00:00.000Z',
  motivo: 'Temperatura',
  substitui: {
    relatorio: replaced,
    numero: '2/2026',
    revisao: revisao - 1,
    emitidoEm: '05/03/2026',
    sha256: digest,
  },
});
const voiding = (relatorio: number): VoidRecord => ({
  tipo: 'anulacao',
  relatorio,
  sha256: digest,
  anuladoEm: '2026-03-08T09:00:00.000Z',
  motivo: 'Cliente errado',
});

// Reports at 0 to 5: report 1 amended by 3, which is amended by 5; report 2 voided.
const history = new ReportHistory([revision(3, 1, 1), voiding(2), revision(5, 3, 2)]);

describe("the reports' history", () => {
  it.each([
    [0, { revision: 0 }, true],
    [1, { revision: 0, supersededBy: { position: 5, revision: 2 } }, false],
    [3, { revision: 1, supersededBy: { position: 5, revision: 2 } }, false],
    [5, { revision: 2 }, true],
    [2, { revision: 0, voided: voiding(2) }, false],
  ])('report %i stands as %j; open to amend or void: %s', (position, standing, open) => {
    // `toMatchObject` ignores extra properties, so the table can leave out `amends` for reports 3
    // and 5. An unexpected `supersededBy` or `voided` would still show, as `isOpen` turns false.
    expect(history.standing(position)).toMatchObject(standing);
    expect(history.isOpen(position)).toBe(open);
  });

  it("tells what a revision amends, and finds its chain's first report", () => {
    expect(history.standing(5).amends?.substitui.relatorio).toBe(3);
    expect(history.firstOf(5)).toBe(1);
  });

  it("lists each report's older revisions right under its newest", () => {
    // Reports 5, 3 and 1 all take the place of 5, the newest of their chain, and then sort by
    // revision 2, 1, 0. Reports 4, 2 and 0 keep their own places.
    expect(history.listOrder([5, 4, 3, 2, 1, 0])).toEqual([5, 3, 1, 4, 2, 0]);
  });

  it('passes over a revision record that would make a loop', () => {
    // The first record makes 1 the start of the chain of 3. The second would make 1 replace 3, but
    // `firstOf(3)` is already 1, so it is skipped.
    const looped = new ReportHistory([revision(3, 1, 1), revision(1, 3, 2)]);
    expect(looped.standing(1)).toMatchObject({ revision: 0, supersededBy: { position: 3 } });
    expect(looped.firstOf(1)).toBe(1);
  });
});
