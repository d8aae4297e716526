import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseDialog } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';

/** A plain error dialog: "Erro" / "Error", the reason, and "Ok". */
export function ErrorDialog({ message, close }: { message: string; close: CloseDialog<void> }) {
  const texts = useLocalizations();
  return (
    <>
      <DialogTitle>{texts.getText('errorTitle')}</DialogTitle>
      <DialogContent>
        {/* A message about several fields has a line for each. */}
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Ok</Button>
      </DialogActions>
    </>
  );
}
