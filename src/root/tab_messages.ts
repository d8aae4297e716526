// What a tab says when the app is in use in another one.
import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';

export interface TabNoticeTexts {
  readonly title: BilingualText;
  readonly message: BilingualText;
  readonly button: BilingualText;
}

/** Shown by a tab opened while the app is in use in another tab or window. */
export const openElsewhereTexts: TabNoticeTexts = {
  title: texts.openElsewhereTitle,
  message: texts.openElsewhereMessage,
  button: texts.tabUseHere,
};

/** Shown, for good, by the tab that another tab or window took the app over from. */
export const takenOverTexts: TabNoticeTexts = {
  title: texts.takenOverTitle,
  message: texts.takenOverMessage,
  button: texts.tabUseHere,
};
