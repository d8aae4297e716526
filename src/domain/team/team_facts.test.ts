/*
 * Checks that a voiding becomes a team document with a repeatable id, and that a device's facts,
 * read back, place its reports among their revisions. The two records tell one story: report `b`
 * replaces report `a` as revision 1 and is then voided.
 */
import { describe, expect, it } from 'vitest';
import type { SideRecord } from '../../records/report_side_records';
import { TeamReportHistories, teamFactDocument } from './team_facts';

/**
 * Repeats one character to 64, the length of a SHA-256 in hex.
 */
const digest = (c: string) => c.repeat(64);
const amend: SideRecord = {
  tipo: 'revisao',
  relatorio: 4,
  sha256: digest('b'),
  revisao: 1,
  emitidoEm: '2026-03-07T10:12:00.000Z',
  motivo: 'Temperatura',
  substitui: { relatorio: 1, numero: '1/2026', revisao: 0, emitidoEm: '05/03/2026', sha256: digest('a') },
};
const voiding: SideRecord = {
  tipo: 'anulacao',
  relatorio: 4,
  sha256: digest('b'),
  anuladoEm: '2026-03-08T09:00:00.000Z',
  motivo: 'Cliente errado',
};

describe('team facts', () => {
  it('names the report it concerns and has the same id however often it is made', async () => {
    const fact = await teamFactDocument(voiding, 'ana');
    expect(fact).toMatchObject({ tipo: 'fato', dispositivo: 'ana', relatorio: `relatorio:${digest('b')}` });
    expect(fact._id).toMatch(/^fato:[0-9a-f]{64}$/);
    // The id is a hash of the record's text, so sending the same fact twice lands on one document.
    expect((await teamFactDocument(voiding, 'ana'))._id).toBe(fact._id);
  });

  it("places each device's reports by its own facts only", async () => {
    const histories = new TeamReportHistories([
      await teamFactDocument(amend, 'ana'),
      await teamFactDocument(voiding, 'ana'),
    ]);
    expect(histories.standing('ana', digest('a'))).toMatchObject({
      revision: 0,
      supersededBy: { revision: 1 },
    });
    expect(histories.standing('ana', digest('b'))).toMatchObject({
      revision: 1,
      voided: { motivo: 'Cliente errado' },
    });
    // Neither a device without facts nor a digest its facts don't name is an error: both stand at
    // revision 0, unmarked.
    expect(histories.standing('bruno', digest('a'))).toEqual({ revision: 0 });
    expect(histories.standing('ana', digest('c'))).toEqual({ revision: 0 });
  });
});
