import type { JsonObject } from '../util/schema_util';
import { BaseStruct } from './base_struct';
import { ClienteStruct } from './cliente_struct';
import { InstrumentoStruct } from './instrumento_struct';
import { OperadorStruct } from './operador_struct';
import {
  doubleField,
  intField,
  listField,
  readFields,
  recordField,
  textField,
  type Schema,
} from './struct_fields';

export interface RelatorioFields {
  /** Oscillogram picture: Base64 text of the picked image file. */
  imagem?: string;
  /** The report's own copy of the customer. */
  costumer?: ClienteStruct;
  /** The report's own copies of the instruments, in the app's order when it was made. */
  instruments?: InstrumentoStruct[];
  /** The report's own copy of the operator. */
  operador?: OperadorStruct;
  equipName?: string;
  equipBrand?: string;
  equipModel?: string;
  equipSerieN?: string;
  /** Ambient temperature, °C. */
  equipTemp?: number;
  /** Relative humidity, %. */
  equipHumid?: number;
  /** Place of service. */
  equipLocalS?: string;
  equipDate?: string;
  equipTime?: string;
  /** Oscilloscope bandwidth, MHz. */
  methodBand?: number;
  /** Sample rate, S/s. */
  methodSampleR?: string;
  /** Coverage factor of the result. */
  methodCovFac?: number;
  /** Input impedance. */
  methodInput?: string;
  /** Vertical scale, V/DIV. */
  methodVertical?: number;
  /** Horizontal scale, ns/DIV. */
  methodHorizon?: number;
  /** Horizontal resolution, ns. */
  methodResolution?: number;
  /** Trigger level, V. */
  confTriggerL?: number;
  /** Trigger mode. */
  confTriggerM?: string;
  /** Holdoff mode. */
  confHoldoff?: string;
  /** Measured pulse width t, ns. */
  resultT?: number;
  /** Expanded uncertainty of t, ns. */
  resultNs?: number;
  resultNotes?: string;
  /** Sequence number, "/", year. */
  reportNumber?: string;
  /** Interface language when saved: "pt" or "en". */
  lang?: string;
  /** The drawn signature as Base64 PNG text. */
  base64Signature?: string;
}

const schema: Schema<RelatorioFields> = {
  imagem: textField,
  costumer: recordField(ClienteStruct.fromSerializableMap, () => new ClienteStruct()),
  instruments: listField(InstrumentoStruct.fromSerializableMap),
  operador: recordField(OperadorStruct.fromSerializableMap, () => new OperadorStruct()),
  equipName: textField,
  equipBrand: textField,
  equipModel: textField,
  equipSerieN: textField,
  equipTemp: doubleField,
  equipHumid: doubleField,
  equipLocalS: textField,
  equipDate: textField,
  equipTime: textField,
  methodBand: intField,
  methodSampleR: textField,
  methodCovFac: intField,
  methodInput: textField,
  methodVertical: doubleField,
  methodHorizon: doubleField,
  methodResolution: doubleField,
  confTriggerL: doubleField,
  confTriggerM: textField,
  confHoldoff: textField,
  resultT: doubleField,
  resultNs: doubleField,
  resultNotes: textField,
  reportNumber: textField,
  lang: textField,
  base64Signature: textField,
};

/** A pulse-width measurement report, as stored and as drawn on the report page. */
export class RelatorioStruct extends BaseStruct<RelatorioFields> {
  constructor(fields: RelatorioFields = {}) {
    super('RelatorioStruct', schema, fields);
  }

  static fromSerializableMap(map: JsonObject): RelatorioStruct {
    return new RelatorioStruct(readFields(schema, map));
  }

  get imagem(): string {
    return this.fields.imagem ?? '';
  }
  set imagem(value: string | undefined) {
    this.fields.imagem = value;
  }
  hasImagem(): boolean {
    return this.fields.imagem !== undefined;
  }

  get costumer(): ClienteStruct {
    return this.fields.costumer ?? new ClienteStruct();
  }
  set costumer(value: ClienteStruct | undefined) {
    this.fields.costumer = value;
  }
  hasCostumer(): boolean {
    return this.fields.costumer !== undefined;
  }

  get instruments(): InstrumentoStruct[] {
    return this.fields.instruments ?? [];
  }
  set instruments(value: InstrumentoStruct[] | undefined) {
    this.fields.instruments = value;
  }
  hasInstruments(): boolean {
    return this.fields.instruments !== undefined;
  }

  get operador(): OperadorStruct {
    return this.fields.operador ?? new OperadorStruct();
  }
  set operador(value: OperadorStruct | undefined) {
    this.fields.operador = value;
  }
  hasOperador(): boolean {
    return this.fields.operador !== undefined;
  }

  get equipName(): string {
    return this.fields.equipName ?? '';
  }
  set equipName(value: string | undefined) {
    this.fields.equipName = value;
  }
  hasEquipName(): boolean {
    return this.fields.equipName !== undefined;
  }

  get equipBrand(): string {
    return this.fields.equipBrand ?? '';
  }
  set equipBrand(value: string | undefined) {
    this.fields.equipBrand = value;
  }
  hasEquipBrand(): boolean {
    return this.fields.equipBrand !== undefined;
  }

  get equipModel(): string {
    return this.fields.equipModel ?? '';
  }
  set equipModel(value: string | undefined) {
    this.fields.equipModel = value;
  }
  hasEquipModel(): boolean {
    return this.fields.equipModel !== undefined;
  }

  get equipSerieN(): string {
    return this.fields.equipSerieN ?? '';
  }
  set equipSerieN(value: string | undefined) {
    this.fields.equipSerieN = value;
  }
  hasEquipSerieN(): boolean {
    return this.fields.equipSerieN !== undefined;
  }

