// A stored report may hold values no form takes (older data, a backup made by hand): "NaN", a humidity
// of -50. They stay stored as they are, but no page is made from them.
import type { BilingualText } from '../texts/bilingual_text';
import type { InstrumentoStruct } from '../records/structs/instrumento_struct';
import type { RelatorioStruct, ReportValues } from '../records/structs/relatorio_struct';
import { kTranslationsMap, type TranslationKey } from '../texts/localizations';
import { numberRefusalMessage } from './number_refusal_message';
import { valueRefusal, type NumberRefusal, type NumberRule } from './number_text';
import { ReportError } from '../report/report_error';
import {
  COVERAGE_FACTOR_LABEL,
  COVERAGE_FACTOR_RULE,
  UNCERTAINTY_LABEL,
  UNCERTAINTY_RULE,
} from './instrument_number_fields';
import { formLabel, NUMBER_ENTRIES, numberRule } from './report_form_fields';
import { instrumentDisplayName } from './instrument_display_name';

/** A value of a stored report that no form takes, with the field's name in both languages. */
export interface RefusedValue {
  readonly field: BilingualText;
  readonly refusal: NumberRefusal;
}

/** The form computes t's uncertainty, never below zero, and refuses one that is not finite. */
const EXPANDED_UNCERTAINTY: { readonly field: BilingualText; readonly rule: NumberRule } = {
  field: kTranslationsMap.expandedUncertaintyField,
  rule: { whole: false, range: 'nonNegative' },
};

const labelOf = (key: TranslationKey): BilingualText => kTranslationsMap[key];

/** The report's number fields and those of the two instruments its page shows. */
function numberFields(relatorio: RelatorioStruct) {
  const values = relatorio.toReportValues();
  const stored = relatorio.toSerializableMap();
  const report = (key: keyof ReportValues, field: BilingualText, rule: NumberRule) => ({
    set: key in stored,
    value: values[key] as number,
    field,
    rule,
  });
  const instrument = (item: InstrumentoStruct, key: 'incertezaMedicao' | 'coeficiente') => {
    const [label, rule] =
      key === 'incertezaMedicao'
        ? [labelOf(UNCERTAINTY_LABEL), UNCERTAINTY_RULE]
        : [labelOf(COVERAGE_FACTOR_LABEL), COVERAGE_FACTOR_RULE];
    const named = (language: 'pt' | 'en') =>
      `${instrumentDisplayName(item.nome, language)}: ${label[language]}`;
    return {
      set: key in item.toSerializableMap(),
      value: item[key],
      field: { pt: named('pt'), en: named('en') },
      rule,
    };
  };
  return [
    ...NUMBER_ENTRIES.map((entry) => report(entry.report, formLabel(entry), numberRule(entry))),
    report('resultNs', EXPANDED_UNCERTAINTY.field, EXPANDED_UNCERTAINTY.rule),
    ...relatorio.instruments
      .slice(0, 2)
      .flatMap((item) => [instrument(item, 'incertezaMedicao'), instrument(item, 'coeficiente')]),
  ];
}

/**
 * Every value the stored report holds that its form would refuse, in the page's order. A field the record
 * leaves unset is no such value: the page prints its default, as it always has.
 */
export function refusedValues(relatorio: RelatorioStruct): RefusedValue[] {
  return numberFields(relatorio).flatMap(({ set, value, field, rule }) => {
    const refusal = set ? valueRefusal(value, rule) : undefined;
    return refusal ? [{ field, refusal }] : [];
  });
}

/** Why no page is made from the report: each refused value named by its field. */
export function refusedValuesError(refused: readonly RefusedValue[]): ReportError {
  const lines = (language: 'pt' | 'en') =>
    refused.map(({ field, refusal }) => numberRefusalMessage(refusal, field[language])[language]);
  return new ReportError('valuesNoFormTakes', {
    pt: [
      'ele guarda valores que o formulário não aceita. Use "Novo a partir deste" e corrija-os:',
      ...lines('pt'),
    ].join('\n'),
    en: [
      'it holds values the form does not accept. Use "New from this" and correct them:',
      ...lines('en'),
    ].join('\n'),
  });
}
