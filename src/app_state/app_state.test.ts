/*
 * Runs AppState against an in-memory preferences backend and checks both sides of each operation:
 * what the state holds, and which texts reach storage under the `ov_…` keys. Nearly every test
 * goes through `loadState`, which seeds a backend, opens the store on it and loads a fresh state,
 * then hands back the state, a reader for the stored data and the list of changes written. The
 * first group covers loading, with defaults and unreadable values; the second covers mutators,
 * then reports, whose decoding is put off and whose pictures stay in storage. AppState and the
 * store are shared across the module, so both are reset around each test.
 */
import { memoryBackend } from '../testing/preferences_memory';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppState } from './app_state';
import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import {
  getPreferencesStore,
  openPreferencesStore,
  resetPreferencesStoreForTests,
  type PreferencesChange,
} from '../platform/preferences';

/**
 * Expected text of an untouched default instrument after a round trip: the uncertainty comes back
 * as "0.0" though the default is declared with "0", while the coefficient stays "0". The first
 * `""` in the text belongs to `serialNumber`, so `SENSOR.replace('""', '"S1"')` fills in the
 * serial number and nothing else.
 */
const SENSOR =
  '{"nome":"sensor/sensor","serialNumber":"","certificado":"","validade":"",' +
  '"incertezaMedicao":"0.0","coeficiente":"0"}';
const OSCILLOSCOPE =
  '{"nome":"osciloscópio/oscilloscope","serialNumber":"","certificado":"","validade":"",' +
  '"incertezaMedicao":"0.0","coeficiente":"0"}';

/**
 * Replaced by a new spy before each test, so counts of logged lines start at zero; within one test
 * they add up over several loads.
 */
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Store and state go together: a state left over from one test would still hold the previous
  // store in `prefs`.
  resetPreferencesStoreForTests();
  AppState.resetInstanceForTests();
  vi.restoreAllMocks();
});

/** A fresh state loaded from a memory store seeded with `stored`. */
async function loadState(stored: Record<string, unknown> = {}) {
  // Repeated here because some tests load more than once, in a loop or to imitate a restart, and
  // the second load must not find the first one's store or instance.
  resetPreferencesStoreForTests();
  AppState.resetInstanceForTests();
  const backend = memoryBackend(stored);
  const changes: PreferencesChange[] = [];
  const write = backend.write;
  backend.write = (change) => {
    // Recorded before the backend handles it, so `changes` lists what the store tried to write, in
    // order, whatever the outcome.
    changes.push(change);
    return write(change);
  };
  // Has to come before `initializePersistedState`, which opens the store without naming a backend;
  // the seeded values reach the state because the store is already open on this one.
  await openPreferencesStore(backend);
  const state = AppState.instance();
  await state.initializePersistedState();
  const stable = async () => {
    // Mutators start their writes without waiting for them, so pending writes must be flushed
    // before the backend's data is compared.
    await getPreferencesStore().flush();
    return Object.fromEntries(backend.data);
  };
  return { state, stored: stable, changes };
}

const names = (records: readonly { nome: string }[]) => records.map((record) => record.nome);
const loggedLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * Clients, instruments and reports are lists of JSON texts; operator and default client are a
 * single text each. A report's customer is itself JSON text inside the report's JSON, hence the
 * doubled escaping.
 */
const VALID: Record<string, unknown> = {
  ov_cliente: ['{"nome":"A","endereco":"Rua 1"}', '{"nome":"B"}'],
  ov_operador: '{"nome":"Rui","registro":"CREA 9"}',
  ov_instrumentos: [SENSOR.replace('""', '"S1"')],
  ov_defaultClient: '{"nome":"A"}',
  ov_relatorios: ['{"reportNumber":"1/2025","costumer":"{\\"nome\\":\\"A\\"}"}'],
};

/** What the state holds, member by member, as short texts. */
function summary(state: AppState) {
  // Not a passive look: reading `relatorios` decodes reports still waiting as text, which may log
  // lines for unreadable ones.
  return {
    ov_cliente: names(state.cliente),
    ov_operador: state.operador.serialize(),
    ov_instrumentos: state.instrumentos.map((i) => i.serialize()),
    ov_defaultClient: state.defaultClient.serialize(),
    ov_relatorios: state.relatorios.map((r) => r.reportNumber),
  };
}

