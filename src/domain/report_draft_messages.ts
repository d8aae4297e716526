import type { BilingualText } from '../texts/bilingual_text';
import { fieldName } from './number_refusal_message';

const draftRestored: BilingualText = {
  pt: 'Rascunho do relatório restaurado.',
  en: 'Report draft restored.',
};

/** The bottom message of a draft put back; `dropped` labels what the form did not take of it. */
export function draftRestoredMessage(dropped: readonly BilingualText[]): BilingualText {
  if (dropped.length === 0) return draftRestored;
  const fields = (language: keyof BilingualText) =>
    dropped.map((label) => fieldName(label[language])).join(', ');
  return {
    pt: `Rascunho do relatório restaurado, sem o que o formulário não aceita: ${fields('pt')}.`,
    en: `Report draft restored, without what the form does not take: ${fields('en')}.`,
  };
}
