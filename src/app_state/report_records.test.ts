/*
 * Runs amending, voiding and the report history against a preferences store held in memory and
 * seeded with two serialized reports. Each test calls `loadState` first, which opens the store
 * before `AppState` reads its reports from it. Outcomes are then checked through the functions'
 * results and `reportHistory`, and in two tests also in the backend's raw data. The store and
 * `AppState` are shared by the whole module, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend } from '../testing/preferences_memory';
import {
  getPreferencesStore,
  openPreferencesStore,
  resetPreferencesStoreForTests,
} from '../platform/preferences';
import { storedTextDigest } from '../records/report_digest';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { AppState } from './app_state';
import {
  amendStoredReport,
  ClosedReportError,
  reportHistory,
  storedReportPage,
  voidStoredReport,
} from './report_records';

const report = (reportNumber: string, equipTemp: number) =>
  new RelatorioStruct({
    reportNumber,
    equipTemp,
    equipDate: '5/3/2026',
    equipTime: '9:30',
    lang: 'pt',
    base64Signature: 'iVBORw0KGgo=',
  });
const first = report('1/2026', 21).serialize();
const second = report('2/2026', 22).serialize();

afterEach(() => {
  resetPreferencesStoreForTests();
  AppState.resetInstanceForTests();
});

async function loadState(refusing?: string) {
  const backend = memoryBackend({ ov_relatorios: [first, second] });
  // Taken before `backend.write` is replaced; otherwise the replacement would call itself for
  // every key it lets through.
  const write = backend.write;
  backend.write = (change) =>
    change.key === refusing ? Promise.reject(new DOMException('full', 'QuotaExceededError')) : write(change);
  await openPreferencesStore(backend);
  await AppState.instance().initializePersistedState();
  return {
    stored: async () => {
      await getPreferencesStore().flush();
      return Object.fromEntries(backend.data) as Record<string, unknown>;
    },
  };
}

describe('amending and voiding a stored report', () => {
  it('stores each amendment as a new report beside the original, which stays as it was', async () => {
    const { stored } = await loadState();
    const amended = await amendStoredReport(1, 'Temperatura errada', report('2/2026', 23), {});
    expect(amended).toMatchObject({
      issue: {
        revision: 1,
        replaces: { reportNumber: '2/2026', issuedOn: '05/03/2026', reason: 'Temperatura errada' },
      },
    });
    // Index 2 is the amendment just stored, at revision 1, so this one becomes revision 2 and
    // replaces "2/2026 rev. 1".
    const again = await amendStoredReport(2, 'Hora', report('2/2026', 24), {});
    expect(again).toMatchObject({ issue: { revision: 2, replaces: { reportNumber: '2/2026 rev. 1' } } });

    const original = await storedReportPage(1);
    expect(original.issue.digest).toBe(await storedTextDigest(second));
    expect(original.issue.revision).toBe(0);
    // The chain runs from position 1 to 2 to 3, and the original's standing names its end, not its
    // direct successor.
    expect(reportHistory().standing(1)).toMatchObject({ supersededBy: { position: 3, revision: 2 } });
    const data = await stored();
    expect(AppState.instance().relatorios.map((r) => r.reportNumber)).toEqual([
      '1/2026',
      '2/2026',
      '2/2026',
      '2/2026',
    ]);
    // `second` is itself a JSON string inside the data, so it is stringified once more to match
    // its escaped form there.
    expect(JSON.stringify(data)).toContain(JSON.stringify(second));
    expect(data.ov_revisoes).toHaveLength(2);
    await expect(amendStoredReport(1, 'De novo', report('2/2026', 25), {})).rejects.toThrow(
      ClosedReportError,
    );
  });

  it('voids a report once, with its reason, and then refuses to amend or void it', async () => {
    await loadState();
    expect(await voidStoredReport(0, 'Cliente errado')).toBeNull();
    expect((await storedReportPage(0)).issue.voided).toEqual({ reason: 'Cliente errado' });
    await expect(voidStoredReport(0, 'Outra vez')).rejects.toThrow(ClosedReportError);
    await expect(amendStoredReport(0, 'Tarde', report('1/2026', 30), {})).rejects.toThrow(ClosedReportError);
  });

  it('keeps an amendment whose side record the device refused, in memory, as the revision it is', async () => {
    const { stored } = await loadState('ov_revisoes');
    // Only the side record's key is refused: the report itself is stored, so the result carries an
    // issue, not a refusal.
    const amended = await amendStoredReport(1, 'Temperatura errada', report('2/2026', 23), {});
    expect(amended).toMatchObject({ issue: { revision: 1 } });
    expect(reportHistory().standing(1)).toMatchObject({ supersededBy: { position: 2 } });
    expect((await stored()).ov_revisoes).toBeUndefined();
  });
});
