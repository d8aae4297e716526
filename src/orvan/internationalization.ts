import { inLanguage, type BilingualText } from '../backend/bilingual_text';
import { kStoredKeyCatalogue } from '../backend/stored_keys';
import { openPreferencesStore, type PreferencesStore } from '../platform/preferences';
import {
  avisoTranslations,
  cadastrarClienteTranslations,
  cadastrarInstrumentoTranslations,
  cadastrarOperadorTranslations,
  criarRelatorioTranslations,
  dadosTranslations,
  homePageTranslations,
  listarClientesTranslations,
  listarInstrumentosTranslations,
  listarRelatoriosTranslations,
  miscTranslations,
  removeConsumerTranslations,
} from './translations';

export const kLocaleStorageKey = kStoredKeyCatalogue.language.key;

/** A language with an optional script and country, as the interface language is stored and chosen. */
export interface OvLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale written as text: language, then "_" and the script, then "_" and the country, when present. */
export function localeToString(locale: OvLocale): string {
  let text = locale.languageCode;
  if (locale.scriptCode !== undefined) text += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) text += `_${locale.countryCode}`;
  return text;
}

/**
 * "pt" → language "pt"; "a_b_c" → language "a", script "c" (the middle part is dropped, and a stored
 * "pt_BR" reads back with "BR" as its script).
 */
export function createLocale(language: string): OvLocale {
  if (!language.includes('_')) return { languageCode: language };
  return {
    languageCode: language.slice(0, language.indexOf('_')),
    scriptCode: language.slice(language.lastIndexOf('_') + 1),
  };
}

export function _isSupportedLocale(locale: OvLocale): boolean {
  let text = localeToString(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return OvLocalizations.languages.includes(text);
}

/** The whole table, merged once from the per-screen tables (no key occurs in two of them). */
export const kTranslationsMap = Object.freeze({
  ...homePageTranslations,
  ...listarClientesTranslations,
  ...cadastrarClienteTranslations,
  ...cadastrarOperadorTranslations,
  ...listarInstrumentosTranslations,
  ...cadastrarInstrumentoTranslations,
  ...criarRelatorioTranslations,
  ...listarRelatoriosTranslations,
  ...removeConsumerTranslations,
  ...avisoTranslations,
  ...dadosTranslations,
  ...miscTranslations,
});

/** The key of one interface text in the table. */
export type TranslationKey = keyof typeof kTranslationsMap;

let _prefs: PreferencesStore | undefined;

/** The interface texts in one language; a new object for every change of language. */
export class OvLocalizations {
  static readonly languages: readonly string[] = ['pt', 'en'];

  constructor(readonly locale: OvLocale) {}

  /** Opens the preferences store that holds the chosen language. Start-up waits for it first. */
  static async initialize(store?: PreferencesStore): Promise<void> {
    _prefs = store ?? (await openPreferencesStore());
  }

  /** The stored language, or undefined when none (or an empty one) is stored. */
  static getStoredLocale(): OvLocale | undefined {
    const language = _prefs?.getString(kLocaleStorageKey);
    return language ? createLocale(language) : undefined;
  }

  /** Remembers the language for the next start; callers need not wait. */
  static storeLocale(language: string): Promise<unknown> {
    return _prefs?.setString(kLocaleStorageKey, language) ?? Promise.resolve();
  }

  get languageCode(): string {
    return localeToString(this.locale);
  }

  /** 0 for Portuguese and for any language that is not supported, 1 for English. */
  get languageIndex(): number {
    return Math.max(OvLocalizations.languages.indexOf(this.languageCode), 0);
  }

  /** The table's text in this language; "" in a language the table does not have. */
  getText(key: TranslationKey): string {
    const texts: BilingualText | undefined = kTranslationsMap[key];
    if (!texts || !OvLocalizations.languages.includes(this.languageCode)) return '';
    return inLanguage(texts, this.languageCode);
  }

  /** A text that is not in the table, in this language (Portuguese for any other language). */
  getVariableText(text: BilingualText): string {
    return inLanguage(text, this.languageCode);
  }
}

/** The loader the root uses to make the texts object for the locale in force. */
export const OvLocalizationsDelegate = {
  isSupported: _isSupportedLocale,
  load: (locale: OvLocale): OvLocalizations => new OvLocalizations(locale),
};
