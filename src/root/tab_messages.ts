// What a tab says when the app is in use in another one. Plain words, both languages.
import type { BilingualText } from '../texts/bilingual_text';

export interface TabNoticeTexts {
  readonly title: BilingualText;
  readonly message: BilingualText;
  readonly button: BilingualText;
}

const useHere: BilingualText = { pt: 'Usar aqui', en: 'Use here' };

/** Shown by a tab opened while the app is in use in another tab or window. */
export const openElsewhereTexts: TabNoticeTexts = {
  title: { pt: 'O app já está aberto', en: 'The app is already open' },
  message: {
    pt:
      'O Tavex está aberto em outra aba ou janela. Para que nada se perca, ele é usado em uma de cada ' +
      'vez: usar aqui faz a outra parar, depois de salvar o que foi feito nela.',
    en:
      'Tavex is open in another tab or window. So that nothing is lost, it is used in one at a time: ' +
      'using it here stops the other one, once it has saved what was done in it.',
  },
  button: useHere,
};

/** Shown, for good, by the tab that another tab or window took the app over from. */
export const takenOverTexts: TabNoticeTexts = {
  title: {
    pt: 'O app foi aberto em outra aba',
    en: 'The app was opened in another tab',
  },
  message: {
    pt: 'O Tavex passou a ser usado em outra aba ou janela, e esta aba não salva mais nada.',
    en: 'Tavex is now in use in another tab or window, and this tab no longer saves anything.',
  },
  button: useHere,
};
