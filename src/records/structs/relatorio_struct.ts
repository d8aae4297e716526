import type { JsonObject } from '../schema_util';
import { recordClass } from './base_struct';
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
export class RelatorioStruct extends recordClass<RelatorioFields>('RelatorioStruct', schema) {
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
}
