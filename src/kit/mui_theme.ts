import { inLanguage } from '../texts/bilingual_text';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter-tight/400.css';
import '@fontsource/inter-tight/500.css';
import '@fontsource/inter-tight/600.css';
import '@fontsource/inter-tight/700.css';
import '@fontsource/lexend-deca/400.css';
import '@fontsource/lexend-deca/500.css';
import '@fontsource/lexend-deca/600.css';
import '@fontsource/lexend-deca/700.css';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import type { MuiLocaleTexts } from './mui_locale_texts';

export type { MuiLocaleTexts };

// The standard controls' texts come apart: building them makes the number formats ready, which takes
// longer than drawing the home, whose controls have none of those texts.
let localeTexts: Promise<typeof import('./mui_locale_texts')> | undefined;
let loadedLocaleTexts: MuiLocaleTexts | undefined;

/** The standard controls' texts, fetched once, with the call that adds them to a theme in use. */
export function loadMuiLocaleTexts(): Promise<typeof import('./mui_locale_texts')> {
  localeTexts ??= import('./mui_locale_texts').then((m) => {
    loadedLocaleTexts = m.muiLocaleTexts;
    return m;
  });
  return localeTexts;
}

/**
 * Readies the browser's number formats: the first one a page makes takes longer than a frame, the
 * next ones nothing. Done in spare time before the standard controls' texts come, which make one, so
 * that they hold back no tap.
 */
export function prepareNumberFormats(): void {
  void new Intl.NumberFormat();
}

/** The standard controls' texts if they have come. */
export function loadedMuiLocaleTexts(): MuiLocaleTexts | undefined {
  return loadedLocaleTexts;
}

/**
 * The Material theme behind the app's own colours: classic Material components, light only, and the
 * standard controls' own texts (dialogs, pickers) in the interface language, once they have come.
 */
export function buildMuiTheme(languageCode: string, locales?: MuiLocaleTexts): Theme {
  const theme = AppTheme.of();
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: theme.primary },
        secondary: { main: theme.secondary },
        error: { main: theme.error },
        success: { main: theme.success },
        warning: { main: theme.warning },
        text: { primary: theme.primaryText, secondary: theme.secondaryText },
        background: { default: theme.primaryBackground, paper: theme.secondaryBackground },
      },
      // Every button is at least a finger's tap, 44 × 44, dialog buttons included.
      components: { MuiButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } } },
      typography: {
        fontFamily: '"Inter", system-ui, sans-serif',
        button: { textTransform: 'none' },
      },
    },
    ...(locales ? [inLanguage(locales, languageCode)] : []),
  );
}
