import type { BilingualText } from '../texts/bilingual_text';
import type { WriteRefusal } from '../records/write_refusal';

const causes: Record<WriteRefusal, BilingualText> = {
  stale: {
    pt: 'os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar.',
    en: "the app's data was changed in another tab or window. Reload this page to go on.",
  },
  quota: {
    pt: 'o armazenamento do aparelho está cheio. Libere espaço e tente de novo.',
    en: "the device's storage is full. Free some space and try again.",
  },
  unavailable: {
    pt: 'o navegador recusou a gravação. Tente de novo.',
    en: 'the browser refused to store it. Try again.',
  },
};

/** The error dialog's message when the device refused to store the report: nothing was printed either. */
export function reportNotStoredMessage(refusal: WriteRefusal): BilingualText {
  return {
    pt: `O relatório não foi salvo nem gerado: ${causes[refusal].pt}`,
    en: `The report was neither saved nor made: ${causes[refusal].en}`,
  };
}
