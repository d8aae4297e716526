// What the user is told when the device does not keep the data. Plain words, both languages.
import type { PreferencesWriteError } from '../platform/preferences';

export interface VariableText {
  readonly portugueseText: string;
  readonly englishText: string;
}

const causes: Record<PreferencesWriteError['kind'], VariableText> = {
  quota: {
    portugueseText: 'o armazenamento está cheio. Libere espaço no aparelho.',
    englishText: 'its storage is full. Free some space on it.',
  },
  unavailable: {
    portugueseText: 'o navegador recusou a gravação.',
    englishText: 'the browser refused to store it.',
  },
};

export function writeErrorMessage(kind: PreferencesWriteError['kind']): VariableText {
  return {
    portugueseText:
      `Não foi possível salvar no aparelho: ${causes[kind].portugueseText} ` +
      'O que não foi salvo se perde quando o app é fechado.',
    englishText:
      `Could not save on the device: ${causes[kind].englishText} ` +
      'What was not saved is lost when the app is closed.',
  };
}

export const storageUnavailableMessage: VariableText = {
  portugueseText:
    'O armazenamento do aparelho não está disponível (por exemplo, numa janela privada). ' +
    'O app funciona, mas nada do que você cadastrar será guardado depois de fechá-lo.',
  englishText:
    "The device's storage is not available (for example, in a private window). " +
    'The app works, but nothing you register will be kept once it is closed.',
};
