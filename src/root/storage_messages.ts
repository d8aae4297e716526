// What the user is told when the device does not keep the data. Plain words, both languages.
import type { PreferencesWriteError } from '../platform/preferences';
import type { BilingualText } from '../texts/bilingual_text';

const causes: Record<Exclude<PreferencesWriteError['kind'], 'stale'>, BilingualText> = {
  quota: {
    pt: 'o armazenamento está cheio. Libere espaço no aparelho.',
    en: 'its storage is full. Free some space on it.',
  },
  unavailable: {
    pt: 'o navegador recusou a gravação.',
    en: 'the browser refused to store it.',
  },
};

export function writeErrorMessage(kind: Exclude<PreferencesWriteError['kind'], 'stale'>): BilingualText {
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

/** The data was changed in another tab or window: this one stores nothing more until it is reloaded. */
export const changedElsewhereMessage: BilingualText = {
  pt:
    'Os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar: ' +
    'o que for feito aqui antes disso não será salvo.',
  en:
    "The app's data was changed in another tab or window. Reload this page to go on: " +
    'what is done here before that will not be saved.',
};

/** Said on the splash while start-up moves the stored reports to the current layout. */
export function movingDataText(moved: number, total: number): BilingualText {
  return {
    pt: `Atualizando os dados: ${moved} de ${total} relatórios`,
    en: `Updating the data: ${moved} of ${total} reports`,
  };
}

/** Said on the splash while opening the data waits for a tab of an earlier version to close. */
export const earlierVersionOpenText: BilingualText = {
  pt: 'O Tavex está aberto em outra aba ou janela, numa versão anterior. Feche-a para que o app abra aqui.',
  en: 'Tavex is open in another tab or window, in an earlier version. Close it so that the app opens here.',
};

/** The stored reports could not be moved to the current layout: the device lacks `bytes` of room. */
export function moveWaitsForRoomMessage(bytes: number): BilingualText {
  const megabytes = Math.ceil(bytes / 1_000_000);
  return {
    pt:
      `O aparelho está sem espaço para atualizar os dados do app. Libere pelo menos ${megabytes} MB ` +
      'e abra o app de novo. Até lá tudo o que está guardado continua aqui e pode ser usado.',
    en:
      `The device has no room to update the app's data. Free at least ${megabytes} MB ` +
      'and open the app again. Until then everything stored is still here and can be used.',
  };
}
