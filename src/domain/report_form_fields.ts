import {
  FORM_SECTIONS,
  REPORT_FIELDS,
  type FormDropDownEntry,
  type FormEntry,
  type FormLabel,
  type FormTextEntry,
} from '../records/report_fields';
import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap, type TranslationKey } from '../texts/localizations';
import type { NumberRule } from './number_text';

type FieldRow = (typeof REPORT_FIELDS)[number];

/** A form entry of the field `name`: a text field or drop-down fills it, unless it shows a member of it. */
type EntryOf<E, Name> = E extends FormTextEntry | FormDropDownEntry
  ? E extends { readonly shows: string }
    ? E
    : E & { readonly report: Name }
  : E;

type Entry = FieldRow extends infer R
  ? R extends { readonly name: infer Name; readonly form: readonly (infer E)[] }
    ? EntryOf<E, Name>
    : never
  : never;

/** Every entry of the form, in the order the form shows them. */
export const ENTRIES: readonly Entry[] = REPORT_FIELDS.flatMap((field): Entry[] =>
  'form' in field
    ? (field.form.map((entry: FormEntry) =>
        (entry.type === 'text' || entry.type === 'dropDown') && !('shows' in entry)
          ? { ...entry, report: field.name }
          : entry,
      ) as Entry[])
    : [],
).sort((a, b) => a.at - b.at);

type TextEntry = Extract<Entry, { readonly type: 'text' }>;
type DropDownEntry = Extract<Entry, { readonly type: 'dropDown' }>;

export type TextMember = TextEntry['member'];
export type DropDownMember = DropDownEntry['member'];
/** A field whose text is read as a number. */
export type NumberEntry = Extract<TextEntry, { readonly reading: 'decimal' | 'whole' }>;

/** The typed-in fields in the order the form shows them. */
export const TEXT_ENTRIES: readonly TextEntry[] = ENTRIES.filter((e): e is TextEntry => e.type === 'text');

export const DROP_DOWN_ENTRIES: readonly DropDownEntry[] = ENTRIES.filter(
  (e): e is DropDownEntry => e.type === 'dropDown',
);

/** The number fields in the order the form shows them. */
export const NUMBER_ENTRIES: readonly NumberEntry[] = TEXT_ENTRIES.filter(
  (e): e is NumberEntry => e.reading !== 'text',
);

export const TEXT_MEMBERS: readonly TextMember[] = TEXT_ENTRIES.map((entry) => entry.member);
export const DROP_DOWN_MEMBERS: readonly DropDownMember[] = DROP_DOWN_ENTRIES.map((entry) => entry.member);

/** One value per member, in the members' order. */
export function byMember<M extends string, V>(members: readonly M[], value: (member: M) => V): Record<M, V> {
  return Object.fromEntries(members.map((member) => [member, value(member)])) as Record<M, V>;
}

/** An entry of the report form, its field named by a member the form's model holds. */
export type ReportFormEntry =
  | Exclude<FormEntry, FormTextEntry | FormDropDownEntry>
  | (FormTextEntry & { readonly member: TextMember })
  | (FormDropDownEntry & { readonly member: DropDownMember });

/** The report form's sections, as the screen draws them: each group of the form with its entries. */
export const REPORT_FORM: readonly {
  readonly headingKey?: TranslationKey;
  readonly entries: readonly ReportFormEntry[];
}[] = Object.entries(FORM_SECTIONS).map(([section, heading]) => ({
  ...heading,
  entries: ENTRIES.filter((entry) => entry.section === section),
}));

/** How a number field's text is read. */
export function numberRule(entry: NumberEntry): NumberRule {
  return { whole: entry.reading === 'whole', range: 'range' in entry ? entry.range : 'any' };
}

/** A field's label on the form, in both languages. */
export function formLabel(entry: FormLabel): BilingualText {
  if ('label' in entry) return entry.label;
  const { pt, en } = kTranslationsMap[entry.labelKey];
  return { pt, en };
}
