import type { TranslationKey } from '../../orvan/internationalization';
import { readReal, readWholeNumber } from '../../orvan/number_text';

/** What the form holds at one moment, read from the model's text fields and drop-downs. */
export interface ReportForm {
  readonly tfNumeroRelatorio: string;
  readonly tfClienteNome: string;
  readonly tfClienteEndereco: string;
  readonly tfEquipNome: string;
  readonly tfEquipMarca: string;
  readonly tfEquipModelo: string;
  readonly tfEquipNumSerie: string;
  readonly tfOperador: string;
  readonly tfTemperatura: string;
  readonly tfUmidade: string;
  readonly dropPlaceServiceValue: string | null;
  readonly tfData: string;
  readonly tfHora: string;
  readonly tfLarguraBanda: string;
  readonly tfTaxaAmostragem: string;
  readonly tfFatorAbrangencia: string;
  readonly dropImpedanciaValue: string | null;
  readonly tfEscalaVertical: string;
  readonly tfEscalaHorizontal: string;
  readonly tfResolucaoHorizontal: string;
  readonly tfTensaoDisparo: string;
  readonly dropModoDisparoValue: string | null;
  readonly dropRetencaoValue: string | null;
  readonly tfResultadoT: string;
  readonly tfObservacoes: string;
  readonly incertezaExpandida: number;
  /** An empty byte sequence means that no image was picked. */
  readonly imagemBytes: Uint8Array | null | undefined;
}

/** The inputs that must be filled, in the order they are tested (read-only fields and notes are not). */
const REQUIRED: ReadonlyArray<keyof ReportForm> = [
  'tfNumeroRelatorio',
  'tfEquipNome',
  'tfEquipMarca',
  'tfEquipModelo',
  'tfEquipNumSerie',
  'tfTemperatura',
  'tfUmidade',
  'dropPlaceServiceValue',
  'tfLarguraBanda',
  'tfTaxaAmostragem',
  'tfFatorAbrangencia',
  'dropImpedanciaValue',
  'tfEscalaVertical',
  'tfEscalaHorizontal',
  'tfResolucaoHorizontal',
  'tfTensaoDisparo',
  'dropModoDisparoValue',
  'dropRetencaoValue',
  'tfResultadoT',
];

/** Every required input holds something; a single blank counts as filled. */
export function checkReportForm(form: ReportForm): boolean {
  return REQUIRED.every((member) => {
    const value = form[member];
    return typeof value === 'string' && value !== '';
  });
}

/** The numbers a report carries, read from their text fields. */
export interface ReportNumbers {
  equipTemp: number;
  equipHumid: number;
  methodBand: number;
  methodCovFac: number;
  methodVertical: number;
  methodHorizon: number;
  methodResolution: number;
  confTriggerL: number;
  resultT: number;
}

export interface NumberField {
  readonly member: keyof ReportForm & `tf${string}`;
  readonly value: keyof ReportNumbers;
  readonly reading: 'real' | 'whole';
  /** Translation key of the field's label, to name it in a message. */
  readonly labelKey: TranslationKey;
}

/** The number fields in the order the form shows them. */
export const NUMBER_FIELDS: readonly NumberField[] = [
  { member: 'tfTemperatura', value: 'equipTemp', reading: 'real', labelKey: 'pbz4nbpt' },
  { member: 'tfUmidade', value: 'equipHumid', reading: 'real', labelKey: 'pod5y5j7' },
  { member: 'tfLarguraBanda', value: 'methodBand', reading: 'whole', labelKey: 'tfo4balq' },
  { member: 'tfFatorAbrangencia', value: 'methodCovFac', reading: 'whole', labelKey: 'b1l2i4g4' },
  { member: 'tfEscalaVertical', value: 'methodVertical', reading: 'real', labelKey: 'rg5qrb8f' },
  { member: 'tfEscalaHorizontal', value: 'methodHorizon', reading: 'real', labelKey: 'hytg17tv' },
  { member: 'tfResolucaoHorizontal', value: 'methodResolution', reading: 'real', labelKey: 'p0d8id3m' },
  { member: 'tfTensaoDisparo', value: 'confTriggerL', reading: 'real', labelKey: 'qqjlyc96' },
  { member: 'tfResultadoT', value: 'resultT', reading: 'real', labelKey: 'rw19e2rw' },
];

export type FormProblem =
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'noImage' }
  | { readonly kind: 'notANumber'; readonly field: NumberField }
  | { readonly kind: 'uncertaintyNotFinite' }
  | { readonly kind: 'unsigned' };

export type FormReview =
  | { readonly ok: true; readonly numbers: ReportNumbers }
  | { readonly ok: false; readonly problem: FormProblem };

/**
 * Whether the form can become a report: complete, with an image, every number readable and the
 * uncertainty computable, tested in that order. A report is stored only when all of them hold, so a
 * stored report never lacks a number the printed page needs.
 */
export function reviewForm(form: ReportForm): FormReview {
  if (!checkReportForm(form)) return { ok: false, problem: { kind: 'incomplete' } };
  if (!form.imagemBytes?.length) return { ok: false, problem: { kind: 'noImage' } };
  const numbers: Partial<ReportNumbers> = {};
  for (const field of NUMBER_FIELDS) {
    const text = form[field.member];
    const value = field.reading === 'real' ? readReal(text) : readWholeNumber(text);
    if (value === undefined) return { ok: false, problem: { kind: 'notANumber', field } };
    numbers[field.value] = value;
  }
  if (!Number.isFinite(form.incertezaExpandida)) {
    return { ok: false, problem: { kind: 'uncertaintyNotFinite' } };
  }
  return { ok: true, numbers: numbers as ReportNumbers };
}
