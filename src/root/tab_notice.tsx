/*
 * Draws a full-screen notice in place of the app, with one button that runs the caller's action.
 * The outer component sets up the theme and the language for the given locale, then hands the
 * texts and the action to an inner page. That page picks the wording for the language in force.
 * The app's own screens need not be mounted, since the providers are set up here.
 */
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { primaryButtonOptions } from '../components/screen/buttons';
import { TavexLogo } from '../components/screen/tavex_logo';
import type { AppLocale } from '../texts/localizations';
import { LocalizationsProvider, useLocalizations } from '../kit/localizations_context';
import { buildMuiTheme } from '../kit/mui_theme';
import { AppTheme } from '../kit/app_theme';
import { ButtonWidget } from '../kit/button_widget';
import type { TabNoticeTexts } from './tab_messages';

interface TabNoticeProps {
  readonly texts: TabNoticeTexts;
  /** The button's action; the button stays busy until its promise ends. */
  readonly onUseHere: () => unknown;
}

/** The whole screen, in place of the app, telling that the app is in use in another tab. */
export function TabNotice({ locale, ...props }: TabNoticeProps & { locale: AppLocale }) {
  const { languageCode } = locale;
  // The theme is rebuilt only when the language code changes, not at each render.
  const theme = useMemo(() => buildMuiTheme(languageCode), [languageCode]);
  // Keeps the document's language in step with the notice, so that screen readers pronounce it
  // rightly. There is no cleanup: the value stays after the notice is gone.
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationsProvider locale={locale}>
        <TabNoticePage {...props} />
      </LocalizationsProvider>
    </ThemeProvider>
  );
}

/**
 * Kept apart from TabNotice because it reads the localizations from context, so it has to render
 * below LocalizationsProvider.
 */
function TabNoticePage({ texts, onUseHere }: TabNoticeProps) {
  const localizations = useLocalizations();
  const theme = AppTheme.of();
  // Worded once for two uses: the visible heading and the name announced for the alertdialog.
  const title = localizations.getVariableText(texts.title);
  return (
    <Box
      component="main"
      role="alertdialog"
      aria-label={title}
      sx={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        px: '24px',
        backgroundColor: theme.secondaryBackground,
        textAlign: 'center',
      }}
    >
      <TavexLogo width={200} height={90} />
      <h1 style={{ ...theme.headlineMedium, margin: 0 }}>{title}</h1>
      <p style={{ ...theme.bodyMedium, fontSize: 16, margin: 0, maxWidth: 480 }}>
        {localizations.getVariableText(texts.message)}
      </p>
      <ButtonWidget
        text={localizations.getVariableText(texts.button)}
        onPressed={onUseHere}
        options={primaryButtonOptions(18)}
      />
    </Box>
  );
}
