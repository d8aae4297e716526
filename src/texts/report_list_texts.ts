import type { BilingualText } from './bilingual_text';

/** The report list's and the resume entry's own texts. */
export const reportListTexts = {
  /** The menu of a row's actions. */
  rowActions: { pt: 'Ações', en: 'Actions' },
  /** The entry that opens the report form with the unfinished report. */
  resumeReport: { pt: 'Continuar relatório', en: 'Resume report' },
} as const satisfies Record<string, BilingualText>;
