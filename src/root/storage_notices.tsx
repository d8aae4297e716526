import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useDialogs } from '../kit/dialogs';
import { useLocalizations } from '../kit/localizations_context';
import { AppTheme } from '../kit/app_theme';
import { getPreferencesStore } from '../platform/preferences';
import { kTranslationsMap } from '../texts/localizations';
import { moveWaitsForRoomMessage, writeErrorMessage } from './storage_messages';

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
          void showDialog(
            () => (
              <>
                <DialogTitle>{texts.getText('warningTitle')}</DialogTitle>
                <DialogContent>{texts.getText('changedElsewhereNothingSaved')}</DialogContent>
                <DialogActions>
                  <Button onClick={() => location.reload()}>{texts.getText('reload')}</Button>
                </DialogActions>
              </>
            ),
            { dismissible: false },
          );
          return;
        }
        showSnackBar(texts.getVariableText(writeErrorMessage(error.kind)), {
          color: AppTheme.of().error,
          durationMs: kWriteErrorMs,
        });
      }),
    [showDialog, showSnackBar],
  );

  useEffect(() => {
    const { available, roomNeededToMove } = storage;
    if (available && roomNeededToMove === undefined) return;
    const message = available
      ? moveWaitsForRoomMessage(roomNeededToMove!)
      : kTranslationsMap.storageUnavailable;
    void showDialog((close) => (
      <>
        <DialogTitle>{localizations.getText('warningTitle')}</DialogTitle>
        <DialogContent>{localizations.getVariableText(message)}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{localizations.getText('noticeOk')}</Button>
        </DialogActions>
      </>
    ));
    // Shown once per start, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
