import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  localeToString,
  Localizations,
  LocalizationsDelegate,
  type AppLocale,
} from '../texts/interface_texts';
import { allTextsLoaded, onAllTexts } from '../texts/texts_in_use';

const LocalizationsContext = createContext<Localizations>(new Localizations({ languageCode: 'pt' }));

/** Gives the screens below the texts of `locale` (the locale the root resolved). */
export function LocalizationsProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const key = localeToString(locale);
  // The whole table's coming draws again whatever showed before it with the first screen's texts.
  const wholeTable = useSyncExternalStore(onAllTexts, allTextsLoaded);
  // A new texts object only when the language really changes, so redraws of the root keep it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const localizations = useMemo(() => LocalizationsDelegate.load(locale), [key, wholeTable]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The texts of the language in force. */
export function useLocalizations(): Localizations {
  return useContext(LocalizationsContext);
}
