import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRoundedIcon from '@mui/icons-material/MoreVertRounded';
import { AppTheme, override } from '../../kit/app_theme';

/** One action of a row's menu: its visible label, its icon, and what it does. */
export interface RowActionView {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => Promise<void>;
}

/** A short word beside the customer that says something of the report. */
export interface RowMarkView {
  readonly key: string;
  readonly label: string;
  readonly color: string;
}

/**
 * The row's menu of actions, behind one 44 × 44 button that a finger finds. While an action runs the
 * button shows a busy circle and opens no menu; other rows stay usable.
 */
function RowActionsMenu({ label, actions }: { label: string; actions: readonly RowActionView[] }) {
  const theme = AppTheme.of();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = async (action: RowActionView) => {
    setAnchor(null);
    running.current = true;
    setBusy(true);
    try {
      await action.onTap();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-busy={busy}
        onClick={(event) => {
          if (!running.current) setAnchor(event.currentTarget);
        }}
        sx={{ width: 44, height: 44, flexShrink: 0, color: theme.primaryText }}
      >
        {busy ? (
          <CircularProgress size={20} thickness={5} sx={{ color: theme.primary }} />
        ) : (
          <MoreVertRoundedIcon sx={{ fontSize: 26 }} />
        )}
      </IconButton>
      {anchor && (
        <Menu anchorEl={anchor} open onClose={() => setAnchor(null)}>
          {actions.map((action) => (
            <MenuItem key={action.key} onClick={() => void run(action)} sx={{ minHeight: 48 }}>
              <ListItemIcon sx={{ color: theme.primaryText }}>{action.icon}</ListItemIcon>
              {action.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

/** A report row's height, the divider under it included. */
export const REPORT_ROW_HEIGHT = 64;

export interface ReportRowProps {
  /** The customer, on the first line. */
  readonly customer: string;
  /** "Relatório #…": the report's number, at the start of the second line. */
  readonly label: string;
  /** The date and the equipment, after the label. */
  readonly detail: string;
  readonly marks: readonly RowMarkView[];
  /** The accessible name of the actions' menu. */
  readonly actionsLabel: string;
  readonly actions: readonly RowActionView[];
  /** Tapping the texts opens the report. */
  readonly onOpen: () => void;
  /** Where the row sits in a list that draws only the rows on screen. */
  readonly top?: number;
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/**
 * One stored report on two lines that take the row's width: the customer (and the report's marks),
 * then its number, date and equipment; the menu of its actions at the end.
 */
export function ReportRow({
  customer,
  label,
  detail,
  marks,
  actionsLabel,
  actions,
  onOpen,
  top,
}: ReportRowProps) {
  const theme = AppTheme.of();
  const placed = top === undefined ? {} : { position: 'absolute', left: 0, right: 0, top };
  const small = override(theme.labelMedium, { fontFamily: 'Inter', fontSize: 13 });
  return (
    <Box
      component="li"
      sx={{
        ...placed,
        height: REPORT_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        backgroundColor: theme.secondaryBackground,
        borderBottom: `0.5px solid ${theme.accent1}`,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 56,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'center',
          textAlign: 'start',
          borderRadius: 1,
        }}
      >
        {(customer !== '' || marks.length > 0) && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <span
              style={{
                ...override(theme.titleSmall, { fontFamily: 'Inter Tight', fontSize: 16, fontWeight: 600 }),
                ...oneLine,
              }}
            >
              {customer}
            </span>
            {marks.map((mark) => (
              <span
                key={mark.key}
                style={{
                  ...small,
                  flexShrink: 0,
                  color: mark.color,
                  border: `1px solid ${mark.color}`,
                  borderRadius: 4,
                  padding: '0 4px',
                }}
              >
                {mark.label}
              </span>
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', minWidth: 0 }}>
          <span data-row-label="" style={{ ...small, fontWeight: 600, flexShrink: 0, whiteSpace: 'nowrap' }}>
            {label}
          </span>
          {detail !== '' && <span style={{ ...small, ...oneLine, whiteSpace: 'pre' }}>{` · ${detail}`}</span>}
        </Box>
      </ButtonBase>
      <RowActionsMenu label={actionsLabel} actions={actions} />
    </Box>
  );
}
