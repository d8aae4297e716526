import { REPORT_FIELDS } from '../report_fields';
import type { JsonObject } from '../schema_util';
import { recordClass } from './base_struct';
import { allFields, copiedFields, readFields, type FieldValue } from './struct_fields';

type FieldRow = (typeof REPORT_FIELDS)[number];

/** Each field's kind, by its stored key: the field types, the page's values and the conversions follow from it. */
const schema = Object.fromEntries(REPORT_FIELDS.map((field) => [field.name, field.kind])) as {
  readonly [R in FieldRow as R['name']]: R['kind'];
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
