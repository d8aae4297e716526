import type { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import type { ReportValues } from '../../custom_code/actions/report_values';

/**
 * The values a stored report is printed or shared with. Absent fields come through their accessors'
 * defaults (empty text, 0, empty records); the report keeps its own language.
 */
export function storedReportValues(relatorio: RelatorioStruct): ReportValues {
  return {
    imagem: relatorio.imagem,
    costumer: relatorio.costumer,
    instruments: [...relatorio.instruments],
    operador: relatorio.operador,
    equipName: relatorio.equipName,
    equipBrand: relatorio.equipBrand,
    equipModel: relatorio.equipModel,
    equipSerieN: relatorio.equipSerieN,
    equipTemp: relatorio.equipTemp,
    equipHumid: relatorio.equipHumid,
    equipLocalS: relatorio.equipLocalS,
    equipDate: relatorio.equipDate,
    equipTime: relatorio.equipTime,
    methodBand: relatorio.methodBand,
    methodSampleR: relatorio.methodSampleR,
    methodCovFac: relatorio.methodCovFac,
    methodInput: relatorio.methodInput,
    methodVertical: relatorio.methodVertical,
    methodHorizon: relatorio.methodHorizon,
    methodResolution: relatorio.methodResolution,
    confTriggerL: relatorio.confTriggerL,
    confTriggerM: relatorio.confTriggerM,
    confHoldoff: relatorio.confHoldoff,
    resultT: relatorio.resultT,
    resultNs: relatorio.resultNs,
    resultNotes: relatorio.resultNotes,
    reportNumber: relatorio.reportNumber,
    lang: relatorio.lang,
    base64Signature: relatorio.base64Signature,
  };
}
