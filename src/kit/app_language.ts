import { createContext, useContext } from 'react';

/** Provided by the root, which holds the interface language. */
export const SetAppLanguageContext = createContext<(language: string) => void>(() => {});

/** The language switch: `setAppLanguage('en')` redraws every screen in English and remembers it. */
export function useSetAppLanguage(): (language: string) => void {
  return useContext(SetAppLanguageContext);
}
