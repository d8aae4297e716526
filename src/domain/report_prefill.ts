import { REPORT_FIELDS, type ReportFieldName } from '../records/report_fields';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { inLanguage, type BilingualText } from '../texts/bilingual_text';
import type { ReportForm } from './report_form';
import { ENTRIES, type DropDownMember } from './report_form_fields';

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

const CARRIED_FIELDS: readonly ReportFieldName[] = REPORT_FIELDS.flatMap((field) =>
  'carried' in field ? [field.name] : [],
);

/** The form's entries of the carried fields. */
const CARRIED_ENTRIES = ENTRIES.filter(
  (entry): entry is CarriedEntry =>
    (entry.type === 'text' || entry.type === 'dropDown') &&
    'report' in entry &&
    CARRIED_FIELDS.includes(entry.report),
);

type CarriedEntry = Extract<(typeof ENTRIES)[number], { readonly report: CarriedName }>;
type CarriedName = Extract<(typeof REPORT_FIELDS)[number], { readonly carried: true }>['name'];

/** The choices of the form's drop-downs, each in both languages. */
export type FormChoices = Readonly<Record<DropDownMember, readonly BilingualText[]>>;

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
export type ReportPrefill = Pick<ReportForm, CarriedEntry['member']>;

/** The form's texts for a base report; numbers are written so that the form reads them back unchanged. */
export function reportPrefill(
  base: RelatorioStruct,
  choices: FormChoices,
  languageCode: string,
): ReportPrefill {
  const stored = base.toSerializableMap();
  const input = (entry: CarriedEntry): string | null => {
    const value = base[entry.report];
    if (entry.type === 'dropDown')
      return choiceInLanguage(String(value), choices[entry.member], languageCode);
    if (entry.reading === 'text') return String(value);
    return Object.hasOwn(stored, entry.report) ? String(value) : '';
  };
  return Object.fromEntries(
    CARRIED_ENTRIES.map((entry) => [entry.member, input(entry)]),
  ) as unknown as ReportPrefill;
}
