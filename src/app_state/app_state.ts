import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { OperadorStruct } from '../records/structs/operador_struct';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { describeJsonType, isJsonObject, type StructBuilder } from '../records/schema_util';
import { kStoredKeyCatalogue } from '../records/stored_keys';
import { cutRecord, picturesOf, type CutReport, type ReportPictures } from '../records/stored_report_codec';
import { openPreferencesStore, type PreferencesStore } from '../platform/preferences';

const keys = kStoredKeyCatalogue;
export const kClienteKey = keys.clientes.key;
export const kOperadorKey = keys.operador.key;
export const kInstrumentosKey = keys.instrumentos.key;
export const kDefaultClientKey = keys.defaultClient.key;
export const kRelatoriosKey = keys.relatorios.key;

/** A stored key whose texts hold records of one type. */
interface RecordKey<T> {
  readonly key: string;
  readonly read: StructBuilder<T>;
}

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
export class AppState {
  private static current: AppState | undefined;

  static instance(): AppState {
    AppState.current ??= new AppState();
    return AppState.current;
  }

  /** Drops the instance so that the next `instance()` starts from the defaults. */
  static resetInstanceForTests(): void {
    AppState.current = undefined;
  }

  prefs: PreferencesStore | undefined;
  private _cliente: ClienteStruct[] = [];
  private _operador = new OperadorStruct();
  private _instrumentos: InstrumentoStruct[] = defaultInstrumentos();
  private _defaultClient = new ClienteStruct();
  // The reports without their pictures, which stay on the device until a report is read whole; each
  // report's position in the stored list, which also holds the elements that could not be read.
  private _relatorios: RelatorioStruct[] = [];
  private relatorioPositions: number[] = [];
  // The reports' stored texts until they are first needed: start-up, and the home screen, need none.
  private unreadRelatorios: string[] | undefined;
  private readonly relatorioStoredListeners = new Set<() => void>();
  private readonly clienteChangedListeners = new Set<() => void>();

  private constructor() {}

  get cliente(): readonly ClienteStruct[] {
    return this._cliente;
  }

  get operador(): OperadorStruct {
    return this._operador;
  }

  get instrumentos(): readonly InstrumentoStruct[] {
    return this._instrumentos;
  }

  get defaultClient(): ClienteStruct {
    return this._defaultClient;
  }

  set defaultClient(client: ClienteStruct) {
    this._defaultClient = client;
    void this.store().setString(kDefaultClientKey, client.serialize());
  }

  /** The stored reports in their order, without their pictures: `relatorioCompleto` reads one whole. */
  get relatorios(): readonly RelatorioStruct[] {
    this.readRelatorios();
    return this._relatorios;
  }

  /** Reads the stored reports into memory now, if not yet done, so that the first screen showing them need not. */
  prepareRelatorios(): void {
    this.readRelatorios();
  }

  /** The report at `index` of `relatorios` as stored, pictures included, read from the device. */
  async relatorioCompleto(index: number): Promise<RelatorioStruct> {
    this.readRelatorios();
    checkIndex(this._relatorios, index);
    const text = await this.store().readListElement(kRelatoriosKey, this.relatorioPositions[index]);
    const report = text === undefined ? undefined : readStoredRecord(text, keys.relatorios.read);
    if (!report) throw new Error(`stored report ${index + 1} could not be read`);
    return report;
  }

  /**
   * The report at `index` of `relatorios` for its page, read from the device: the record as stored
   * but for the pictures that come apart from its text, and those pictures as bytes.
   */
  async relatorioParaPagina(
    index: number,
  ): Promise<{ relatorio: RelatorioStruct; pictures: ReportPictures; stored: CutReport }> {
    this.readRelatorios();
    checkIndex(this._relatorios, index);
    const stored = await this.store().readListElementCut(kRelatoriosKey, this.relatorioPositions[index]);
    const relatorio =
      stored === undefined
        ? undefined
        : readStoredRecord(stored.cut.text, RelatorioStruct.fromSerializableMap);
    if (!stored || !relatorio) throw new Error(`stored report ${index + 1} could not be read`);
    return { relatorio, pictures: picturesOf(stored), stored };
  }

  /** The position in the stored list, which also holds elements that could not be read, of `relatorios[index]`. */
  storedPositionOf(index: number): number {
    this.readRelatorios();
    checkIndex(this._relatorios, index);
    return this.relatorioPositions[index];
  }

  /** The index in `relatorios` of the report at a position of the stored list; undefined for none. */
  indexOfStored(position: number): number | undefined {
    this.readRelatorios();
    const index = this.relatorioPositions.indexOf(position);
    return index < 0 ? undefined : index;
  }

