/** One thing in each interface language. */
export interface Bilingual<T> {
  readonly pt: T;
  readonly en: T;
}

/** A text in Portuguese and in English. */
export type BilingualText = Bilingual<string>;

/** The choice for a language: English for "en", Portuguese for any other. */
export function inLanguage<T>(choices: Bilingual<T>, languageCode: string): T {
  return languageCode === 'en' ? choices.en : choices.pt;
}

/** Sentences one after the other, a space between, in each language. */
export function joinSentences(...sentences: readonly BilingualText[]): BilingualText {
  return {
    pt: sentences.map((sentence) => sentence.pt).join(' '),
    en: sentences.map((sentence) => sentence.en).join(' '),
  };
}

/** A sentence going on after a colon: its first letter in lower case. */
export function afterColon(sentence: BilingualText): BilingualText {
  const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
  return { pt: lowerFirst(sentence.pt), en: lowerFirst(sentence.en) };
}
