import { RelatorioStruct, type RelatorioFields } from '../records/structs/relatorio_struct';
import { inLanguage, type BilingualText } from '../texts/bilingual_text';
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

type PrefilledDropDown =
  'dropPlaceServiceValue' | 'dropImpedanciaValue' | 'dropModoDisparoValue' | 'dropRetencaoValue';

/** The choices of the form's four drop-downs, each in both languages. */
export type FormChoices = Readonly<Record<PrefilledDropDown, readonly BilingualText[]>>;

/**
 * A drop-down's stored choice shown in the interface language: a report stores the text of the
 * language it was made in. A text that is no choice (an older spelling) leaves the drop-down empty
 * rather than holding a value it cannot show.
 */
export function choiceInLanguage(
  stored: string,
  choices: readonly BilingualText[],
  languageCode: string,
): string | null {
  const choice = choices.find((c) => c.pt === stored || c.en === stored);
  if (!choice) return null;
  return inLanguage(choice, languageCode);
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
    dropPlaceServiceValue: choiceInLanguage(base.equipLocalS, choices.dropPlaceServiceValue, languageCode),
    tfLarguraBanda: number(base.hasMethodBand(), base.methodBand),
    tfTaxaAmostragem: base.methodSampleR,
    tfFatorAbrangencia: number(base.hasMethodCovFac(), base.methodCovFac),
    dropImpedanciaValue: choiceInLanguage(base.methodInput, choices.dropImpedanciaValue, languageCode),
    tfEscalaVertical: number(base.hasMethodVertical(), base.methodVertical),
    tfEscalaHorizontal: number(base.hasMethodHorizon(), base.methodHorizon),
    tfResolucaoHorizontal: number(base.hasMethodResolution(), base.methodResolution),
    tfTensaoDisparo: number(base.hasConfTriggerL(), base.confTriggerL),
    dropModoDisparoValue: choiceInLanguage(base.confTriggerM, choices.dropModoDisparoValue, languageCode),
    dropRetencaoValue: choiceInLanguage(base.confHoldoff, choices.dropRetencaoValue, languageCode),
  };
}
