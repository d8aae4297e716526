/*
 * Holds one instrument's data over BaseStruct, with four text fields and two numeric ones. The
 * module's schema drives both directions: readFields uses it to build the fields from a stored
 * map, and BaseStruct walks it to write, compare and hash them. Getters replace unset fields with
 * an empty string or 0, so only the has methods show whether a value was given.
 */
import type { JsonObject } from '../util/schema_util';
import { BaseStruct } from './base_struct';
import { doubleField, intField, readFields, textField, type Schema } from './struct_fields';

export interface InstrumentoFields {
  /** Portuguese name, "/", English name: "osciloscópio/oscilloscope". */
  nome?: string;
  serialNumber?: string;
  certificado?: string;
  validade?: string;
  incertezaMedicao?: number;
  /** Coverage factor k of the uncertainty. */
  coeficiente?: number;
}

/**
 * Key order here is the order of the serialized keys and of the hashes being combined, so moving a
 * line changes the stored text.
 */
const schema: Schema<InstrumentoFields> = {
  nome: textField,
  serialNumber: textField,
  certificado: textField,
  validade: textField,
  incertezaMedicao: doubleField,
  coeficiente: intField,
};

/** A measuring instrument with its calibration certificate and uncertainty. */
export class InstrumentoStruct extends BaseStruct<InstrumentoFields> {
  constructor(fields: InstrumentoFields = {}) {
    // BaseStruct copies the fields object, so later changes to the caller's object do not reach
    // this instrument.
    super('InstrumentoStruct', schema, fields);
  }

  static fromSerializableMap(map: JsonObject): InstrumentoStruct {
    // Must work without `this`: RelatorioStruct's schema hands this method to listField unbound.
    return new InstrumentoStruct(readFields(schema, map));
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

  get serialNumber(): string {
    return this.fields.serialNumber ?? '';
  }
  set serialNumber(value: string | undefined) {
    this.fields.serialNumber = value;
  }
  hasSerialNumber(): boolean {
    return this.fields.serialNumber !== undefined;
  }

  get certificado(): string {
    return this.fields.certificado ?? '';
  }
  set certificado(value: string | undefined) {
    this.fields.certificado = value;
  }
  hasCertificado(): boolean {
    return this.fields.certificado !== undefined;
  }

  get validade(): string {
    return this.fields.validade ?? '';
  }
  set validade(value: string | undefined) {
    this.fields.validade = value;
  }
  hasValidade(): boolean {
    return this.fields.validade !== undefined;
  }

  get incertezaMedicao(): number {
    return this.fields.incertezaMedicao ?? 0;
  }
  set incertezaMedicao(value: number | undefined) {
    // Assigning undefined unsets the field, and serializing then leaves its key out; assigning 0
    // keeps it as a set value.
    this.fields.incertezaMedicao = value;
  }
  hasIncertezaMedicao(): boolean {
    return this.fields.incertezaMedicao !== undefined;
  }

  get coeficiente(): number {
    // A result of 0 can mean unset or a stored 0; hasCoeficiente separates them.
    return this.fields.coeficiente ?? 0;
  }
  set coeficiente(value: number | undefined) {
    this.fields.coeficiente = value;
  }
  hasCoeficiente(): boolean {
    return this.fields.coeficiente !== undefined;
  }
}
