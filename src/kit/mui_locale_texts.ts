import type { Theme } from '@mui/material/styles';
import { enUS, ptBR } from '@mui/material/locale';
import { inLanguage } from '../texts/bilingual_text';

/** The standard controls' own texts, in each interface language. */
export const muiLocaleTexts = { pt: ptBR, en: enUS };

export type MuiLocaleTexts = typeof muiLocaleTexts;

/**
 * Adds the standard controls' texts to a theme in use. Only controls drawn from then on read them, and
 * none drawn before they come has any: the theme stays the same object, so that nothing is drawn again
 * (a new theme would draw every screen again, in the way of the first tap).
 */
export function addMuiLocaleTexts(theme: Theme, languageCode: string): void {
  const components: Record<string, unknown> = { ...theme.components };
  for (const [name, texts] of Object.entries(inLanguage(muiLocaleTexts, languageCode).components ?? {}))
    components[name] = { ...texts, ...(components[name] as object | undefined) };
  theme.components = components as Theme['components'];
}
