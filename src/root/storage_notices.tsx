import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useDialogs } from '../orvan/dialogs';
import { useOvLocalizations } from '../orvan/localizations_context';
import { OrvanTheme } from '../orvan/orvan_theme';
import { getPreferencesStore } from '../platform/preferences';
import { changedElsewhereMessage, storageUnavailableMessage, writeErrorMessage } from './storage_messages';

const kWriteErrorMs = 10_000;

/** Tells the user, in the interface language, when the device does not keep what they enter. */
export function StorageNotices({ storageAvailable }: { storageAvailable: boolean }) {
  const { showDialog, showSnackBar } = useDialogs();
  const localizations = useOvLocalizations();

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
                <DialogTitle>{texts.getVariableText({ pt: 'Atenção', en: 'Warning' })}</DialogTitle>
                <DialogContent>{texts.getVariableText(changedElsewhereMessage)}</DialogContent>
                <DialogActions>
                  <Button onClick={() => location.reload()}>
                    {texts.getVariableText({ pt: 'Recarregar', en: 'Reload' })}
                  </Button>
                </DialogActions>
              </>
            ),
            { dismissible: false },
          );
          return;
        }
        showSnackBar(texts.getVariableText(writeErrorMessage(error.kind)), {
          color: OrvanTheme.of().error,
          durationMs: kWriteErrorMs,
        });
      }),
    [showDialog, showSnackBar],
  );

  useEffect(() => {
    if (storageAvailable) return;
    void showDialog((close) => (
      <>
        <DialogTitle>{localizations.getVariableText({ pt: 'Atenção', en: 'Warning' })}</DialogTitle>
        <DialogContent>{localizations.getVariableText(storageUnavailableMessage)}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>OK</Button>
        </DialogActions>
      </>
    ));
    // Shown once per start, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
