/*
 * Holds a customer's two text fields over BaseStruct, which does the serializing, comparing and
 * hashing from the schema given to it. Reads through the accessors turn an unset field into an
 * empty string, while the has methods still tell the two apart.
 */
import type { JsonObject } from '../util/schema_util';
import { BaseStruct } from './base_struct';
import { readFields, textField, type Schema } from './struct_fields';

export interface ClienteFields {
  nome?: string;
  endereco?: string;
}

const schema: Schema<ClienteFields> = { nome: textField, endereco: textField };

/** A customer: name and address. */
export class ClienteStruct extends BaseStruct<ClienteFields> {
  constructor(fields: ClienteFields = {}) {
    super('ClienteStruct', schema, fields);
  }

  static fromSerializableMap(map: JsonObject): ClienteStruct {
    // Names the class instead of using `this`, because RelatorioStruct's schema passes this method
    // on as a bare function.
    return new ClienteStruct(readFields(schema, map));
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

  get endereco(): string {
    return this.fields.endereco ?? '';
  }
  set endereco(value: string | undefined) {
    this.fields.endereco = value;
  }
  hasEndereco(): boolean {
    return this.fields.endereco !== undefined;
  }
}
