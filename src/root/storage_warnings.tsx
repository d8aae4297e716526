import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Localizations } from '../texts/localizations';

export { moveWaitsForRoomMessage, writeErrorMessage } from './storage_messages';

/** A warning with one button: what the device's storage does not do, and what the user may do. */
export function StorageWarning({
  texts,
  message,
  button,
  onPressed,
}: {
  texts: Localizations;
  message: string;
  button: string;
  onPressed: () => void;
}) {
  return (
    <>
      <DialogTitle>{texts.getText('warningTitle')}</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <Button onClick={onPressed}>{button}</Button>
      </DialogActions>
    </>
  );
}
