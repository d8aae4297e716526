/*
 * Defines a record of two optional texts, whose accessors, equality and JSON form all come from
 * one schema.
 */
import type { JsonObject } from '../schema_util';
import { recordClass } from './base_struct';
import { readFields, textField, type Schema } from './struct_fields';

export interface ClienteFields {
  nome?: string;
  endereco?: string;
}

/**
 * Key order here is the order in the written JSON.
 */
const schema: Schema<ClienteFields> = { nome: textField, endereco: textField };

/** A customer: name and address. */
export class ClienteStruct extends recordClass('ClienteStruct', schema) {
  static fromSerializableMap(map: JsonObject): ClienteStruct {
    return new ClienteStruct(readFields(schema, map));
  }
}
