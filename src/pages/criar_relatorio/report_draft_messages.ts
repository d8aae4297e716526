import type { BilingualText } from '../../backend/bilingual_text';

/** The bottom message of a draft put back without what the form does not take, named by field. */
export function draftRestoredWithout(fields: BilingualText): BilingualText {
  return {
    pt: `Rascunho do relatório restaurado, sem o que o formulário não aceita: ${fields.pt}.`,
    en: `Report draft restored, without what the form does not take: ${fields.en}.`,
  };
}
