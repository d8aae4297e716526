import { useEffect, useRef } from 'react';
import { useDialogs } from '../kit/dialogs';
import { useLocalizations } from '../kit/localizations_context';
import { AppTheme } from '../kit/app_theme';
import { getPreferencesStore } from '../platform/preferences';
import { kTranslationsMap } from '../texts/localizations';

// The warnings' code and texts come with the first one: most starts show none.
const loadWarnings = () =>
  Promise.all([import('./storage_notice_dialogs'), import('./storage_messages')]).then(
    ([dialogs, messages]) => ({ ...dialogs, ...messages }),
  );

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

  useEffect(
    () =>
      getPreferencesStore().onWriteError((error) => {
        const texts = localizationsRef.current;
        if (error.kind === 'stale') {
          // Only a reload leaves it: this tab's copy is out of date, and nothing it does is stored.
          void loadWarnings().then(({ StorageWarning }) =>
            showDialog(
              () => (
                <StorageWarning
                  texts={texts}
                  message={texts.getText('changedElsewhereNothingSaved')}
                  button={texts.getText('reload')}
                  onPressed={() => location.reload()}
                />
              ),
              { dismissible: false },
            ),
          );
          return;
        }
        const kind = error.kind;
        void loadWarnings().then(({ writeErrorMessage }) =>
          showSnackBar(texts.getVariableText(writeErrorMessage(kind)), {
            color: AppTheme.of().error,
            durationMs: kWriteErrorMs,
          }),
        );
      }),
    [showDialog, showSnackBar],
  );

  useEffect(() => {
    const { available, roomNeededToMove } = storage;
    if (available && roomNeededToMove === undefined) return;
    void loadWarnings().then(({ StorageWarning, moveWaitsForRoomMessage }) => {
      const message = available
        ? moveWaitsForRoomMessage(roomNeededToMove!)
        : kTranslationsMap.storageUnavailable;
      return showDialog((close) => (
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
