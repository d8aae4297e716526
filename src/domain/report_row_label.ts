import { inLanguage } from '../texts/bilingual_text';
import { kTranslationsMap } from '../texts/localizations';

/** A row's label follows the interface language, not the report's. */
export function reportRowLabel(reportNumber: string, languageCode: string): string {
  return inLanguage(kTranslationsMap.reportRowLabel, languageCode) + reportNumber;
}

/** What of several texts is known, one after the other. */
export function joinKnown(texts: readonly string[]): string {
  return texts
    .map((text) => text.trim())
    .filter(Boolean)
    .join(' · ');
}

/**
 * The line beside a row's label: the date of the measurement, then the equipment and its serial
 * number, so that two reports of one customer on one day tell apart.
 */
export function reportRowDetail(report: {
  readonly equipDate: string;
  readonly equipName: string;
  readonly equipSerieN: string;
}): string {
  return joinKnown([report.equipDate, report.equipName, report.equipSerieN]);
}
