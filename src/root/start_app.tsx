import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { inLanguage, type BilingualText } from '../texts/bilingual_text';
import { AppState } from '../app_state/app_state';
import { initSignatureController } from '../signature/init_signature_controller';
import { App } from './app';
import { createLocale, type AppLocale } from '../texts/interface_texts';
import { kLocaleStorageKey, StoredLanguage } from '../kit/stored_language';
import { whenIdle } from '../kit/when_idle';
import { afterFirstScreen } from '../kit/after_first_screen';
import { loadTeamMember } from '../app_state/team/team_at_start';
import { SplashPage } from './splash_page';
import { removeBackupFileLeftover } from '../platform/backup_file_leftover';
import { followDataMoveElsewhere, tellDataMove } from '../platform/data_move_news';
import { readStoredString } from '../platform/preferences';
import { onOpeningBlocked } from '../platform/preferences_database';
import { capturePrintsWhenAsked } from '../platform/print_capture';
import { browserTabLock } from '../platform/single_tab';
import { openDeviceStore } from './open_device_store';
import { resolveLocale } from './resolve_locale';
import { startUp } from './start_up';
import { startTranslations } from '../texts/start_translations';

// The notice of a tab that may not use the data comes only to such a tab.
const loadTabNotice = () =>
  Promise.all([import('./tab_notice'), import('./tab_messages')]).then(([notice, messages]) => ({
    ...notice,
    ...messages,
  }));

/** The stored language, read on its own: a tab waiting for its turn may not open the store yet. */
async function storedLocaleAlone(): Promise<AppLocale | undefined> {
  const language = await readStoredString(kLocaleStorageKey);
  return language ? createLocale(language) : undefined;
}

/**
 * Start-up: in the tab that may write the data, the store, then the state, then the signature
 * controller, then the app, each step waiting for the one before, so that screens read the loaded
 * state from their first frame on. The splash, drawn by the page before this code has come, stays
 * until the app is shown, and says what start-up waits for: the stored data being moved to the
 * current layout (here or in another tab), or a tab of an earlier version that keeps the data open.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  await capturePrintsWhenAsked();
  const root = createRoot(container);
  const showStatus = (text: BilingualText, { languageCode }: AppLocale) => {
    document.documentElement.lang = languageCode;
    root.render(<SplashPage status={inLanguage(text, languageCode)} />);
  };
  // The stored language cannot be read before the earlier version lets go.
  const stopWaitingNotice = onOpeningBlocked(() =>
    showStatus(startTranslations.earlierVersionOpen, resolveLocale(undefined, navigator.languages)),
  );
  // Counts the screens put in place of the splash, so that a status worded late gives way to them.
  let screensShown = 0;
  const showScreen = async (screen: ReactNode | Promise<ReactNode>) => {
    screensShown += 1;
    root.render(await screen);
  };
  // The move's wording comes with the first step of a move: most starts have none.
  const showMoveProgress = (locale: AppLocale) => (moved: number, total: number) => {
    const shownBefore = screensShown;
    void import('../texts/messages').then(({ movingDataText }) => {
      if (screensShown === shownBefore) showStatus(movingDataText(moved, total), locale);
    });
  };
  await startUp({
    tabs: browserTabLock(),
    load: async () => {
      const teamMember = loadTeamMember();
      const locale = resolveLocale(await storedLocaleAlone(), navigator.languages);
      stopWaitingNotice();
      const news = tellDataMove();
      const showProgress = showMoveProgress(locale);
      const { store, storage } = await openDeviceStore((moved, total) => {
        showProgress(moved, total);
        news.progress(moved, total);
      }).finally(news.end);
      // The tab in use: what an earlier backup left in the private storage goes.
      void removeBackupFileLeftover();
      await StoredLanguage.initialize(store);
      await AppState.instance().initializePersistedState();
      await initSignatureController();
      await teamMember;
      const show = () => {
        void showScreen(<App storage={storage} />);
        // While the splash is shown, the page has time to spare for what the report list needs.
        whenIdle(() => AppState.instance().prepareRelatorios());
        // A device of a team syncs from the start; its code is fetched once the first screen is drawn,
        // which does not wait for it.
        afterFirstScreen(
          () => void import('../app_state/team/team_join').then((team) => team.startTeamIfJoined()),
        );
      };
      return { store, show };
    },
    showOpenElsewhere: async (useHere) => {
      const locale = resolveLocale(await storedLocaleAlone(), navigator.languages);
      stopWaitingNotice();
      // A tab moving the data is not in use yet: its progress is shown until it is.
      await followDataMoveElsewhere(showMoveProgress(locale));
      await showScreen(
        loadTabNotice().then(({ TabNotice, openElsewhereTexts }) => (
          <TabNotice locale={locale} texts={openElsewhereTexts} onUseHere={useHere} />
        )),
      );
    },
    showTakenOver: (useHere) => {
      // The language in force now: the user may have switched it since start-up.
      const locale = resolveLocale(StoredLanguage.getStoredLocale(), navigator.languages);
      void showScreen(
        loadTabNotice().then(({ TabNotice, takenOverTexts }) => (
          <TabNotice locale={locale} texts={takenOverTexts} onUseHere={useHere} />
        )),
      );
    },
  });
}
