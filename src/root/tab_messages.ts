// What a tab says when the app is in use in another one. Plain words, both languages.
import type { VariableText } from './storage_messages';

export interface TabNoticeTexts {
  readonly title: VariableText;
  readonly message: VariableText;
  readonly button: VariableText;
}

const useHere: VariableText = { portugueseText: 'Usar aqui', englishText: 'Use here' };

/** Shown by a tab opened while the app is in use in another tab or window. */
export const openElsewhereTexts: TabNoticeTexts = {
  title: { portugueseText: 'O app já está aberto', englishText: 'The app is already open' },
  message: {
    portugueseText:
      'O Tavex está aberto em outra aba ou janela. Para que nada se perca, ele é usado em uma de cada ' +
      'vez: usar aqui faz a outra parar, depois de salvar o que foi feito nela.',
    englishText:
      'Tavex is open in another tab or window. So that nothing is lost, it is used in one at a time: ' +
      'using it here stops the other one, once it has saved what was done in it.',
  },
  button: useHere,
};

/** Shown, for good, by the tab that another tab or window took the app over from. */
export const takenOverTexts: TabNoticeTexts = {
  title: {
    portugueseText: 'O app foi aberto em outra aba',
    englishText: 'The app was opened in another tab',
  },
  message: {
    portugueseText: 'O Tavex passou a ser usado em outra aba ou janela, e esta aba não salva mais nada.',
    englishText: 'Tavex is now in use in another tab or window, and this tab no longer saves anything.',
  },
  button: useHere,
};
