/*
 * Holds the operator's two text fields over BaseStruct, which writes, compares and hashes them by
 * walking the schema. A stored map enters through readFields with that same schema, so both
 * directions share one list of keys.
 */
import type { JsonObject } from '../util/schema_util';
import { BaseStruct } from './base_struct';
import { readFields, textField, type Schema } from './struct_fields';

export interface OperadorFields {
  nome?: string;
  registro?: string;
}

const schema: Schema<OperadorFields> = { nome: textField, registro: textField };

/** The technician who signs the reports: name and professional-council registration. */
export class OperadorStruct extends BaseStruct<OperadorFields> {
  constructor(fields: OperadorFields = {}) {
    super('OperadorStruct', schema, fields);
  }

  static fromSerializableMap(map: JsonObject): OperadorStruct {
    // Called unbound from RelatorioStruct's schema, hence the class name rather than `this`.
    return new OperadorStruct(readFields(schema, map));
  }

  get nome(): string {
    return this.fields.nome ?? '';
  }
  set nome(value: string | undefined) {
    this.fields.nome = value;
  }
  hasNome(): boolean {
    return this.fields.nome !== undefined;
  }

  get registro(): string {
    return this.fields.registro ?? '';
  }
  set registro(value: string | undefined) {
    // An empty string still counts as set, so hasRegistro stays true; only undefined clears the
    // field.
    this.fields.registro = value;
  }
  hasRegistro(): boolean {
    return this.fields.registro !== undefined;
  }
}
