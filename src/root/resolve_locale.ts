import { Localizations, type AppLocale } from '../texts/interface_texts';

/**
 * The language the interface is drawn in. A language chosen in the app is the only candidate when
 * there is one (an unsupported one falls back to Portuguese); otherwise the device's preferred
 * languages are tried in order, by their language part ("pt-BR" is Portuguese).
 */
export function resolveLocale(
  appLocale: AppLocale | undefined,
  deviceLanguages: readonly string[],
): AppLocale {
  const candidates = appLocale
    ? [appLocale.languageCode]
    : deviceLanguages.map((tag) => tag.split(/[-_]/)[0].toLowerCase());
  const supported = candidates.find((language) => Localizations.languages.includes(language));
  return { languageCode: supported ?? Localizations.languages[0] };
}
