import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  localeToString,
  OvLocalizations,
  OvLocalizationsDelegate,
  type OvLocale,
} from './internationalization';

const LocalizationsContext = createContext<OvLocalizations>(new OvLocalizations({ languageCode: 'pt' }));

/** Gives the screens below the texts of `locale` (the locale the root resolved). */
export function OvLocalizationsProvider({ locale, children }: { locale: OvLocale; children: ReactNode }) {
  const key = localeToString(locale);
  // A new texts object only when the language really changes, so redraws of the root keep it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const localizations = useMemo(() => OvLocalizationsDelegate.load(locale), [key]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the language in force. */
export function useOvLocalizations(): OvLocalizations {
  return useContext(LocalizationsContext);
}
