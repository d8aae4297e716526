import type { JsonObject } from '../util/schema_util';
import { BaseStruct } from './base_struct';
import { ClienteStruct } from './cliente_struct';
import { InstrumentoStruct } from './instrumento_struct';
import { OperadorStruct } from './operador_struct';
import {
  allFields,
  copiedFields,
  doubleField,
  intField,
  listField,
  readFields,
  recordField,
  textField,
  type FieldValue,
} from './struct_fields';

/**
 * The report's fields, in their fixed order: the keys of the stored record and of the values a page is
 * made from. The field types, the page's values and the conversions between them all follow from it.
 */
const schema = {
  /** Oscillogram picture: Base64 text of the picked image file (PNG, JPEG or any format the browser reads). */
  imagem: textField,
  /** The report's own copy of the customer. */
  costumer: recordField(ClienteStruct.fromSerializableMap, () => new ClienteStruct()),
  /** The report's own copies of the instruments, in the app's order when it was made; the page shows the first two. */
  instruments: listField(InstrumentoStruct.fromSerializableMap),
  /** The report's own copy of the operator. */
  operador: recordField(OperadorStruct.fromSerializableMap, () => new OperadorStruct()),
  equipName: textField,
  equipBrand: textField,
  equipModel: textField,
  equipSerieN: textField,
  /** Ambient temperature, °C. */
  equipTemp: doubleField,
  /** Relative humidity, %. */
  equipHumid: doubleField,
  /** Place of service. */
  equipLocalS: textField,
  equipDate: textField,
  equipTime: textField,
  /** Oscilloscope bandwidth, MHz. */
  methodBand: intField,
  /** Sample rate, S/s. */
  methodSampleR: textField,
  /** Coverage factor of the result. */
  methodCovFac: intField,
  /** Input impedance. */
  methodInput: textField,
  /** Vertical scale, V/DIV. */
  methodVertical: doubleField,
  /** Horizontal scale, ns/DIV. */
  methodHorizon: doubleField,
  /** Horizontal resolution, ns. */
  methodResolution: doubleField,
  /** Trigger level, V. */
  confTriggerL: doubleField,
  /** Trigger mode. */
  confTriggerM: textField,
  /** Holdoff mode. */
  confHoldoff: textField,
  /** Measured pulse width t, ns. */
  resultT: doubleField,
  /** Expanded uncertainty of t, ns. */
  resultNs: doubleField,
  resultNotes: textField,
  /** Sequence number, "/", year. */
  reportNumber: textField,
  /** Interface language when saved: "en" exactly gives an English page; anything else a Portuguese one. */
  lang: textField,
  /** The drawn signature as Base64 PNG text, as the signature export gives it. */
  base64Signature: textField,
};

/** A report's fields, each of them possibly unset. */
export type RelatorioFields = { [K in keyof typeof schema]?: FieldValue<(typeof schema)[K]> };

/**
 * Everything one report page is made from, one value per report field, in the report's field order.
 * Every value is present: unset fields come as their defaults.
 */
export type ReportValues = {
  readonly [K in keyof RelatorioFields]-?: ReadonlyList<NonNullable<RelatorioFields[K]>>;
};

type ReadonlyList<V> = V extends (infer E)[] ? readonly E[] : V;

/** A pulse-width measurement report, as stored and as drawn on the report page. */
export class RelatorioStruct extends BaseStruct<RelatorioFields> {
  constructor(fields: RelatorioFields = {}) {
    super('RelatorioStruct', schema, fields);
  }

  static fromSerializableMap(map: JsonObject): RelatorioStruct {
    return new RelatorioStruct(readFields(schema, map));
  }

  /**
   * The report to store from a page's values, with its own copies of the customer, the operator and
   * the instruments, so that later edits of those never change a report made before.
   */
  static fromReportValues(values: ReportValues): RelatorioStruct {
    return new RelatorioStruct(copiedFields(schema, values));
  }

  /** The values the report is printed or shared with; unset fields come through their defaults. */
  toReportValues(): ReportValues {
    return allFields(schema, this.fields);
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
