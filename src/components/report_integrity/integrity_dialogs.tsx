/*
 * Provides the contents of three dialogs: a message with a confirming button, a progress
 * indicator, and a prompt for a reason. Opening them is left to the caller. The message and the
 * prompt finish through the `close` they receive, whereas the progress one takes none, so whoever
 * opened it has to close it. The PDF check uses two of them in turn, progress while it works and
 * then the message.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { CloseDialog } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { integrityTexts as t } from '../../texts/integrity_messages';
import type { BilingualText } from '../../texts/bilingual_text';

/** A title and a message in plain words, with "Ok". */
export function VerdictDialog({
  title,
  message,
  close,
}: {
  title: BilingualText;
  message: BilingualText;
  close: CloseDialog<void>;
}) {
  const texts = useLocalizations();
  return (
    <>
      <DialogTitle>{texts.getVariableText(title)}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {texts.getVariableText(message)}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{texts.getVariableText(t.ok)}</Button>
      </DialogActions>
    </>
  );
}

/** What is being done, while it is; it cannot be closed by the user. */
export function BusyDialog({ title }: { title: BilingualText }) {
  const texts = useLocalizations();
  // Kept in a variable because it serves twice: as the visible title and as the spinner's
  // accessible name.
  const text = texts.getVariableText(title);
  return (
    <>
      <DialogTitle>{text}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center', width: 280 }}>
        <CircularProgress aria-label={text} />
      </DialogContent>
    </>
  );
}

/**
 * Asks for the reason of voiding a report; answers with the reason, never an empty one. The report's
 * number is in the title.
 */
export function VoidReasonDialog({
  reportLabel,
  close,
}: {
  reportLabel: string;
  /**
   * Receives the trimmed reason on confirmation and no value on cancel, so the caller must treat a
   * missing answer as a decision not to void.
   */
  close: CloseDialog<string>;
}) {
  const texts = useLocalizations();
  const [reason, setReason] = useState('');
  // Set only by an attempt to confirm a blank reason, so the field does not show an error before
  // the user has tried.
  const [refused, setRefused] = useState(false);
  // Whitespace alone counts as empty: "   " trims to "" and the dialog stays open with the error,
  // while " wrong client " closes it with "wrong client".
  const confirm = () => {
    if (reason.trim() === '') setRefused(true);
    else close(reason.trim());
  };
  // While there is no error the helper text is a single space, which keeps its line reserved so
  // that the layout does not jump when the message appears.
  return (
    <>
      <DialogTitle>{`${texts.getVariableText(t.voidTitle)} ${reportLabel}`}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{texts.getVariableText(t.voidExplained)}</DialogContentText>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          label={texts.getVariableText(t.reasonLabel)}
          value={reason}
          error={refused}
          helperText={refused ? texts.getVariableText(t.voidReasonMissing) : ' '}
          onChange={(event) => {
            setReason(event.target.value);
            // Any edit clears the error, even if the text is still blank; the next confirmation
            // checks it again.
            setRefused(false);
          }}
          slotProps={{ htmlInput: { maxLength: 500 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{texts.getVariableText(t.cancel)}</Button>
        <Button onClick={confirm} color="error">
          {texts.getVariableText(t.voidConfirm)}
        </Button>
      </DialogActions>
    </>
  );
}
