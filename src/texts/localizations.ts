// The interface texts by locale, and the whole table for modules that hand a text on in both
// languages (`kTranslationsMap.storageFull`). What start-up draws the first screen with imports
// `interface_texts.ts` itself, which holds none of the table beyond the first screen's texts.
export {
  _isSupportedLocale,
  createLocale,
  localeToString,
  Localizations,
  LocalizationsDelegate,
  type AppLocale,
  type TranslationKey,
} from './interface_texts';
export { kTranslationsMap } from './translations_map';
