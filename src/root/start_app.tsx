import { createRoot } from 'react-dom/client';
import { OvAppState } from '../app_state';
import { initSignatureController } from '../custom_code/actions/init_signature_controller';
import { MyApp } from '../my_app';
import {
  createLocale,
  kLocaleStorageKey,
  OvLocalizations,
  type OvLocale,
} from '../orvan/internationalization';
import { whenIdle } from '../orvan/when_idle';
import { removeBackupFileLeftover } from '../platform/backup_file_leftover';
import { readStoredString } from '../platform/preferences';
import { capturePrintsWhenAsked } from '../platform/print_capture';
import { browserTabLock } from '../platform/single_tab';
import { openDeviceStore } from './open_device_store';
import { resolveLocale } from './resolve_locale';
import { startUp } from './start_up';
import { openElsewhereTexts, takenOverTexts } from './tab_messages';
import { TabNotice } from './tab_notice';

/** The stored language, read on its own: a tab waiting for its turn may not open the store yet. */
async function storedLocaleAlone(): Promise<OvLocale | undefined> {
  const language = await readStoredString(kLocaleStorageKey);
  return language ? createLocale(language) : undefined;
}

/**
 * Start-up: in the tab that may write the data, the store, then the state, then the signature
 * controller, then the app, each step waiting for the one before, so that screens read the loaded
 * state from their first frame on.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  capturePrintsWhenAsked();
  const root = createRoot(container);
  await startUp({
    tabs: browserTabLock(),
    load: async () => {
      const { store, persistent } = await openDeviceStore();
      // The tab in use: what an earlier backup left in the private storage goes.
      void removeBackupFileLeftover();
      await OvLocalizations.initialize(store);
      await OvAppState.instance().initializePersistedState();
      await initSignatureController();
      const show = () => {
        root.render(<MyApp storageAvailable={persistent} />);
        // While the splash is shown, the page has time to spare for what the report list needs.
        whenIdle(() => OvAppState.instance().prepareRelatorios());
      };
      return { store, show };
    },
    showOpenElsewhere: async (useHere) => {
      const locale = resolveLocale(await storedLocaleAlone(), navigator.languages);
      root.render(<TabNotice locale={locale} texts={openElsewhereTexts} onUseHere={useHere} />);
    },
    showTakenOver: (useHere) => {
      // The language in force now: the user may have switched it since start-up.
      const locale = resolveLocale(OvLocalizations.getStoredLocale(), navigator.languages);
      root.render(<TabNotice locale={locale} texts={takenOverTexts} onUseHere={useHere} />);
    },
  });
}
