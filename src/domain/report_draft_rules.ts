import { format, isValid, parse } from 'date-fns';
import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap } from '../texts/localizations';
import type { ReportDraft } from './report_draft';
import { ENTRIES, formLabel, TEXT_ENTRIES, type TextMember } from './report_form_fields';
import { choiceInLanguage, type FormChoices } from './report_prefill';

/** A draft as the form takes it, and the labels of what it left out, in the form's order. */
export interface AdmittedDraft {
  readonly draft: ReportDraft;
  readonly dropped: readonly BilingualText[];
}

export interface DraftRules {
  /** The drop-downs' choices in both languages. */
  readonly choices: FormChoices;
  readonly languageCode: string;
  /** Whether the draft's picture is one the form would have taken when picked. */
  readonly pictureTaken: boolean;
}

// The fields the form fills itself, as it writes them: what else a draft holds there is not theirs.
const FILLED_IN: Partial<Record<TextMember, string>> = { tfData: 'd/M/y', tfHora: 'HH:mm' };

const OSCILLOGRAM_LABEL = kTranslationsMap[ENTRIES.find((entry) => entry.type === 'oscillogram')!.labelKey];

/**
 * The draft read by the rules the form keeps: a choice is one of its drop-down's options (shown in
 * the interface language); a text fits its field's length and, where the form fills it, reads as the
 * form writes it; the picture is one the form takes. What does not hold is left out, so that the form
 * keeps its own value there. The customer chosen is kept by its texts; the operator is always the
 * form's own, from the record of today.
 */
export function admitDraft(draft: ReportDraft, rules: DraftRules): AdmittedDraft {
  const dropped: BilingualText[] = [];
  const texts: Record<string, string> = {};
  const choices: Record<string, string | null> = {};
  for (const entry of ENTRIES) {
    if (entry.type === 'text') {
      const text = draft.texts[entry.member];
      if (text === undefined || ('readOnly' in entry && !('report' in entry) && !('chosen' in entry)))
        continue;
      if (textHolds(entry, text)) texts[entry.member] = text;
      else dropped.push(formLabel(entry));
    } else if (entry.type === 'dropDown') {
      if (!(entry.member in draft.choices)) continue;
      const stored = draft.choices[entry.member];
      const choice =
        stored === null ? null : choiceInLanguage(stored, rules.choices[entry.member], rules.languageCode);
      if (stored === null || choice !== null) choices[entry.member] = choice;
      else dropped.push(formLabel(entry));
    }
  }
  const image = draft.image && rules.pictureTaken ? draft.image : null;
  if (draft.image && !image) dropped.push(OSCILLOGRAM_LABEL);
  return { draft: { ...draft, texts, choices, image }, dropped };
}

function textHolds(entry: (typeof TEXT_ENTRIES)[number], text: string): boolean {
  if ('maxLength' in entry && text.length > entry.maxLength) return false;
  const pattern = FILLED_IN[entry.member];
  return pattern === undefined || readsAs(text, pattern);
}

function readsAs(text: string, pattern: string): boolean {
  const read = parse(text, pattern, new Date(2000, 0, 1));
  return isValid(read) && format(read, pattern) === text;
}
