// What the user is told when the device does not keep the data. Plain words, both languages.

export interface VariableText {
  readonly portugueseText: string;
  readonly englishText: string;
}

function isQuotaError(error: unknown): boolean {
  for (let e: unknown = error; e instanceof Object; e = (e as { cause?: unknown }).cause) {
    if ((e as { name?: unknown }).name === 'QuotaExceededError') return true;
  }
  return false;
}

const lostOnClose: VariableText = {
  portugueseText: 'O que não foi salvo se perde quando o app é fechado.',
  englishText: 'What was not saved is lost when the app is closed.',
};

export function writeErrorMessage(error: unknown): VariableText {
  const [portugueseCause, englishCause] = isQuotaError(error)
    ? [
        'o armazenamento está cheio. Libere espaço no aparelho.',
        'its storage is full. Free some space on it.',
      ]
    : ['o navegador recusou a gravação.', 'the browser refused to store it.'];
  return {
    portugueseText: `Não foi possível salvar no aparelho: ${portugueseCause} ${lostOnClose.portugueseText}`,
    englishText: `Could not save on the device: ${englishCause} ${lostOnClose.englishText}`,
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
