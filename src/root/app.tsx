import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { SetAppLanguageContext } from '../kit/app_language';
import { DialogsProvider } from '../kit/dialogs';
import { createLocale, type AppLocale } from '../texts/interface_texts';
import { StoredLanguage } from '../kit/stored_language';
import { LocalizationsProvider } from '../kit/localizations_context';
import {
  buildMuiTheme,
  loadedMuiLocaleTexts,
  loadMuiLocaleTexts,
  prepareNumberFormats,
} from '../kit/mui_theme';
import { whenIdle } from '../kit/when_idle';
import { AppStateNotifier } from '../kit/navigation/app_state_notifier';
import { afterFirstScreen } from '../kit/after_first_screen';
import { createRouter } from './router';
import { resolveLocale } from './resolve_locale';
import { NewVersionTakeOver } from './new_version_take_over';
import { StorageNotices, type DeviceStorageState } from './storage_notices';
import { SplashPage } from './splash_page';

export const APP_TITLE = 'Tavex';
const SPLASH_DURATION_MS = 2000;

const DeviceStorageContext = createContext<DeviceStorageState>({ available: true });

// Inside the router, so that dialogs and bottom messages may use navigation too.
function RootShell({ children }: { children: ReactNode }) {
  const storage = useContext(DeviceStorageContext);
  return (
    <DialogsProvider>
      <StorageNotices storage={storage} />
      <NewVersionTakeOver />
      {children}
    </DialogsProvider>
  );
}

/** What the root draws once the splash alone is up: the theme, the language and the router. */
function AppTree({
  locale,
  setLocale,
  storage,
}: {
  locale: AppLocale;
  setLocale: (language: string) => void;
  storage: DeviceStorageState;
}) {
  const [AppRouter] = useState(() => createRouter(AppStateNotifier.instance(), RootShell));
  const languageCode = locale.languageCode;
  const theme = useMemo(() => buildMuiTheme(languageCode, loadedMuiLocaleTexts()), [languageCode]);
  // The standard controls' texts come once the home is drawn, whose controls have none of them; the
  // number formats they make are readied in the splash's time.
  useEffect(() => whenIdle(prepareNumberFormats), []);
  useEffect(() => {
    let current = true;
    afterFirstScreen(
      () =>
        void loadMuiLocaleTexts().then((texts) => current && texts.addMuiLocaleTexts(theme, languageCode)),
    );
    return () => {
      current = false;
    };
  }, [theme, languageCode]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LocalizationsProvider locale={locale}>
        <SetAppLanguageContext.Provider value={setLocale}>
          <DeviceStorageContext.Provider value={storage}>
            <AppRouter />
          </DeviceStorageContext.Provider>
        </SetAppLanguageContext.Provider>
      </LocalizationsProvider>
    </ThemeProvider>
  );
}

/**
 * The root: holds the interface language and the router, and ends the splash phase 2 s after it is
 * first shown. `storage` tells when the app runs without a device store, or on one whose move to the
 * current layout waits for room.
 */
export function App({ storage = { available: true } }: { storage?: DeviceStorageState }) {
  const [locale, setLocaleState] = useState<AppLocale | undefined>(() => StoredLanguage.getStoredLocale());
  const [notifier] = useState(() => AppStateNotifier.instance());

  useEffect(() => {
    const timer = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notifier]);
  // The root's first frame is the splash alone, so that the splash phase starts at once: the theme, the
  // router and the home behind the splash are built in its time.
  const [splashAlone, setSplashAlone] = useState(true);
  useEffect(() => setSplashAlone(false), []);

  const setLocale = useCallback((language: string) => {
    setLocaleState(createLocale(language));
    void StoredLanguage.storeLocale(language);
  }, []);

  const resolved = resolveLocale(locale, navigator.languages);
  const languageCode = resolved.languageCode;

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = languageCode;
  }, [languageCode]);

  return splashAlone ? <SplashPage /> : <AppTree locale={resolved} setLocale={setLocale} storage={storage} />;
}
