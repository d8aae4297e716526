import type { FormProblem } from './report_form';
import { afterColon, joinSentences, type BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts, type TranslationKey } from '../texts/localizations';
import { refusedNumbersMessage } from './report_form_numbers';

export type ReportFlow = 'save' | 'share' | 'preview';

const incomplete: Record<ReportFlow, BilingualText> = {
  save: {
    pt: 'Todos os campos do formulário devem ser preenchidos para gerar e salvar o relatório!',
    en: 'All form fields must be completed to generate / save the report!',
  },
  share: {
    pt: 'Todos os campos do formulário devem ser preenchidos para compartilhar o relatório!',
    en: 'All form fields must be completed to share the report!',
  },
  preview: {
    pt: 'Todos os campos do formulário devem ser preenchidos para pré-visualizar o relatório!',
    en: 'All form fields must be completed to preview the report!',
  },
};

const noImage: BilingualText = {
  pt: 'Imagem do oscilograma não selecionada.',
  en: 'Oscillogram image not selected.',
};

const unsigned: BilingualText = {
  pt: 'Assine o relatório no campo "Assinatura" antes de continuar.',
  en: 'Sign the report in the "Signature" field before continuing.',
};

/** The device's storage has no room for the report; nothing was stored. */
export const noRoomMessage = joinSentences(texts.noRoomToSaveReport, afterColon(texts.freeSpaceAndRetry));

/** Shown in the ± box in place of a value that cannot be computed. */
export const uncertaintyHint: BilingualText = {
  pt: 'Cadastre o coeficiente k dos instrumentos',
  en: "Register the instruments' coverage factor k",
};

const uncertaintyNotFinite: BilingualText = {
  pt: 'A incerteza expandida não pode ser calculada: cadastre o coeficiente de abrangência k dos instrumentos.',
  en: "The expanded uncertainty cannot be computed: register the instruments' coverage factor k.",
};

/** The error dialog's message for a problem; `label` gives a field's label in the current language. */
export function problemMessage(
  problem: FormProblem,
  flow: ReportFlow,
  label: (key: TranslationKey) => string,
): BilingualText {
  switch (problem.kind) {
    case 'incomplete':
      return incomplete[flow];
    case 'noImage':
      return noImage;
    case 'refusedNumbers':
      return refusedNumbersMessage(problem.refused, label);
    case 'uncertaintyNotFinite':
      return uncertaintyNotFinite;
    case 'unsigned':
      return unsigned;
  }
}

/** The error dialog's message when the print or share action fails. */
export function actionFailedMessage(flow: ReportFlow, reason: string): BilingualText {
  const failed = {
    save: texts.reportSavedWithoutPdf,
    share: texts.reportShareFailed,
    preview: texts.reportShowFailed,
  }[flow];
  return { pt: `${failed.pt} ${reason}`, en: `${failed.en} ${reason}` };
}
