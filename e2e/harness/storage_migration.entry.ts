// Writes a store in the first layout (every report whole, its pictures inline), as the app wrote it
// before pictures were kept apart, and drives or reads the move to the current layout.
import { promisifyRequest } from 'idb-keyval';
import { OvAppState } from '../../src/app_state';
import { RelatorioStruct } from '../../src/backend/schema/structs/relatorio_struct';
import { gerarRelatorio } from '../../src/custom_code/actions/gerar_relatorio';
import { storedReportValues } from '../../src/pages/listar_relatorios/stored_report_values';
import { openPreferencesStore } from '../../src/platform/preferences';
import { indexedDbBackend } from '../../src/platform/preferences_indexeddb';
import { capturePrintsWhenAsked } from '../../src/platform/print_capture';
import { hangOnPut } from './hang_on_put';

export type StoredRows = [IDBValidKey, unknown][];

let steps = 0;

capturePrintsWhenAsked();

const harness = {
  /** The rows (as JSON) as they were, in a database of the first version (one object store). */
  async writeFirstLayout(json: string): Promise<void> {
    const rows: StoredRows = JSON.parse(json);
    const open = indexedDB.open('tavex', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('preferences');
    const db = await promisifyRequest(open);
    const tx = db.transaction('preferences', 'readwrite');
    for (const [key, value] of rows) tx.objectStore('preferences').put(value, key);
    await promisifyRequest(tx);
    db.close();
  },

  /** Moves the reports one element per step and hangs for good once `stopAfter` steps are committed. */
  async migrateHangingAfter(stopAfter: number): Promise<void> {
    await indexedDbBackend('tavex', {
      migration: {
        stepChars: 1,
        afterStep: async () => {
          if (++steps === stopAfter) {
            console.log('migration stopped');
            await new Promise(() => {});
          }
        },
      },
    }).load();
  },

  /**
   * From now on the tab hangs right after the `count`-th record it hands to IndexedDB, inside that
   * write's transaction, which is then never committed: a test crashes the tab at that moment.
   */
  hangOnPut,

  /** Every key's stored value, each report read whole. */
  async stored(): Promise<Record<string, string | string[]>> {
    const store = await openPreferencesStore();
    const values: Record<string, string | string[]> = {};
    for (const key of [
      '__locale_key__',
      'ov_cliente',
      'ov_operador',
      'ov_instrumentos',
      'ov_defaultClient',
    ]) {
      const value = store.getString(key) ?? store.getStringList(key);
      if (value !== undefined) values[key] = value;
    }
    const reports = store.takeList('ov_relatorios') ?? [];
    values.ov_relatorios = await Promise.all(
      reports.map(async (_, i) => (await store.readListElement('ov_relatorios', i)) ?? ''),
    );
    return values;
  },

  /** Prints a report from its stored text, as the report list does. */
  print: (text: string): Promise<void> =>
    gerarRelatorio(storedReportValues(RelatorioStruct.fromSerializableMap(JSON.parse(text)))),

  /** The state the app loaded, in short. */
  async loadedReports(): Promise<string[]> {
    await OvAppState.instance().initializePersistedState();
    return OvAppState.instance().relatorios.map((r) => r.reportNumber);
  },
};

export type StorageMigrationHarness = typeof harness;

window.storageMigrationHarness = harness;