  get equipTemp(): number {
    return this.fields.equipTemp ?? 0;
  }
  set equipTemp(value: number | undefined) {
    this.fields.equipTemp = value;
  }
  hasEquipTemp(): boolean {
    return this.fields.equipTemp !== undefined;
  }

  get equipHumid(): number {
    return this.fields.equipHumid ?? 0;
  }
  set equipHumid(value: number | undefined) {
    this.fields.equipHumid = value;
  }
  hasEquipHumid(): boolean {
    return this.fields.equipHumid !== undefined;
  }

  get equipLocalS(): string {
    return this.fields.equipLocalS ?? '';
  }
  set equipLocalS(value: string | undefined) {
    this.fields.equipLocalS = value;
  }
  hasEquipLocalS(): boolean {
    return this.fields.equipLocalS !== undefined;
  }

  get equipDate(): string {
    return this.fields.equipDate ?? '';
  }
  set equipDate(value: string | undefined) {
    this.fields.equipDate = value;
  }
  hasEquipDate(): boolean {
    return this.fields.equipDate !== undefined;
  }

  get equipTime(): string {
    return this.fields.equipTime ?? '';
  }
  set equipTime(value: string | undefined) {
    this.fields.equipTime = value;
  }
  hasEquipTime(): boolean {
    return this.fields.equipTime !== undefined;
  }

  get methodBand(): number {
    return this.fields.methodBand ?? 0;
  }
  set methodBand(value: number | undefined) {
    this.fields.methodBand = value;
  }
  hasMethodBand(): boolean {
    return this.fields.methodBand !== undefined;
  }

  get methodSampleR(): string {
    return this.fields.methodSampleR ?? '';
  }
  set methodSampleR(value: string | undefined) {
    this.fields.methodSampleR = value;
  }
  hasMethodSampleR(): boolean {
    return this.fields.methodSampleR !== undefined;
  }

  get methodCovFac(): number {
    return this.fields.methodCovFac ?? 0;
  }
  set methodCovFac(value: number | undefined) {
    this.fields.methodCovFac = value;
  }
  hasMethodCovFac(): boolean {
    return this.fields.methodCovFac !== undefined;
  }

  get methodInput(): string {
    return this.fields.methodInput ?? '';
  }
  set methodInput(value: string | undefined) {
    this.fields.methodInput = value;
  }
  hasMethodInput(): boolean {
    return this.fields.methodInput !== undefined;
  }

  get methodVertical(): number {
    return this.fields.methodVertical ?? 0;
  }
  set methodVertical(value: number | undefined) {
    this.fields.methodVertical = value;
  }
  hasMethodVertical(): boolean {
    return this.fields.methodVertical !== undefined;
  }

  get methodHorizon(): number {
    return this.fields.methodHorizon ?? 0;
  }
  set methodHorizon(value: number | undefined) {
    this.fields.methodHorizon = value;
  }
  hasMethodHorizon(): boolean {
    return this.fields.methodHorizon !== undefined;
  }

  get methodResolution(): number {
    return this.fields.methodResolution ?? 0;
  }
  set methodResolution(value: number | undefined) {
    this.fields.methodResolution = value;
  }
  hasMethodResolution(): boolean {
    return this.fields.methodResolution !== undefined;
  }

  get confTriggerL(): number {
    return this.fields.confTriggerL ?? 0;
  }
  set confTriggerL(value: number | undefined) {
    this.fields.confTriggerL = value;
  }
  hasConfTriggerL(): boolean {
    return this.fields.confTriggerL !== undefined;
  }

  get confTriggerM(): string {
    return this.fields.confTriggerM ?? '';
  }
  set confTriggerM(value: string | undefined) {
    this.fields.confTriggerM = value;
  }
  hasConfTriggerM(): boolean {
    return this.fields.confTriggerM !== undefined;
  }

  get confHoldoff(): string {
    return this.fields.confHoldoff ?? '';
  }
  set confHoldoff(value: string | undefined) {
    this.fields.confHoldoff = value;
  }
  hasConfHoldoff(): boolean {
    return this.fields.confHoldoff !== undefined;
  }

  get resultT(): number {
    return this.fields.resultT ?? 0;
  }
  set resultT(value: number | undefined) {
    this.fields.resultT = value;
  }
  hasResultT(): boolean {
    return this.fields.resultT !== undefined;
  }

  get resultNs(): number {
    return this.fields.resultNs ?? 0;
  }
  set resultNs(value: number | undefined) {
    this.fields.resultNs = value;
  }
  hasResultNs(): boolean {
    return this.fields.resultNs !== undefined;
  }

  get resultNotes(): string {
    return this.fields.resultNotes ?? '';
  }
  set resultNotes(value: string | undefined) {
    this.fields.resultNotes = value;
  }
  hasResultNotes(): boolean {
    return this.fields.resultNotes !== undefined;
  }

  get reportNumber(): string {
    return this.fields.reportNumber ?? '';
  }
  set reportNumber(value: string | undefined) {
    this.fields.reportNumber = value;
  }
  hasReportNumber(): boolean {
    return this.fields.reportNumber !== undefined;
  }

  get lang(): string {
    return this.fields.lang ?? '';
  }
  set lang(value: string | undefined) {
    this.fields.lang = value;
  }
  hasLang(): boolean {
    return this.fields.lang !== undefined;
  }

  get base64Signature(): string {
    return this.fields.base64Signature ?? '';
  }
  set base64Signature(value: string | undefined) {
    this.fields.base64Signature = value;
  }
  hasBase64Signature(): boolean {
    return this.fields.base64Signature !== undefined;
  }
}
