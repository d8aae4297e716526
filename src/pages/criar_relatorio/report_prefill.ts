import { RelatorioStruct, type RelatorioFields } from '../../backend/schema/structs/relatorio_struct';
import type { ReportForm } from './report_form';

/**
 * What "Novo a partir deste" carries from a report into a new one: the equipment, the place of
 * service, the method and the trigger. The number, date, time, customer, operator and instruments are
 * the new report's own; the ambient readings, the result, the notes, the signature and the picture are
 * measured again.
 */
export function reportBase(report: RelatorioStruct): RelatorioStruct {
  const stored = report.toSerializableMap();
  const carried = CARRIED_FIELDS.filter((key) => key in stored).map((key) => [key, stored[key]]);
  return RelatorioStruct.fromSerializableMap(Object.fromEntries(carried));
}

const CARRIED_FIELDS: ReadonlyArray<keyof RelatorioFields> = [
  'equipName',
  'equipBrand',
  'equipModel',
  'equipSerieN',
  'equipLocalS',
  'methodBand',
  'methodSampleR',
  'methodCovFac',
  'methodInput',
  'methodVertical',
  'methodHorizon',
  'methodResolution',
  'confTriggerL',
  'confTriggerM',
  'confHoldoff',
];

/** One choice of a drop-down in both languages. */
export interface ChoiceTexts {
  readonly pt: string;
  readonly en: string;
}

/** The choices of the form's four drop-downs. */
export interface FormChoices {
  readonly placeService: readonly ChoiceTexts[];
  readonly impedancia: readonly ChoiceTexts[];
  readonly modoDisparo: readonly ChoiceTexts[];
  readonly retencao: readonly ChoiceTexts[];
}

/**
 * A drop-down's stored choice shown in the interface language: a report stores the text of the
 * language it was made in. A text that is no choice (an older spelling) leaves the drop-down empty
 * rather than holding a value it cannot show.
 */
export function choiceInLanguage(
  stored: string,
  choices: readonly ChoiceTexts[],
  languageCode: string,
): string | null {
  const choice = choices.find((c) => c.pt === stored || c.en === stored);
  if (!choice) return null;
  return languageCode === 'en' ? choice.en : choice.pt;
}

/** The inputs of the form a new report from a base starts filled. */
export type ReportPrefill = Pick<
  ReportForm,
  | 'tfEquipNome'
  | 'tfEquipMarca'
  | 'tfEquipModelo'
  | 'tfEquipNumSerie'
  | 'dropPlaceServiceValue'
  | 'tfLarguraBanda'
  | 'tfTaxaAmostragem'
  | 'tfFatorAbrangencia'
  | 'dropImpedanciaValue'
  | 'tfEscalaVertical'
  | 'tfEscalaHorizontal'
  | 'tfResolucaoHorizontal'
  | 'tfTensaoDisparo'
  | 'dropModoDisparoValue'
  | 'dropRetencaoValue'
>;

/** The form's texts for a base report; numbers are written so that the form reads them back unchanged. */
export function reportPrefill(
  base: RelatorioStruct,
  choices: FormChoices,
  languageCode: string,
): ReportPrefill {
  const number = (has: boolean, value: number) => (has ? String(value) : '');
  return {
    tfEquipNome: base.equipName,
    tfEquipMarca: base.equipBrand,
    tfEquipModelo: base.equipModel,
    tfEquipNumSerie: base.equipSerieN,
    dropPlaceServiceValue: choiceInLanguage(base.equipLocalS, choices.placeService, languageCode),
    tfLarguraBanda: number(base.hasMethodBand(), base.methodBand),
    tfTaxaAmostragem: base.methodSampleR,
    tfFatorAbrangencia: number(base.hasMethodCovFac(), base.methodCovFac),
    dropImpedanciaValue: choiceInLanguage(base.methodInput, choices.impedancia, languageCode),
    tfEscalaVertical: number(base.hasMethodVertical(), base.methodVertical),
    tfEscalaHorizontal: number(base.hasMethodHorizon(), base.methodHorizon),
    tfResolucaoHorizontal: number(base.hasMethodResolution(), base.methodResolution),
    tfTensaoDisparo: number(base.hasConfTriggerL(), base.confTriggerL),
    dropModoDisparoValue: choiceInLanguage(base.confTriggerM, choices.modoDisparo, languageCode),
    dropRetencaoValue: choiceInLanguage(base.confHoldoff, choices.retencao, languageCode),
  };
}