const VALID_SUMMARY = {
  ov_cliente: ['A', 'B'],
  ov_operador: '{"nome":"Rui","registro":"CREA 9"}',
  ov_instrumentos: [SENSOR.replace('""', '"S1"')],
  ov_defaultClient: '{"nome":"A"}',
  ov_relatorios: ['1/2025'],
};

const DEFAULT_SUMMARY = {
  ov_cliente: [],
  ov_operador: '{}',
  ov_instrumentos: [SENSOR, OSCILLOSCOPE],
  ov_defaultClient: '{}',
  ov_relatorios: [],
};

describe('loading the stored state', () => {
  it('starts from the defaults on an empty store and writes nothing', async () => {
    const { state, stored } = await loadState();
    expect(summary(state)).toEqual(DEFAULT_SUMMARY);
    // The stored form is text, yet the loaded field is a number.
    expect(state.instrumentos.map((i) => i.incertezaMedicao)).toEqual([0, 0]);
    expect(await stored()).toEqual({});
    expect(log).not.toHaveBeenCalled();
  });

  it('loads every member', async () => {
    const { state } = await loadState(VALID);
    expect(summary(state)).toEqual(VALID_SUMMARY);
    expect(state.relatorios[0].costumer.nome).toBe('A');
    expect(log).not.toHaveBeenCalled();
  });

  it('gives the same object on every use until a test resets it', () => {
    expect(AppState.instance()).toBe(AppState.instance());
  });

  const listKeys = [
    ['ov_cliente', 'two clients', []],
    ['ov_instrumentos', 'one instrument', DEFAULT_SUMMARY.ov_instrumentos],
    ['ov_relatorios', 'one report', []],
  ] as const;

  it.each(listKeys)(
    'keeps the default of %s, silently, when it holds no string list',
    async (key, _, fallback) => {
      // The last value shows that a single non-string element disqualifies the whole list instead
      // of being skipped. No text is decoded in these cases, which is why nothing is logged.
      for (const wrong of ['a string', 5, ['{}', 7]]) {
        const { state } = await loadState({ ...VALID, [key]: wrong });
        expect(summary(state)).toEqual({ ...VALID_SUMMARY, [key]: fallback });
      }
      expect(log).not.toHaveBeenCalled();
    },
  );

  // The same bad element goes into all three lists, so the last case gives both `nome` and
  // `reportNumber` a wrong type: the first breaks clients and instruments, the second breaks
  // reports.
  it.each([
    ['text that is not JSON', '{"nome":', /SyntaxError/],
    ['JSON that is not an object', '["x"]', /TypeError: expected a JSON object, got array/],
    ['JSON null', 'null', /TypeError: expected a JSON object, got null/],
    [
      'a record that cannot be read',
      '{"nome":5,"reportNumber":5}',
      /TypeError: field "\w+" must be a JSON string/,
    ],
  ])('leaves out, with a console line, a list element that is %s', async (_, bad, error) => {
    const { state } = await loadState({
      ...VALID,
      ov_cliente: [bad, ...(VALID.ov_cliente as string[])],
      ov_instrumentos: [bad],
      ov_relatorios: [...(VALID.ov_relatorios as string[]), bad],
    });
    expect(names(state.cliente)).toEqual(['A', 'B']);
    // A list whose elements all fail loads as empty. The default instruments return only when the
    // key holds no string list at all.
    expect(state.instrumentos).toEqual([]);
    // Must run before the lines are counted: reports are decoded on this first access, and their
    // failure is the third line.
    expect(state.relatorios.map((r) => r.reportNumber)).toEqual(['1/2025']);
    expect([state.operador.nome, state.defaultClient.nome]).toEqual(['Rui', 'A']);
    expect(loggedLines()).toHaveLength(3);
    for (const line of loggedLines()) {
      expect(line).toMatch(/^Can't decode persisted data type\. Error: .*\.$/);
      expect(line).toMatch(error);
    }
  });

  it.each([
    ['a string list', ['{}']],
    ['a number', 5],
    ['text that is not JSON', 'Rui'],
    ['JSON that is not an object', '"Rui"'],
    ['a record that cannot be read', '{"nome":["Rui"]}'],
  ])(
    'keeps the default operator and default client, with a console line, when each holds %s',
    async (_, bad) => {
      // An absent key is silent, but a key that is present with the wrong kind of value is logged,
      // so each of the two records yields one line.
      const { state } = await loadState({ ...VALID, ov_operador: bad, ov_defaultClient: bad });
      expect(summary(state)).toEqual({ ...VALID_SUMMARY, ov_operador: '{}', ov_defaultClient: '{}' });
      expect(loggedLines()).toEqual([
        expect.stringMatching(/^Can't decode persisted data type\. Error: \w*Error: .*\.$/),
        expect.stringMatching(/^Can't decode persisted data type\. Error: \w*Error: .*\.$/),
      ]);
    },
  );

  it('reads "{}" as an empty operator and an empty default client', async () => {
    const { state } = await loadState({ ov_operador: '{}', ov_defaultClient: '{}' });
    expect([state.operador.equals(new OperadorStruct()), state.defaultClient.serialize()]).toEqual([
      true,
      '{}',
    ]);
  });
});

describe('mutators', () => {
  it('write the whole customer list under "ov_cliente"', async () => {
    const { state, stored } = await loadState();
    state.addToCliente(new ClienteStruct({ nome: 'A' }));
    state.addToCliente(new ClienteStruct({ nome: 'B', endereco: '' }));
    state.addToCliente(new ClienteStruct({ nome: 'A', endereco: '' }));
    state.updateClienteAtIndex(1, (client) => {
      client.endereco = 'Rua 2';
      return client;
    });
    expect((await stored()).ov_cliente).toEqual([
      '{"nome":"A"}',
      '{"nome":"B","endereco":"Rua 2"}',
      '{"nome":"A","endereco":""}',
    ]);

    // Equality treats a missing address and an empty one alike, so the first match is the client
    // at index 0, stored as `{"nome":"A"}`. The one with `"endereco":""` stays, although its text
    // is the closer match.
    state.removeFromCliente(new ClienteStruct({ nome: 'A', endereco: '' }));
    expect((await stored()).ov_cliente).toEqual([
      '{"nome":"B","endereco":"Rua 2"}',
      '{"nome":"A","endereco":""}',
    ]);
  });

  it('rewrite "ov_cliente" unchanged when the customer to remove is not there', async () => {
    const { state, stored, changes } = await loadState(VALID);
    state.removeFromCliente(new ClienteStruct({ nome: 'Z' }));
    expect((await stored()).ov_cliente).toEqual(VALID.ov_cliente);
    // One change is written even though nothing was removed, because the list is stored whether or
    // not a match was found.
    expect(changes.map((change) => change.key)).toEqual(['ov_cliente']);
    expect(names(state.cliente)).toEqual(['A', 'B']);
  });

  it('refuse a position outside the list and write nothing', async () => {
    const { state, changes } = await loadState(VALID);
    // With two clients, 2 is the first position past the end. The index is checked before the
    // callback runs, so neither memory nor storage is touched.
    expect(() => state.updateClienteAtIndex(2, (c) => c)).toThrow(RangeError);
    expect(() => state.updateInstrumentosAtIndex(-1, (i) => i)).toThrow(RangeError);
    expect(changes).toEqual([]);
  });

  it('store the default client as its JSON text, an empty one as "{}"', async () => {
    const { state, stored } = await loadState(VALID);
    const chosen = state.cliente[1];
    state.defaultClient = chosen;
    // The setter keeps the given object itself, not a copy.
    expect(state.defaultClient).toBe(chosen);
    expect((await stored()).ov_defaultClient).toBe('{"nome":"B"}');
    state.defaultClient = new ClienteStruct();
    expect((await stored()).ov_defaultClient).toBe('{}');
    expect((await loadState(await stored())).state.defaultClient.equals(new ClienteStruct())).toBe(true);
  });

  it('write the instruments, the defaults included, under "ov_instrumentos"', async () => {
    const { state, stored } = await loadState();
    state.updateInstrumentosAtIndex(0, (instrument) => {
      instrument.serialNumber = 'S1';
      return instrument;
    });
    expect((await stored()).ov_instrumentos).toEqual([SENSOR.replace('""', '"S1"'), OSCILLOSCOPE]);
    state.addToInstrumentos(new InstrumentoStruct({ nome: 'ponta/probe', coeficiente: 2 }));
    // Only fields that were set appear in the text, so the new instrument has two fields where the
    // defaults have six.
    expect((await stored()).ov_instrumentos).toEqual([
      SENSOR.replace('""', '"S1"'),
      OSCILLOSCOPE,
      '{"nome":"ponta/probe","coeficiente":"2"}',
    ]);
  });

  it('write the operator, changed in place, under "ov_operador"', async () => {
    const { state, stored } = await loadState(VALID);
    const operador = state.operador;
    // The callback returns nothing; the change counts because it is made on the operator object
    // itself.
    state.updateOperadorStruct((o) => {
      o.registro = 'CREA 10';
    });
    expect(state.operador).toBe(operador);
    expect((await stored()).ov_operador).toBe('{"nome":"Rui","registro":"CREA 10"}');
  });

  it('write every report, each from the values it was made with, adding only the new one', async () => {
    const { state, stored, changes } = await loadState(VALID);
    const first = (VALID.ov_relatorios as string[])[0];
    // The stored report carries its own copy of the customer, so renaming the client must not
    // alter it.
    state.cliente[0].nome = 'A renamed';
    state.addToRelatorios(
      new RelatorioStruct({ reportNumber: '2/2025', costumer: new ClienteStruct({ nome: 'B' }) }),
    );
    expect((await stored()).ov_relatorios).toEqual([
      first,
      '{"costumer":"{\\"nome\\":\\"B\\"}","reportNumber":"2/2025"}',
    ]);
    // A single append starting at 1, the list's length before the call, proves that the existing
    // report was not written again.
    expect(changes).toEqual([
      {
        type: 'append',
        key: 'ov_relatorios',
        start: 1,
        elements: ['{"costumer":"{\\"nome\\":\\"B\\"}","reportNumber":"2/2025"}'],
      },
    ]);
  });

  it('tell whether a report was stored, and keep none the device refused', async () => {
    const { state, stored } = await loadState(VALID);
    // From here on the append resolves to false. The report enters memory before the write is
    // attempted and is taken out again once the store refuses it.
    await getPreferencesStore().stopWriting();
    await expect(state.addToRelatorios(new RelatorioStruct({ reportNumber: '2/2025' }))).resolves.toBe(false);
    expect(state.relatorios.map((r) => r.reportNumber)).toEqual(['1/2025']);
    expect((await stored()).ov_relatorios).toEqual(VALID.ov_relatorios);
  });

  it('keep reports without their pictures and read one whole, also past elements that cannot be read', async () => {
    const whole = '{"imagem":"QUJD","reportNumber":"2/2025","base64Signature":"U0lH"}';
    // The unreadable element keeps position 0 in storage, so the report at index 0 of `relatorios`
    // lies at stored position 1. Index and position must not be mixed up.
    const { state } = await loadState({ ...VALID, ov_relatorios: ['{"reportNumber":', whole] });
    expect(state.relatorios.map((r) => [r.reportNumber, r.hasImagem(), r.base64Signature])).toEqual([
      ['2/2025', false, ''],
    ]);
    expect((await state.relatorioCompleto(0)).serialize()).toBe(whole);

    const added = new RelatorioStruct({ reportNumber: '3/2025', imagem: 'REVG', base64Signature: 'SElK' });
    // Not awaited on purpose of the next check: the report is in memory before the method first
    // waits. Pictures are dropped from a copy, so `added` keeps its own.
    state.addToRelatorios(added);
    expect(state.relatorios[1].hasImagem()).toBe(false);
    expect(added.imagem).toBe('REVG');
    // Index 1 maps to stored position 2, again because of the unreadable element.
    expect((await state.relatorioCompleto(1)).serialize()).toBe(added.serialize());
    await expect(state.relatorioCompleto(2)).rejects.toThrow(RangeError);
  });

  it('read a report for its page: its pictures as bytes, apart from a record that keeps the rest', async () => {
    const whole = '{"imagem":"QUJD","reportNumber":"2/2025","base64Signature":"U0lH"}';
    const inline = '{"imagem":"not Base64","reportNumber":"3/2025"}';
    const { state } = await loadState({ ...VALID, ov_relatorios: [whole, inline] });
    const { relatorio, pictures } = await state.relatorioParaPagina(0);
    expect(pictures).toEqual({
      imagem: new TextEncoder().encode('ABC'),
      base64Signature: new TextEncoder().encode('SIG'),
    });
    // Pictures handed over as bytes are left empty in the record, so a caller needs both parts to
    // have the whole report.
    expect([relatorio.reportNumber, relatorio.imagem, relatorio.base64Signature]).toEqual(['2/2025', '', '']);
    // A picture that does not come apart stays in the record, for the page to read (and refuse) as before.
    const kept = await state.relatorioParaPagina(1);
    expect([kept.relatorio.imagem, kept.pictures]).toEqual(['not Base64', {}]);
    await expect(state.relatorioParaPagina(2)).rejects.toThrow(RangeError);
  });

  it.each([
    [
      'adding one',
      (state: AppState) => state.addToRelatorios(new RelatorioStruct({ reportNumber: '3/2025' })),
    ],
    ['reading one whole', (state: AppState) => void state.relatorioCompleto(0)],
    ['preparing them', (state: AppState) => state.prepareRelatorios()],
  ])('read the stored reports only when first needed, %s first included', async (_, first) => {
    const { state } = await loadState({
      ...VALID,
      ov_relatorios: ['{"reportNumber":', '{"reportNumber":"2/2025"}'],
    });
    const decodeFailures = () => loggedLines().filter((line) => line.startsWith("Can't decode")).length;
    expect(decodeFailures()).toBe(0);
    // Not awaited, yet the failure is counted at once, since each of these calls decodes the
    // waiting texts before its first wait.
    first(state);
    expect(decodeFailures()).toBe(1);
    // Cut to the first entry because the case that adds a report leaves two in the list.
    expect(state.relatorios.map((r) => r.reportNumber).slice(0, 1)).toEqual(['2/2025']);
    expect((await state.relatorioCompleto(0)).reportNumber).toBe('2/2025');
    // The waiting texts are given up on first use, so the broken element is not decoded, or
    // logged, a second time.
    expect(decodeFailures()).toBe(1);
  });

  it('survive a new start: what was written loads back the same', async () => {
    const { state, stored } = await loadState();
    state.addToCliente(new ClienteStruct({ nome: 'Ana', endereco: 'Rua 1' }));
    state.defaultClient = state.cliente[0];
    state.updateOperadorStruct((o) => (o.nome = 'Rui'));
    state.addToInstrumentos(new InstrumentoStruct({ nome: 'ponta/probe', incertezaMedicao: 0.5 }));
    state.addToRelatorios(
      new RelatorioStruct({ reportNumber: '1/2025', instruments: [...state.instrumentos] }),
    );
    const before = summary(state);
    // Replaces the shared instance and store; `state` still refers to the earlier object, which
    // allows the comparison below.
    const again = await loadState(await stored());
    expect(summary(again.state)).toEqual(before);
    expect(again.state.relatorios[0].equals(state.relatorios[0])).toBe(true);
  });

  it('fail before the store has been opened, after changing memory', () => {
    const state = AppState.instance();
    // Memory is changed before the store is asked for, so the error leaves the client in the list
    // but unsaved.
    expect(() => state.addToCliente(new ClienteStruct({ nome: 'A' }))).toThrow(/initializePersistedState/);
    expect(names(state.cliente)).toEqual(['A']);
  });
});
