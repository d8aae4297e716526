/*
 * Draws what goes inside the dialogs of the data screen: a progress bar, a general message with
 * answer buttons, and the ready backup, which is built on the message dialog. A pressed button
 * only passes its answer to `close`; the caller waits for that answer and acts on it. The progress
 * dialog takes no `close` and follows its holder instead.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import type { CloseDialog } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useListenable } from '../../kit/use_listenable';
import type { ProgressHolder } from './dados_model';

/** What is being done, and how far it has got; it cannot be closed by the user. */
export function ProgressDialog({ title, progress }: { title: string; progress: ProgressHolder }) {
  // The holder changes in place while the props stay the same, so the bar moves only through this
  // subscription.
  useListenable(progress);
  const value = progress.value;
  // 3 of 12 done gives 25. Before the first report, or with a total of 0, there is no percentage
  // and the bar runs as indeterminate.
  const percent = value && value.total > 0 ? (100 * value.done) / value.total : undefined;
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ width: 280 }}>
        <LinearProgress
          aria-label={title}
          variant={percent === undefined ? 'indeterminate' : 'determinate'}
          value={percent}
        />
      </DialogContent>
    </>
  );
}

/** A title, lines of text, and buttons that answer with their value. */
export function MessageDialog<T>({
  title,
  lines,
  buttons,
  close,
}: {
  title: string;
  lines: readonly string[];
  /**
   * The texts are also the React keys, so they must differ within one dialog.
   */
  buttons: ReadonlyArray<{ text: string; answer: T }>;
  close: CloseDialog<T>;
}) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {lines.map((line, i) => (
          <DialogContentText key={i} sx={{ whiteSpace: 'pre-line', mb: 1 }}>
            {line}
          </DialogContentText>
        ))}
      </DialogContent>
      <DialogActions>
        {buttons.map((button) => (
          <Button key={button.text} onClick={() => close(button.answer)}>
            {button.text}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** The ready backup's name and size, with the button that hands it on. */
export function BackupReadyDialog({
  fileName,
  size,
  close,
}: {
  fileName: string;
  size: string;
  close: CloseDialog<boolean>;
}) {
  const texts = useLocalizations();
  return (
    <MessageDialog
      title={texts.getText('dataBackupReady')}
      lines={[`${fileName} (${size})`, texts.getText('dataKeepFileOff')]}
      buttons={[
        { text: texts.getText('dataClose'), answer: false },
        { text: texts.getText('dataShare'), answer: true },
      ]}
      close={close}
    />
  );
}