  /** The report at `index` of `relatorios` as the device keeps it: its cut text and its pictures' bytes. */
  async relatorioArmazenado(index: number): Promise<CutReport> {
    this.readRelatorios();
    checkIndex(this._relatorios, index);
    const stored = await this.store().readListElementCut(kRelatoriosKey, this.relatorioPositions[index]);
    if (!stored) throw new Error(`stored report ${index + 1} could not be read`);
    return stored;
  }

  /** Calls the listener after each report the device has stored; gives the call that stops it. */
  onRelatorioStored(listener: () => void): () => void {
    this.relatorioStoredListeners.add(listener);
    return () => this.relatorioStoredListeners.delete(listener);
  }

  /** Calls `listener` after each change the user makes to the customers; returns how to stop. */
  onClienteChanged(listener: () => void): () => void {
    this.clienteChangedListeners.add(listener);
    return () => this.clienteChangedListeners.delete(listener);
  }

  /** The customer list as the team has it now; the change is not the user's, so nobody is called. */
  replaceClientes(clients: readonly ClienteStruct[]): void {
    this._cliente = [...clients];
    this.storeClientes();
  }

  /** Opens the store and loads every member; what cannot be read keeps its default. */
  async initializePersistedState(): Promise<void> {
    const prefs = await openPreferencesStore();
    this.prefs = prefs;
    this._safeInit(() => {
      this._cliente = this.loadList(prefs, keys.clientes) ?? this._cliente;
    });
    this._safeInit(() => {
      this._operador = this.loadRecord(prefs, keys.operador) ?? this._operador;
    });
    this._safeInit(() => {
      this._instrumentos = this.loadList(prefs, keys.instrumentos) ?? this._instrumentos;
    });
    this._safeInit(() => {
      this._defaultClient = this.loadRecord(prefs, keys.defaultClient) ?? this._defaultClient;
    });
    this._safeInit(() => {
      this.unreadRelatorios = prefs.takeList(kRelatoriosKey);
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

  /**
   * Stores the report after the others; memory keeps it without its pictures. Resolves whether the
   * device stored it: a refused report leaves memory too, as the store withdraws it. `pictures` holds
   * bytes of the report's pictures, each the very bytes its Base64 value stands for, so that they
   * are neither decoded nor written into the stored text on the way to the device.
   */
  async addToRelatorios(report: RelatorioStruct, pictures: ReportPictures = {}): Promise<boolean> {
    this.readRelatorios();
    const store = this.store();
    // Serialized once: the stored form and memory's copy come from the same map.
    const map = report.toSerializableMap();
    const added = dropPictures(RelatorioStruct.fromSerializableMap(map));
    this.relatorioPositions.push(store.listLength(kRelatoriosKey));
    this._relatorios.push(added);
    const cut = cutRecord(map, pictures);
    // A report with no picture to keep apart goes as its text.
    const element = cut.pictures.length > 0 ? cut : cut.cut.text;
    const stored = await store.appendToList(kRelatoriosKey, element);
    const at = this._relatorios.lastIndexOf(added);
    if (!stored && at >= 0) {
      this._relatorios.splice(at, 1);
      this.relatorioPositions.splice(at, 1);
    }
    if (stored) for (const listener of this.relatorioStoredListeners) listener();
    return stored;
  }

  private readRelatorios(): void {
    const texts = this.unreadRelatorios;
    if (texts === undefined) return;
    this.unreadRelatorios = undefined;
    this._safeInit(() => {
      texts.forEach((text, position) => {
        const report = readStoredRecord(text, keys.relatorios.read);
        if (report === undefined) return;
        this._relatorios.push(dropPictures(report));
        this.relatorioPositions.push(position);
      });
    });
  }

  private _safeInit(step: () => void): void {
    try {
      step();
    } catch {
      // A load step that fails leaves its member as it was; start-up goes on.
    }
  }

  private loadList<T>(prefs: PreferencesStore, { key, read }: RecordKey<T>): T[] | undefined {
    const texts = prefs.getStringList(key);
    if (texts === undefined) return undefined;
    const records: T[] = [];
    for (const text of texts) {
      const record = readStoredRecord(text, read);
      if (record !== undefined) records.push(record);
    }
    return records;
  }

  private loadRecord<T>(prefs: PreferencesStore, { key, read }: RecordKey<T>): T | undefined {
    if (!prefs.containsKey(key)) return undefined;
    return readStoredRecord(prefs.getString(key), read);
  }

  private writeClientes(): void {
    this.storeClientes();
    for (const listener of this.clienteChangedListeners) listener();
  }

  private storeClientes(): void {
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
      throw new Error('AppState is changed before initializePersistedState has opened the store.');
    return this.prefs;
  }
}

/** Unsets the picture and the signature, the parts of a report that memory does not keep. */
function dropPictures(report: RelatorioStruct): RelatorioStruct {
  report.assign({ imagem: undefined, base64Signature: undefined });
  return report;
}

function checkIndex(list: readonly unknown[], index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`index ${index} is not a position of a list of ${list.length}`);
  }
}
