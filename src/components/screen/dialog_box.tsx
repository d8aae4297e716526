import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogOptions } from '../../kit/dialogs';
import { AppTheme, override } from '../../kit/app_theme';

/**
 * The frame of a dialog that draws its own box: transparent, no shadow, no inset, centred. What it
 * says needs the user's attention before anything else, so it is announced as an alert dialog.
 */
export const ownBoxDialogOptions: DialogOptions = {
  role: 'alertdialog',
  paperSx: {
    sx: { backgroundColor: 'transparent', boxShadow: 'none', m: 0, maxWidth: 'none', overflow: 'visible' },
  },
};

/** The box a dialog is shown in: 250 high and the given share of the screen width. */
export function DialogBox({ widthShare, children }: { widthShare: number; children: ReactNode }) {
  return (
    <Box
      onClick={(event) => {
        const target = event.target as HTMLElement;
        if (target.closest('button')) return;
        const focused = target.ownerDocument.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      }}
      sx={{ width: `${widthShare * 100}vw`, minHeight: 250, display: 'flex' }}
    >
      {children}
    </Box>
  );
}

/**
 * The white, square box of the notice and deletion dialogs: title (28 semi-bold), message (14 medium)
 * and the buttons, left-aligned, the buttons 24 below the message with 44 free below them. The title
 * names the dialog that holds the box.
 */
export function NoticeBox({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children: ReactNode;
}) {
  const theme = AppTheme.of();
  return (
    <Box sx={{ flex: 1, p: '4px', backgroundColor: theme.secondaryBackground, borderRadius: 0 }}>
      <Box sx={{ px: '20px', pt: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {/* The dialog's title, which names the dialog; the theme's type style instead of its own. */}
        <DialogTitle
          component="h2"
          sx={{ font: 'inherit', letterSpacing: 'inherit', m: 0, p: 0 }}
          style={{ ...theme.headlineMedium, width: '100%' }}
        >
          {title}
        </DialogTitle>
        <p
          style={{
            ...override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 14, fontWeight: 500 }),
            margin: 0,
            width: '100%',
          }}
        >
          {message}
        </p>
        <Box sx={{ mt: '24px', mb: '44px', width: '100%' }}>{children}</Box>
      </Box>
    </Box>
  );
}
