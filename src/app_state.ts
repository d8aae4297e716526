import { ClienteStruct } from './backend/schema/structs/cliente_struct';
import { InstrumentoStruct } from './backend/schema/structs/instrumento_struct';
import { OperadorStruct } from './backend/schema/structs/operador_struct';
import { RelatorioStruct } from './backend/schema/structs/relatorio_struct';
import { describeJsonType, isJsonObject, type StructBuilder } from './backend/schema/util/schema_util';
import { openPreferencesStore, type PreferencesStore } from './platform/preferences';

export const kClienteKey = 'ov_cliente';
export const kOperadorKey = 'ov_operador';
export const kInstrumentosKey = 'ov_instrumentos';
export const kDefaultClientKey = 'ov_defaultClient';
export const kRelatoriosKey = 'ov_relatorios';

// The instrument list always starts with a sensor and an oscilloscope for the user to complete.
const DEFAULT_INSTRUMENTS = [
  '{"nome":"sensor/sensor","serialNumber":"","certificado":"","validade":"",' +
    '"incertezaMedicao":"0","coeficiente":"0"}',
  '{"nome":"osciloscópio/oscilloscope","serialNumber":"","certificado":"","validade":"",' +
    '"incertezaMedicao":"0","coeficiente":"0"}',
];

function defaultInstrumentos(): InstrumentoStruct[] {
  return DEFAULT_INSTRUMENTS.map((text) => InstrumentoStruct.fromSerializableMap(JSON.parse(text)));
}

/** A record from its stored JSON text, or undefined (with a console line) when it cannot be read. */
function readStoredRecord<T>(text: unknown, build: StructBuilder<T>): T | undefined {
  try {
    if (typeof text !== 'string')
      throw new TypeError(`stored value is ${describeJsonType(text)}, not a string`);
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded))
      throw new TypeError(`expected a JSON object, got ${describeJsonType(decoded)}`);
    return build(decoded);
  } catch (error) {
    console.log(`Can't decode persisted data type. Error: ${error}.`);
    return undefined;
  }
}

/**
 * Everything the user has registered: customers, operator, instruments, default customer and reports.
 * Loaded once at start-up; each mutator changes memory and then starts writing the changed member.
 * Mutators notify nobody: the screen that calls one redraws itself.
 */
export class OvAppState {
  private static current: OvAppState | undefined;

  static instance(): OvAppState {
    OvAppState.current ??= new OvAppState();
    return OvAppState.current;
  }

  /** Drops the instance so that the next `instance()` starts from the defaults. */
  static resetInstanceForTests(): void {
    OvAppState.current = undefined;
  }

  prefs: PreferencesStore | undefined;
  private _cliente: ClienteStruct[] = [];
  private _operador = new OperadorStruct();
  private _instrumentos: InstrumentoStruct[] = defaultInstrumentos();
  private _defaultClient = new ClienteStruct();
  private _relatorios: RelatorioStruct[] = [];
  // Reports never change once added, so each keeps the text it was stored with: adding a report then
  // hands the store the same texts as before plus one, and only the new one is written.
  private readonly relatorioTexts = new WeakMap<RelatorioStruct, string>();

  private constructor() {}

  get cliente(): ClienteStruct[] {
    return this._cliente;
  }

  get operador(): OperadorStruct {
    return this._operador;
  }

  get instrumentos(): InstrumentoStruct[] {
    return this._instrumentos;
  }

  get defaultClient(): ClienteStruct {
    return this._defaultClient;
  }

  set defaultClient(client: ClienteStruct) {
    this._defaultClient = client;
    void this.store().setString(kDefaultClientKey, client.serialize());
  }

  get relatorios(): RelatorioStruct[] {
    return this._relatorios;
  }

