import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AppTheme, override } from '../../kit/app_theme';

export interface RowActionProps {
  readonly label: string;
  readonly onTap: () => Promise<void>;
  readonly icon: ReactNode;
}

/**
 * One action of a row, 44 × 44 so a finger finds it. While its action runs it shows a busy circle in
 * place of its icon and ignores further taps; other actions and rows stay usable.
 */
export function RowAction({ label, onTap, icon }: RowActionProps) {
  const theme = AppTheme.of();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const tap = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onTap();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <IconButton
      aria-label={label}
      aria-busy={busy}
      onClick={() => void tap()}
      sx={{ width: 44, height: 44, color: theme.primaryText }}
    >
      {busy ? <CircularProgress size={20} thickness={5} sx={{ color: theme.primary }} /> : icon}
    </IconButton>
  );
}

/** A report row's height, the divider under it included. */
export const REPORT_ROW_HEIGHT = 64;

export interface ReportRowProps {
  /** "Relatório #…": the report's number. */
  readonly label: string;
  /** The customer and the date, under the label. */
  readonly detail: string;
  /** Tapping the texts opens the report. */
  readonly onOpen: () => void;
  /** The row's actions, at its end. */
  readonly children: ReactNode;
  /** Where the row sits in a list that draws only the rows on screen. */
  readonly top?: number;
}

/** One stored report: its number, and under it the customer and date; the actions beside them. */
export function ReportRow({ label, detail, onOpen, children, top }: ReportRowProps) {
  const theme = AppTheme.of();
  const placed = top === undefined ? {} : { position: 'absolute', left: 0, right: 0, top };
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <Box
      component="li"
      sx={{
        ...placed,
        height: REPORT_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        backgroundColor: theme.secondaryBackground,
        borderBottom: `0.5px solid ${theme.accent1}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 56,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'center',
            textAlign: 'start',
            borderRadius: 1,
          }}
        >
          <span
            style={{
              ...override(theme.titleSmall, { fontFamily: 'Inter Tight', fontSize: 16, fontWeight: 600 }),
              ...line,
              maxWidth: '100%',
            }}
          >
            {label}
          </span>
          {detail !== '' && <span style={{ ...theme.labelMedium, ...line, maxWidth: '100%' }}>{detail}</span>}
        </ButtonBase>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{children}</Box>
      </Box>
    </Box>
  );
}
