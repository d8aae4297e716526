/*
 * Draws the dialogs and the bottom message from state that the caller owns; it keeps none itself.
 * Closing a dialog takes two steps: `close` settles its answer and turns `open` false, then the
 * end of MUI's transition calls `exited`, which drops it from the list. The bottom message
 * likewise stays mounted with its text while it slides away.
 */
import Dialog from '@mui/material/Dialog';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppTheme } from './app_theme';
import type { OpenDialog, ShownSnackBar } from './dialogs';

const kDefaultSnackBarMs = 4000;

/** Draws the open dialogs, in the order they were opened, and the bottom message. */
export function DialogLayer({
  dialogs,
  snackBar,
  hideSnackBar,
}: {
  dialogs: readonly OpenDialog[];
  /**
   * Its id is the snack bar's key, so a new message mounts afresh and its hiding time starts from
   * the beginning.
   */
  snackBar: ShownSnackBar | null;
  hideSnackBar: () => void;
}) {
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.id}
          open={dialog.open}
          role={dialog.options.role}
          onClose={() => {
            // MUI only asks to close; `open` decides. Ignoring the request therefore keeps a
            // non-dismissible dialog up, while `close()` without an answer resolves its promise
            // with undefined.
            if (dialog.options.dismissible ?? true) dialog.close();
          }}
          disableRestoreFocus={dialog.options.onClosed !== undefined}
          slotProps={{
            paper: dialog.options.paperSx,
            transition: {
              onExited: () => {
                // Runs before `exited` unmounts the dialog. Focus restoring is switched off
                // whenever this callback is given, otherwise MUI would also send the focus back to
                // where it was.
                dialog.options.onClosed?.();
                dialog.exited();
              },
            },
          }}
        >
          {dialog.render(dialog.close)}
        </Dialog>
      ))}
      <Snackbar
        key={snackBar?.id}
        open={snackBar?.open ?? false}
        autoHideDuration={snackBar?.options.durationMs ?? kDefaultSnackBarMs}
        onClose={(_event, reason) => {
          // A click elsewhere on the page leaves the message up; the timeout and the Escape key
          // still hide it.
          if (reason !== 'clickaway') hideSnackBar();
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          message={<span style={snackBar?.options.textStyle}>{snackBar?.text}</span>}
          action={
            snackBar?.options.action && (
              <Button
                color="inherit"
                onClick={() => {
                  snackBar.options.action?.onPressed();
                  hideSnackBar();
                }}
                sx={{ color: '#ffffff', fontWeight: 600 }}
              >
                {snackBar.options.action.label}
              </Button>
            )
          }
          sx={{
            width: '100%',
            backgroundColor: snackBar?.options.color ?? AppTheme.of().primaryText,
          }}
        />
      </Snackbar>
    </>
  );
}
