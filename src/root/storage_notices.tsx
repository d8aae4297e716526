import { useEffect, useRef } from 'react';
import { afterFirstScreen } from '../kit/after_first_screen';
import { useDialogs } from '../kit/dialogs';
import { useLocalizations } from '../kit/localizations_context';
import { AppTheme } from '../kit/app_theme';
import { getPreferencesStore } from '../platform/preferences';
import { startTranslations } from '../texts/start_translations';

type Warnings = typeof import('./storage_warnings');

// The warnings' code and texts, fetched once the first screen is drawn (or by a warning coming
// sooner): once here, each warning is shown at once, so that it lies under what the failed action
// goes on to show.
let warnings: Warnings | undefined;
const loadWarnings = () => import('./storage_warnings').then((module) => (warnings = module));
function withWarnings(show: (module: Warnings) => void): void {
  if (warnings) show(warnings);
  else void loadWarnings().then(show);
}

const kWriteErrorMs = 10_000;

/** What start-up found of the device's storage. */
export interface DeviceStorageState {
  readonly available: boolean;
  /** Bytes of free room the move of the stored data to the current layout needs; undefined: none. */
  readonly roomNeededToMove?: number;
}

/**
 * Tells the user, in the interface language, when the device does not keep what they enter, and when
 * it has no room to move the stored data to the current layout.
 */
export function StorageNotices({ storage }: { storage: DeviceStorageState }) {
  const { showDialog, showSnackBar } = useDialogs();
  const localizations = useLocalizations();

  // The message is worded when the error comes, in the language in force then.
  const localizationsRef = useRef(localizations);
  localizationsRef.current = localizations;

  useEffect(() => afterFirstScreen(() => void loadWarnings()), []);

  useEffect(
    () =>
      getPreferencesStore().onWriteError((error) => {
        const texts = localizationsRef.current;
        const kind = error.kind;
        withWarnings(({ StorageWarning, writeErrorMessage }) => {
          if (kind === 'stale') {
            // Only a reload leaves it: this tab's copy is out of date, and nothing it does is stored.
            void showDialog(
              () => (
                <StorageWarning
                  texts={texts}
                  message={texts.getText('changedElsewhereNothingSaved')}
                  button={texts.getText('reload')}
                  onPressed={() => location.reload()}
                />
              ),
              { dismissible: false },
            );
            return;
          }
          showSnackBar(texts.getVariableText(writeErrorMessage(kind)), {
            color: AppTheme.of().error,
            durationMs: kWriteErrorMs,
          });
        });
      }),
    [showDialog, showSnackBar],
  );

  useEffect(() => {
    const { available, roomNeededToMove } = storage;
    if (available && roomNeededToMove === undefined) return;
    withWarnings(({ StorageWarning, moveWaitsForRoomMessage }) => {
      const message = available
        ? moveWaitsForRoomMessage(roomNeededToMove!)
        : startTranslations.storageUnavailable;
      void showDialog((close) => (
        <StorageWarning
          texts={localizations}
          message={localizations.getVariableText(message)}
          button={localizations.getText('noticeOk')}
          onPressed={() => close()}
        />
      ));
    });
    // Shown once per start, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
