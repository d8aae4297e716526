import { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { OperadorStruct } from '../../backend/schema/structs/operador_struct';
import { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import type { ReportValues } from '../../custom_code/actions/report_values';
import type { ReportForm, ReportNumbers } from './report_form';

/** What a report takes from outside the form at the moment it is made. */
export interface ReportSources {
  readonly defaultClient: ClienteStruct;
  readonly instrumentos: readonly InstrumentoStruct[];
  readonly operador: OperadorStruct;
  /** The picked image's bytes as Base64. */
  readonly imagem: string;
  readonly lang: string;
  readonly base64Signature: string;
}

/** The 29 values the print and share actions take, from a form whose numbers have been read. */
export function reportValues(form: ReportForm, numbers: ReportNumbers, sources: ReportSources): ReportValues {
  return {
    imagem: sources.imagem,
    costumer: sources.defaultClient,
    instruments: [...sources.instrumentos],
    operador: sources.operador,
    equipName: form.tfEquipNome,
    equipBrand: form.tfEquipMarca,
    equipModel: form.tfEquipModelo,
    equipSerieN: form.tfEquipNumSerie,
    equipTemp: numbers.equipTemp,
    equipHumid: numbers.equipHumid,
    equipLocalS: form.dropPlaceServiceValue ?? '',
    equipDate: form.tfData,
    equipTime: form.tfHora,
    methodBand: numbers.methodBand,
    methodSampleR: form.tfTaxaAmostragem,
    methodCovFac: numbers.methodCovFac,
    methodInput: form.dropImpedanciaValue ?? '',
    methodVertical: numbers.methodVertical,
    methodHorizon: numbers.methodHorizon,
    methodResolution: numbers.methodResolution,
    confTriggerL: numbers.confTriggerL,
    confTriggerM: form.dropModoDisparoValue ?? '',
    confHoldoff: form.dropRetencaoValue ?? '',
    resultT: numbers.resultT,
    resultNs: form.incertezaExpandida,
    resultNotes: form.tfObservacoes,
    reportNumber: form.tfNumeroRelatorio,
    lang: sources.lang,
    base64Signature: sources.base64Signature,
  };
}

/**
 * The report to store: the same values, with its own copies of the customer, the operator and the
 * instruments, so that later edits of those never change a report made before.
 */
export function storedReport(values: ReportValues): RelatorioStruct {
  return new RelatorioStruct({
    ...values,
    costumer: ClienteStruct.fromSerializableMap(values.costumer.toSerializableMap()),
    instruments: values.instruments.map((i) => InstrumentoStruct.fromSerializableMap(i.toSerializableMap())),
    operador: OperadorStruct.fromSerializableMap(values.operador.toSerializableMap()),
  });
}
