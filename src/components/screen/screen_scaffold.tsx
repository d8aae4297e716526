import type { MouseEvent, ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { AppTheme } from '../../kit/app_theme';

// A tap on anything that is not a control takes the keyboard focus away, as on a phone.
function dropFocusOutsideControls(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"], [role="combobox"]')) return;
  const focused = target.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface ScreenScaffoldProps {
  /** The top bar's content: a back arrow and the title, or a row of its own. */
  readonly topBar: ReactNode;
  readonly children: ReactNode;
}

/**
 * A screen: the top bar in the theme's primary colour over a white body panel. The body scrolls
 * when its content is taller than the screen, so long lists stay reachable.
 */
export function ScreenScaffold({ topBar, children }: ScreenScaffoldProps) {
  const theme = AppTheme.of();
  return (
    <Box
      onClick={dropFocusOutsideControls}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.secondaryBackground,
      }}
    >
      <AppBar position="static" elevation={2} sx={{ backgroundColor: theme.primary }}>
        <Toolbar disableGutters sx={{ minHeight: 56, px: 1, gap: 0.5 }}>
          {topBar}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', backgroundColor: theme.secondaryBackground }}>
        {children}
      </Box>
    </Box>
  );
}
