import { inLanguage, type BilingualText } from './bilingual_text';
import type { kTranslationsMap } from './translations_map';
import { textTable } from './texts_in_use';

/** A language with an optional script and country, as the interface language is stored and chosen. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale written as text: language, then "_" and the script, then "_" and the country, when present. */
export function localeToString(locale: AppLocale): string {
  let text = locale.languageCode;
  if (locale.scriptCode !== undefined) text += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) text += `_${locale.countryCode}`;
  return text;
}

/**
 * "pt" → language "pt"; "a_b_c" → language "a", script "c" (the middle part is dropped, and a stored
 * "pt_BR" reads back with "BR" as its script).
 */
export function createLocale(language: string): AppLocale {
  if (!language.includes('_')) return { languageCode: language };
  return {
    languageCode: language.slice(0, language.indexOf('_')),
    scriptCode: language.slice(language.lastIndexOf('_') + 1),
  };
}

export function _isSupportedLocale(locale: AppLocale): boolean {
  let text = localeToString(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return Localizations.languages.includes(text);
}

/** The key of one interface text in the table. */
export type TranslationKey = keyof typeof kTranslationsMap;

/** The interface texts in one language; a new object for every change of language. */
export class Localizations {
  static readonly languages: readonly string[] = ['pt', 'en'];

  constructor(readonly locale: AppLocale) {}

  get languageCode(): string {
    return localeToString(this.locale);
  }

  /** 0 for Portuguese and for any language that is not supported, 1 for English. */
  get languageIndex(): number {
    return Math.max(Localizations.languages.indexOf(this.languageCode), 0);
  }

  /**
   * The table's text in this language; "" in a language the table does not have, and "" for a text
   * beyond the first screen's while the rest of the table is still coming.
   */
  getText(key: TranslationKey): string {
    const texts: BilingualText | undefined = textTable()[key];
    if (!texts || !Localizations.languages.includes(this.languageCode)) return '';
    return inLanguage(texts, this.languageCode);
  }

  /** A text given in both languages (a message, or a table entry handed on), in this language (Portuguese for any other language). */
  getVariableText(text: BilingualText): string {
    return inLanguage(text, this.languageCode);
  }
}

/** The loader the root uses to make the texts object for the locale in force. */
export const LocalizationsDelegate = {
  isSupported: _isSupportedLocale,
  load: (locale: AppLocale): Localizations => new Localizations(locale),
};
