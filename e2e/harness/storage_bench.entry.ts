// Measures the stored application state in the page: what start-up costs, and what one added report
// costs in time and in data handed to IndexedDB.
import { AppState } from '../../src/app_state/app_state';
import { ClienteStruct } from '../../src/records/structs/cliente_struct';
import { InstrumentoStruct } from '../../src/records/structs/instrumento_struct';
import { OperadorStruct } from '../../src/records/structs/operador_struct';
import { RelatorioStruct } from '../../src/records/structs/relatorio_struct';
import { getPreferencesStore, openPreferencesStore } from '../../src/platform/preferences';
import { photoText } from './photo_text';

let handedBytes = 0;
const devicePut = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
  // The texts are Base64 and JSON: one byte per character; a picture kept apart is its bytes.
  handedBytes +=
    value instanceof Blob
      ? value.size
      : typeof value === 'string'
        ? value.length
        : JSON.stringify(value).length;
  return devicePut.call(this, value, key);
};

function report(number: number, imageChars: number): RelatorioStruct {
  const state = AppState.instance();
  return new RelatorioStruct({
    imagem: photoText(imageChars),
    costumer: new ClienteStruct({ nome: 'Cliente de teste', endereco: 'Rua 1' }),
    instruments: state.instrumentos.map((i) => InstrumentoStruct.fromSerializableMap(i.toSerializableMap())),
    operador: new OperadorStruct({ nome: 'Operador', registro: 'CREA 1' }),
    equipName: 'Laser',
    equipTemp: 23.5,
    methodBand: 200,
    resultT: 12.5,
    reportNumber: `${number}/2025`,
    lang: 'pt',
    base64Signature: photoText(20_000),
  });
}

const bench = {
  /** Start-up's loading in milliseconds: opening the store (reading IndexedDB), then the whole. */
  async start(): Promise<{ store: number; total: number }> {
    const begin = performance.now();
    await openPreferencesStore();
    const store = performance.now() - begin;
    await AppState.instance().initializePersistedState();
    return { store, total: performance.now() - begin };
  },

  reportCount: () => AppState.instance().relatorios.length,

  /** Stores reports until there are `count`, each with a picture of `imageChars` characters. */
  async fill(count: number, imageChars: number): Promise<void> {
    const state = AppState.instance();
    while (state.relatorios.length < count) {
      state.addToRelatorios(report(state.relatorios.length + 1, imageChars));
      await getPreferencesStore().flush();
    }
  },

  /** Adds one report: the time until it is stored, the bytes handed to IndexedDB, its own size. */
  async addOne(imageChars: number): Promise<{ ms: number; bytes: number; size: number }> {
    const state = AppState.instance();
    const next = report(state.relatorios.length + 1, imageChars);
    const size = next.serialize().length;
    handedBytes = 0;
    const begin = performance.now();
    state.addToRelatorios(next);
    await getPreferencesStore().flush();
    return { ms: performance.now() - begin, bytes: handedBytes, size };
  },
};

export type StorageBench = typeof bench;

window.storageBench = bench;
