import { inLanguage } from '../texts/bilingual_text';

// What a file name cannot hold on Android, Windows or macOS: the reserved punctuation, the control
// characters (C0, DEL, C1), and the bidirectional controls, which can make "…exe.pdf" read as
// "…fdp.exe" in a file list.
const unsafeInFileName =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * "Tavex_Report" (English) or "Tavex_Relatorio", then the report number with every character a file
 * name cannot hold as "_" and without dots and blanks at its ends, then "_rev1", "_rev2", … for an
 * amended report, then ".pdf".
 */
export function reportFileName(lang: string, reportNumber: string, revision = 0): string {
  const prefix = inLanguage({ pt: 'Tavex_Relatorio', en: 'Tavex_Report' }, lang);
  const number = reportNumber.replace(unsafeInFileName, '_').replace(/^[. ]+|[. ]+$/g, '');
  return `${prefix}${number}${revision > 0 ? `_rev${revision}` : ''}.pdf`;
}
