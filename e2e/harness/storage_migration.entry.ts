// Writes a store in the first layout (every report whole, its pictures inline), as the app wrote it
// before pictures were kept apart, and drives or reads the move to the current layout.
import { promisifyRequest } from 'idb-keyval';
import { AppState } from '../../src/app_state/app_state';
import { RelatorioStruct } from '../../src/records/structs/relatorio_struct';
import { printReportPage } from '../../src/report_output/print_report';
import { storedReportValues } from '../../src/domain/stored_report_values';
import { bytesToBase64 } from '../../src/records/base64';
import { tellDataMove } from '../../src/platform/data_move_news';
import { openPreferencesStore } from '../../src/platform/preferences';
import { indexedDbBackend } from '../../src/platform/preferences_indexeddb';
import { capturePrintsWhenAsked } from '../../src/platform/print_capture';
import { browserTabLock } from '../../src/platform/single_tab';
import { hangOnPut } from './hang_on_put';

export type StoredRows = [IDBValidKey, unknown][];

let steps = 0;
let resumeMove = () => {};

void capturePrintsWhenAsked();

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

  /**
   * The same rows with `count` reports instead, each a copy of the first with a picture of
   * `pictureBytes` random bytes and a number of its own, and `locale` as the chosen language.
   */
  scaledFirstLayout(json: string, count: number, pictureBytes: number, locale: string): string {
    const rows: StoredRows = JSON.parse(json);
    const first = JSON.parse(rows.find(([key]) => String(key) === 'ov_relatorios,0')![1] as string);
    const kept = rows.filter(([key]) => (key as string[])[0] !== 'ov_relatorios');
    const locales = kept.find(([key]) => String(key) === '__locale_key__')!;
    locales[1] = { type: 'string', value: locale };
    const reports: StoredRows = [[['ov_relatorios'], { type: 'list', length: count }]];
    for (let i = 0; i < count; i++) {
      const bytes = new Uint8Array(pictureBytes);
      for (let at = 0; at < bytes.length; at += 65536) crypto.getRandomValues(bytes.subarray(at, at + 65536));
      const report = { ...first, imagem: bytesToBase64(bytes), reportNumber: `${i + 1}/2025` };
      reports.push([['ov_relatorios', i], JSON.stringify(report)]);
    }
    return JSON.stringify([...kept, ...reports]);
  },

  /** The bytes the browser counts as stored for the app's origin. */
  async usage(): Promise<number> {
    return (await navigator.storage.estimate()).usage ?? 0;
  },

  /** The stored header of the reports: the first layout's, or the one of the list kept apart. */
  async reportsHeader(): Promise<unknown> {
    const db = await promisifyRequest(indexedDB.open('tavex'));
    try {
      return await promisifyRequest(
        db.transaction('preferences').objectStore('preferences').get(['ov_relatorios']),
      );
    } finally {
      db.close();
    }
  },

  /** Keeps the database open as a tab of the version before the layout change did, never closing it. */
  async openAsEarlierVersion(): Promise<void> {
    await promisifyRequest(indexedDB.open('tavex', 1));
  },

  /**
   * Does what a starting tab does, holding the tab lock and telling other tabs of the move, moving the
   * reports one element per step; it stops once `stopAfter` steps are committed, until `resumeMove`.
   */
  async moveInTabStoppingAfter(stopAfter: number): Promise<void> {
    // Let go when another tab asks, as the app does once its writes are done.
    (await browserTabLock().tryHold())?.onTakeOver(async () => {});
    const news = tellDataMove();
    await indexedDbBackend('tavex', {
      migration: {
        stepChars: 1,
        onProgress: news.progress,
        afterStep: async () => {
          if (++steps === stopAfter) {
            console.log('migration stopped');
            await new Promise<void>((resolve) => (resumeMove = resolve));
          }
        },
      },
    }).load();
    news.end();
    console.log('migration done');
  },

  resumeMove: () => resumeMove(),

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
    printReportPage(storedReportValues(RelatorioStruct.fromSerializableMap(JSON.parse(text)))),

  /** The state the app loaded, in short. */
  async loadedReports(): Promise<string[]> {
    await AppState.instance().initializePersistedState();
    return AppState.instance().relatorios.map((r) => r.reportNumber);
  },
};

export type StorageMigrationHarness = typeof harness;

window.storageMigrationHarness = harness;
