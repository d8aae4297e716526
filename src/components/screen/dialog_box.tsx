import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DialogOptions } from '../../orvan/dialogs';
import { OrvanTheme, override } from '../../orvan/orvan_theme';

/** The frame of a dialog that draws its own box: transparent, no shadow, no inset, centred. */
export const ownBoxDialogOptions: DialogOptions = {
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
 * and the buttons, left-aligned, the buttons 24 below the message with 44 free below them.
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
  const theme = OrvanTheme.of();
  return (
    <Box
      role="alertdialog"
      aria-label={title}
      sx={{ flex: 1, p: '4px', backgroundColor: theme.secondaryBackground, borderRadius: 0 }}
    >
      <Box sx={{ px: '20px', pt: '8px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <h2 style={{ ...theme.headlineMedium, margin: 0, width: '100%' }}>{title}</h2>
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
