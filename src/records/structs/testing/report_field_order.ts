/**
 * A report with all 29 fields set, as it is stored: the stored record's format, pinned byte for byte
 * (cut into pieces only to keep the lines short).
 */
export const ALL_FIELDS_REPORT = [
  String.raw`{"imagem":"aGk=","costumer":"{\"nome\":\"Ana\",\"endereco\":\"Rua 1\"}","instruments":"[]",`,
  String.raw`"operador":"{\"nome\":\"Rui\",\"registro\":\"CREA 9\"}","equipName":"Laser","equipBrand":"B",`,
  String.raw`"equipModel":"M","equipSerieN":"S","equipTemp":"23.5","equipHumid":"55.0",`,
  String.raw`"equipLocalS":"Laboratório","equipDate":"1/2/2025","equipTime":"9:05","methodBand":"200",`,
  String.raw`"methodSampleR":"1 GS/s","methodCovFac":"-2","methodInput":"50 Ω","methodVertical":"0.000001",`,
  String.raw`"methodHorizon":"1e-7","methodResolution":"1e+21","confTriggerL":"-0.0","confTriggerM":"Normal",`,
  String.raw`"confHoldoff":"Auto","resultT":"NaN","resultNs":"-Infinity","resultNotes":"",`,
  String.raw`"reportNumber":"3/2025","lang":"en","base64Signature":"c2ln"}`,
].join('');

/** The report's fields in their fixed order: the stored record's keys and the print values' keys. */
export const REPORT_FIELD_ORDER: readonly string[] = Object.keys(JSON.parse(ALL_FIELDS_REPORT));