  /** Opens the store and loads every member; what cannot be read keeps its default. */
  async initializePersistedState(): Promise<void> {
    const prefs = await openPreferencesStore();
    this.prefs = prefs;
    this._safeInit(() => {
      this._cliente = this.loadList(prefs, kClienteKey, ClienteStruct.fromSerializableMap) ?? this._cliente;
    });
    this._safeInit(() => {
      this._operador =
        this.loadRecord(prefs, kOperadorKey, OperadorStruct.fromSerializableMap) ?? this._operador;
    });
    this._safeInit(() => {
      this._instrumentos =
        this.loadList(prefs, kInstrumentosKey, InstrumentoStruct.fromSerializableMap) ?? this._instrumentos;
    });
    this._safeInit(() => {
      this._defaultClient =
        this.loadRecord(prefs, kDefaultClientKey, ClienteStruct.fromSerializableMap) ?? this._defaultClient;
    });
    this._safeInit(() => {
      this._relatorios =
        this.loadList(prefs, kRelatoriosKey, RelatorioStruct.fromSerializableMap, (report, text) =>
          this.relatorioTexts.set(report, text),
        ) ?? this._relatorios;
    });
  }

  addToCliente(client: ClienteStruct): void {
    this._cliente.push(client);
    this.writeClientes();
  }

  /** Removes the first customer equal to the given one; the list is written either way. */
  removeFromCliente(client: ClienteStruct): void {
    const index = this._cliente.findIndex((entry) => entry.equals(client));
    if (index >= 0) this._cliente.splice(index, 1);
    this.writeClientes();
  }

  updateClienteAtIndex(index: number, update: (client: ClienteStruct) => ClienteStruct): void {
    checkIndex(this._cliente, index);
    this._cliente[index] = update(this._cliente[index]);
    this.writeClientes();
  }

  addToInstrumentos(instrument: InstrumentoStruct): void {
    this._instrumentos.push(instrument);
    this.writeInstrumentos();
  }

  updateInstrumentosAtIndex(
    index: number,
    update: (instrument: InstrumentoStruct) => InstrumentoStruct,
  ): void {
    checkIndex(this._instrumentos, index);
    this._instrumentos[index] = update(this._instrumentos[index]);
    this.writeInstrumentos();
  }

  /** The update changes the operator in place; what it returns is not used. */
  updateOperadorStruct(update: (operador: OperadorStruct) => unknown): void {
    update(this._operador);
    void this.store().setString(kOperadorKey, this._operador.serialize());
  }

  addToRelatorios(report: RelatorioStruct): void {
    this._relatorios.push(report);
    void this.store().setStringList(
      kRelatoriosKey,
      this._relatorios.map((entry) => this.relatorioText(entry)),
    );
  }

  private _safeInit(step: () => void): void {
    try {
      step();
    } catch {
      // A load step that fails leaves its member as it was; start-up goes on.
    }
  }

  private loadList<T>(
    prefs: PreferencesStore,
    key: string,
    build: StructBuilder<T>,
    keepText?: (record: T, text: string) => void,
  ): T[] | undefined {
    const texts = prefs.getStringList(key);
    if (texts === undefined) return undefined;
    const records: T[] = [];
    for (const text of texts) {
      const record = readStoredRecord(text, build);
      if (record === undefined) continue;
      keepText?.(record, text);
      records.push(record);
    }
    return records;
  }

  private loadRecord<T>(prefs: PreferencesStore, key: string, build: StructBuilder<T>): T | undefined {
    if (!prefs.containsKey(key)) return undefined;
    return readStoredRecord(prefs.getString(key), build);
  }

  private relatorioText(report: RelatorioStruct): string {
    let text = this.relatorioTexts.get(report);
    if (text === undefined) {
      text = report.serialize();
      this.relatorioTexts.set(report, text);
    }
    return text;
  }

  private writeClientes(): void {
    void this.store().setStringList(
      kClienteKey,
      this._cliente.map((client) => client.serialize()),
    );
  }

  private writeInstrumentos(): void {
    void this.store().setStringList(
      kInstrumentosKey,
      this._instrumentos.map((instrument) => instrument.serialize()),
    );
  }

  private store(): PreferencesStore {
    if (!this.prefs)
      throw new Error('OvAppState is changed before initializePersistedState has opened the store.');
    return this.prefs;
  }
}

function checkIndex(list: readonly unknown[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`index ${index} is not a position of a list of ${list.length}`);
  }
}
