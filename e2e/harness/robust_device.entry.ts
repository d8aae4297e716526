// Runs the app's real start-up in a blank page of its origin, and lets a test drive the application
// state of that tab beside what the user sees: two such pages are two tabs of the app.
import { AppState } from '../../src/app_state/app_state';
import { ClienteStruct } from '../../src/records/structs/cliente_struct';
import { InstrumentoStruct } from '../../src/records/structs/instrumento_struct';
import { RelatorioStruct } from '../../src/records/structs/relatorio_struct';
import { StoredLanguage } from '../../src/kit/stored_language';
import { getPreferencesStore, indexedDbBackend } from '../../src/platform/preferences';
import { kReportDraftKey, writeReportDraft } from '../../src/platform/report_draft_store';
import { browserTabLock } from '../../src/platform/single_tab';
import { startApp } from '../../src/root/start_app';
import { countPuts, hangOnPut, putsHandedOver } from './hang_on_put';
import { photoText } from './photo_text';

let started = false;

// The tab lock on its own: the hand-over's last write, and what the tab taking over finds then.
const LAST_WRITE_KEY = 'tavex-test-hand-over';
let releaseHandOver: (() => void) | undefined;
let foundOnTakeOver: string | null | undefined;

const harness = {
  /** Starts the app as on launch; `started` tells when this tab has loaded the state and shows the app. */
  start(): void {
    void startApp(document.getElementById('root')!).then(() => (started = true));
  },

  started: () => started,

  addCliente(nome: string): void {
    AppState.instance().addToCliente(new ClienteStruct({ nome }));
  },

  /** Adds a report whose picture is `imageChars` characters of Base64 text. */
  addRelatorio(reportNumber: string, imageChars: number): void {
    AppState.instance().addToRelatorios(
      new RelatorioStruct({ reportNumber, imagem: photoText(imageChars), lang: 'pt' }),
    );
  },

  flush: (): Promise<void> => getPreferencesStore().flush(),

  /** Changes the stored key through the application state, as a screen does, with `value` in it. */
  change(key: string, value: string): void {
    const state = AppState.instance();
    if (key === 'ov_cliente') state.addToCliente(new ClienteStruct({ nome: value }));
    else if (key === 'ov_operador') state.updateOperadorStruct((o) => (o.nome = value));
    else if (key === 'ov_instrumentos') state.addToInstrumentos(new InstrumentoStruct({ nome: value }));
    else if (key === 'ov_defaultClient') state.defaultClient = new ClienteStruct({ nome: value });
    else if (key === 'ov_relatorios')
      void state.addToRelatorios(
        new RelatorioStruct({ reportNumber: value, imagem: photoText(1000), lang: 'pt' }),
      );
    else if (key === '__locale_key__') void StoredLanguage.storeLocale(value);
    else if (key === kReportDraftKey) void writeReportDraft(kReportDraftKey, value);
    else throw new Error(`no change for ${key}`);
  },

  /** The value stored under the key now, read afresh, lists element by element, whole. */
  async storedValue(key: string): Promise<string | string[] | undefined> {
    const backend = indexedDbBackend();
    const value = (await backend.load()).values.get(key);
    if (!Array.isArray(value)) return value as string | undefined;
    return Promise.all(value.map(async (text: string, i) => (await backend.readElement(key, i)) ?? text));
  },

  /**
   * From now on the tab hangs right after the `count`-th record it hands to IndexedDB, inside that
   * write's transaction, which is then never committed: a test crashes the tab at that moment.
   */
  hangOnPut,
  countPuts,
  putsHandedOver,

  /**
   * Holds the real tab lock. Asked to let go, its hand-over waits until `releaseHandOver`, then makes
   * its last write; gives whether the lock was free.
   */
  async holdTabLock(): Promise<boolean> {
    localStorage.removeItem(LAST_WRITE_KEY);
    const held = await browserTabLock().tryHold();
    held?.onTakeOver(async () => {
      await new Promise<void>((resolve) => (releaseHandOver = resolve));
      localStorage.setItem(LAST_WRITE_KEY, 'written');
    });
    return held !== undefined;
  },

  handOverStarted: () => releaseHandOver !== undefined,
  releaseHandOver: () => releaseHandOver!(),

  /** Asks the tab that holds the lock to let go; `foundOnTakeOver` then tells what was written. */
  takeTabLock(): void {
    void browserTabLock()
      .takeOver()
      .then(() => (foundOnTakeOver = localStorage.getItem(LAST_WRITE_KEY)));
  },

  /** Undefined until this tab holds the lock; then the hand-over's last write as found at that moment. */
  foundOnTakeOver: () => foundOnTakeOver,

  /** How many locks this origin holds and how many requests wait. */
  async lockQueue(): Promise<{ held: number; pending: number }> {
    const { held = [], pending = [] } = await navigator.locks.query();
    return { held: held.length, pending: pending.length };
  },

  /** What this tab's application state holds, in short; each report read whole. */
  async state() {
    const state = AppState.instance();
    return {
      cliente: state.cliente.map((c) => c.nome),
      relatorios: (await Promise.all(state.relatorios.map((_, i) => state.relatorioCompleto(i)))).map(
        (r) => [r.reportNumber, r.imagem.length] as const,
      ),
    };
  },

  /** What the device holds now, read afresh (not through this tab's store), in short. */
  async stored() {
    const backend = indexedDbBackend();
    const { values, damaged } = await backend.load();
    const whole = async (key: string): Promise<Record<string, unknown>[] | null> => {
      const texts = values.get(key);
      if (!Array.isArray(texts)) return null;
      const read = texts.map(async (text: string, i) => (await backend.readElement?.(key, i)) ?? text);
      return (await Promise.all(read)).map((text) => JSON.parse(text));
    };
    return {
      cliente: (await whole('ov_cliente'))?.map((c) => ClienteStruct.fromSerializableMap(c).nome) ?? null,
      relatorios:
        (await whole('ov_relatorios'))
          ?.map(RelatorioStruct.fromSerializableMap)
          .map((r) => [r.reportNumber, r.imagem.length] as const) ?? null,
      damaged: [...damaged],
    };
  },
};

export type RobustDeviceHarness = typeof harness;

window.robustDeviceHarness = harness;
