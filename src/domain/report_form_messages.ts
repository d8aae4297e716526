import type { FormProblem } from './report_form';
import { afterColon, joinSentences, type BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';
import { refusedNumbersMessage } from './report_form_numbers';
import { reportFormTexts } from '../texts/report_form_texts';

export type ReportFlow = 'save' | 'share' | 'preview';

const incomplete: Record<ReportFlow, BilingualText> = {
  save: texts.incompleteToSave,
  share: texts.incompleteToShare,
  preview: texts.incompleteToPreview,
};

/** The device's storage has no room for the report; nothing was stored. */
export const noRoomMessage = joinSentences(texts.noRoomToSaveReport, afterColon(texts.freeSpaceAndRetry));

/** The error dialog's message for a problem. */
export function problemMessage(problem: FormProblem, flow: ReportFlow): BilingualText {
  switch (problem.kind) {
    case 'incomplete':
      return incomplete[flow];
    case 'noImage':
      return texts.noOscillogram;
    case 'refusedNumbers':
      return refusedNumbersMessage(problem.refused);
    case 'uncertaintyNotFinite':
      return texts.uncertaintyNotFinite;
    case 'unsigned':
      return texts.unsigned;
  }
}

/** The error dialog's message when the print or share action fails; the report is stored by then, but for a preview. */
export function actionFailedMessage(flow: ReportFlow, reason: string): BilingualText {
  const failed = {
    save: texts.reportSavedWithoutPdf,
    share: reportFormTexts.reportSavedNotShared,
    preview: texts.reportShowFailed,
  }[flow];
  return { pt: `${failed.pt} ${reason}`, en: `${failed.en} ${reason}` };
}
