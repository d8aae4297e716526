/*
 * Defines a record of two optional texts; `recordClass` derives its whole behaviour from the
 * schema.
 */
import type { JsonObject } from '../schema_util';
import { recordClass } from './base_struct';
import { readFields, textField, type Schema } from './struct_fields';

export interface OperadorFields {
  nome?: string;
  registro?: string;
}

const schema: Schema<OperadorFields> = { nome: textField, registro: textField };

/** The technician who signs the reports: name and professional-council registration. */
export class OperadorStruct extends recordClass('OperadorStruct', schema) {
  /**
   * Missing or null keys stay unset; a value that is no string throws a TypeError.
   */
  static fromSerializableMap(map: JsonObject): OperadorStruct {
    return new OperadorStruct(readFields(schema, map));
  }
}
