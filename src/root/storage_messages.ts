// What the user is told when the device does not keep the data. Plain words, both languages.
import type { PreferencesWriteError } from '../platform/preferences';
import type { BilingualText } from '../backend/bilingual_text';

const causes: Record<PreferencesWriteError['kind'], BilingualText> = {
  quota: {
    pt: 'o armazenamento está cheio. Libere espaço no aparelho.',
    en: 'its storage is full. Free some space on it.',
  },
  unavailable: {
    pt: 'o navegador recusou a gravação.',
    en: 'the browser refused to store it.',
  },
};

export function writeErrorMessage(kind: PreferencesWriteError['kind']): BilingualText {
  return {
    pt:
      `Não foi possível salvar no aparelho: ${causes[kind].pt} ` +
      'O que não foi salvo se perde quando o app é fechado.',
    en:
      `Could not save on the device: ${causes[kind].en} ` +
      'What was not saved is lost when the app is closed.',
  };
}

export const storageUnavailableMessage: BilingualText = {
  pt:
    'O armazenamento do aparelho não está disponível (por exemplo, numa janela privada). ' +
    'O app funciona, mas nada do que você cadastrar será guardado depois de fechá-lo.',
  en:
    "The device's storage is not available (for example, in a private window). " +
    'The app works, but nothing you register will be kept once it is closed.',
};
