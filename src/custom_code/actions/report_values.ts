import type { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import type { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import type { OperadorStruct } from '../../backend/schema/structs/operador_struct';

/**
 * Everything one report page is made from, one value per report field, in the report's field order.
 * Every value is present: callers put defaults in place of missing fields.
 */
export interface ReportValues {
  /** The oscillogram: the picked image file's bytes in Base64 (PNG, JPEG or any format the browser reads). */
  imagem: string;
  costumer: ClienteStruct;
  /** Only the first two are shown. */
  instruments: readonly InstrumentoStruct[];
  operador: OperadorStruct;
  equipName: string;
  equipBrand: string;
  equipModel: string;
  equipSerieN: string;
  equipTemp: number;
  equipHumid: number;
  equipLocalS: string;
  equipDate: string;
  equipTime: string;
  methodBand: number;
  methodSampleR: string;
  methodCovFac: number;
  methodInput: string;
  methodVertical: number;
  methodHorizon: number;
  methodResolution: number;
  confTriggerL: number;
  confTriggerM: string;
  confHoldoff: string;
  resultT: number;
  resultNs: number;
  resultNotes: string;
  reportNumber: string;
  /** "en" exactly gives an English page; anything else a Portuguese one. */
  lang: string;
  /** The signature PNG in Base64, as the signature export gives it. */
  base64Signature: string;
}
