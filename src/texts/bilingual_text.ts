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
