import { getPreferencesStore } from './preferences';

// The report form's draft lives beside the records, under a key of its own in the style of the
// stored language's: it is no record and no report. An empty text is no draft.
export const kReportDraftKey = '__report_draft__';

/** The stored draft's text; undefined when there is none. */
export function readReportDraft(): string | undefined {
  return getPreferencesStore().getString(kReportDraftKey) || undefined;
}

/** Stores the draft in place of the one before: there is one draft at a time. */
export function writeReportDraft(text: string): Promise<boolean> {
  return getPreferencesStore().setString(kReportDraftKey, text);
}

export function clearReportDraft(): Promise<boolean> {
  if (!readReportDraft()) return Promise.resolve(true);
  return getPreferencesStore().setString(kReportDraftKey, '');
}
