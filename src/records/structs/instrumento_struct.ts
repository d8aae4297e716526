import type { JsonObject } from '../schema_util';
import { recordClass } from './base_struct';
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

const schema: Schema<InstrumentoFields> = {
  nome: textField,
  serialNumber: textField,
  certificado: textField,
  validade: textField,
  incertezaMedicao: doubleField,
  coeficiente: intField,
};

/** A measuring instrument with its calibration certificate and uncertainty. */
export class InstrumentoStruct extends recordClass('InstrumentoStruct', schema) {
  static fromSerializableMap(map: JsonObject): InstrumentoStruct {
    return new InstrumentoStruct(readFields(schema, map));
  }
}
