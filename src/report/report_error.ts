import { inLanguage, type BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap } from '../texts/localizations';

/** Which step of making a report failed. */
export type ReportFailure =
  | 'oscillogram'
  | 'signature'
  | 'asset'
  | 'tooFewInstruments'
  | 'instrumentNameWithoutEnglish'
  | 'notFound'
  /** A stored report holds a value its form would refuse. */
  | 'valuesNoFormTakes';

/** Why a report could not be made; screens show `reason` in the interface language. */
export class ReportError extends Error {
  readonly failure: ReportFailure;
  readonly reason: BilingualText;

  constructor(failure: ReportFailure, reason: BilingualText, options?: { cause?: unknown }) {
    super(reason.en, options);
    this.name = 'ReportError';
    this.failure = failure;
    this.reason = reason;
  }
}

/** The text to show for any failure of a report action, in the given interface language. */
export function reportFailureText(error: unknown, languageCode: string): string {
  const reason = error instanceof ReportError ? error.reason : kTranslationsMap.reportNotMade;
  return inLanguage(reason, languageCode);
}

/**
 * Why an action failed, for the user: a report that could not be made says so in the interface
 * language; any other error (the print or share service) in its own words.
 */
export function failureReason(error: unknown, languageCode: string): string {
  if (error instanceof ReportError || !(error instanceof Error) || !error.message) {
    return reportFailureText(error, languageCode);
  }
  return error.message;
}
