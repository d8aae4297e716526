// Drives the stored application state on the app's own origin, with the browser's real IndexedDB.
import { AppState } from '../../src/app_state/app_state';
import { ClienteStruct } from '../../src/records/structs/cliente_struct';
import { RelatorioStruct } from '../../src/records/structs/relatorio_struct';
import {
  getPreferencesStore,
  openPreferencesStore,
  type PreferencesWriteError,
} from '../../src/platform/preferences';
import { canonicalBase64Bytes } from '../../src/records/base64';
import { photoText } from './photo_text';

const refused: Pick<PreferencesWriteError, 'key' | 'kind'>[] = [];

const harness = {
  /** Start-up: open the store and load the state, listening for refused writes. */
  async start(): Promise<void> {
    const store = await openPreferencesStore();
    store.onWriteError(({ key, kind }) => refused.push({ key, kind }));
    await AppState.instance().initializePersistedState();
  },

  addCliente(nome: string, endereco: string): void {
    AppState.instance().addToCliente(new ClienteStruct({ nome, endereco }));
  },

  setOperador(nome: string): void {
    AppState.instance().updateOperadorStruct((operador) => (operador.nome = nome));
  },

  /** Adds a report whose picture is `imageChars` characters of Base64 text. */
  addRelatorio(reportNumber: string, imageChars: number): void {
    const state = AppState.instance();
    state.addToRelatorios(
      new RelatorioStruct({
        reportNumber,
        imagem: photoText(imageChars),
        costumer: new ClienteStruct({ nome: state.defaultClient.nome }),
        lang: 'pt',
      }),
    );
  },

  chooseDefaultClient(index: number): void {
    const state = AppState.instance();
    state.defaultClient = state.cliente[index];
  },

  flush: (): Promise<void> => getPreferencesStore().flush(),

  /** What the state holds, in short; each report read whole. */
  async state() {
    const state = AppState.instance();
    const relatorios = await Promise.all(state.relatorios.map((_, i) => state.relatorioCompleto(i)));
    return {
      cliente: state.cliente.map((c) => c.serialize()),
      operador: state.operador.serialize(),
      instrumentos: state.instrumentos.map((i) => i.nome),
      defaultClient: state.defaultClient.serialize(),
      relatorios: relatorios.map((r) => [r.reportNumber, r.imagem.length]),
    };
  },

  refused: () => refused,

  /**
   * For each stored list: the length its header gives and the element records actually there. A list
   * kept apart gives its records, and those whose pictures are all there.
   */
  async storedListShapes(): Promise<Record<string, [number, number]>> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tavex');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction(['preferences', 'records', 'pictures']);
    const store = tx.objectStore('preferences');
    const [keys, values, records, pictures] = await Promise.all(
      [
        store.getAllKeys(),
        store.getAll(),
        tx.objectStore('records').getAll(),
        tx.objectStore('pictures').getAllKeys(),
      ].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    db.close();
    const shapes: Record<string, [number, number]> = {};
    keys.forEach((key, i) => {
      const [name] = key as [string, number?];
      const header = values[i] as { type?: string; length?: number };
      shapes[name] ??= [0, 0];
      if ((key as unknown[]).length === 2) shapes[name][1]++;
      else if (header.type === 'list') shapes[name][0] = header.length ?? -1;
      else if (header.type === 'apart') {
        const recordKeys = records as { cuts: unknown[] }[];
        const pictureKeys = (pictures as [string, number, number][]).filter(([list]) => list === name);
        shapes[name] = [recordKeys.length, 0];
        let picturesBefore = 0;
        for (const record of recordKeys) {
          const own = pictureKeys.slice(picturesBefore, picturesBefore + record.cuts.length);
          picturesBefore += record.cuts.length;
          if (own.length === record.cuts.length) shapes[name][1]++;
        }
      }
    });
    return shapes;
  },

  /** Which texts the browser's own Base64 decoding takes as written by the app, and their bytes. */
  canonicalBase64(texts: string[]): Array<number[] | null> {
    return texts.map((text) => {
      const bytes = canonicalBase64Bytes(text);
      return bytes ? [...bytes] : null;
    });
  },
};

export type StorageHarness = typeof harness;

window.storageHarness = harness;
