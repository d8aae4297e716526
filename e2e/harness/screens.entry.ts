// Seeds and reads the app's stored data on the app's own origin, so that a test can start a screen
// from a given state and check what the screens stored.
import { ClienteStruct, type ClienteFields } from '../../src/records/structs/cliente_struct';
import { InstrumentoStruct, type InstrumentoFields } from '../../src/records/structs/instrumento_struct';
import { OperadorStruct, type OperadorFields } from '../../src/records/structs/operador_struct';
import { RelatorioStruct, type RelatorioFields } from '../../src/records/structs/relatorio_struct';
import { openPreferencesStore } from '../../src/platform/preferences';

type StoredRelatorio = Omit<RelatorioFields, 'costumer' | 'operador' | 'instruments'> & {
  costumer?: ClienteFields;
  operador?: OperadorFields;
  instruments?: InstrumentoFields[];
};

export interface Seed {
  cliente?: ClienteFields[];
  operador?: OperadorFields;
  instrumentos?: InstrumentoFields[];
  defaultClient?: ClienteFields;
  relatorios?: StoredRelatorio[];
  /** The interface language, "pt" or "en". */
  locale?: string;
  /** Texts stored as they are, under their keys. */
  strings?: Record<string, string>;
}

function relatorio({ costumer, operador, instruments, ...fields }: StoredRelatorio): RelatorioStruct {
  return new RelatorioStruct({
    ...fields,
    costumer: costumer && new ClienteStruct(costumer),
    operador: operador && new OperadorStruct(operador),
    instruments: instruments?.map((i) => new InstrumentoStruct(i)),
  });
}

const harness = {
  async seed(seed: Seed): Promise<void> {
    const store = await openPreferencesStore();
    if (seed.cliente)
      store.setStringList(
        'ov_cliente',
        seed.cliente.map((c) => new ClienteStruct(c).serialize()),
      );
    if (seed.operador) store.setString('ov_operador', new OperadorStruct(seed.operador).serialize());
    if (seed.instrumentos) {
      store.setStringList(
        'ov_instrumentos',
        seed.instrumentos.map((i) => new InstrumentoStruct(i).serialize()),
      );
    }
    if (seed.defaultClient) {
      store.setString('ov_defaultClient', new ClienteStruct(seed.defaultClient).serialize());
    }
    if (seed.relatorios)
      store.setStringList(
        'ov_relatorios',
        seed.relatorios.map((r) => relatorio(r).serialize()),
      );
    if (seed.locale) store.setString('__locale_key__', seed.locale);
    for (const [key, text] of Object.entries(seed.strings ?? {})) store.setString(key, text);
    await store.flush();
  },

  /** The stored value under a key, as the app wrote it; a list's elements each read whole. */
  async read(key: string): Promise<string | string[] | null> {
    const store = await openPreferencesStore();
    const value = store.getString(key) ?? store.getStringList(key);
    if (!Array.isArray(value)) return value ?? null;
    return Promise.all(value.map(async (text, i) => (await store.readListElement(key, i)) ?? text));
  },
};

export type ScreensHarness = typeof harness;

window.screensHarness = harness;
