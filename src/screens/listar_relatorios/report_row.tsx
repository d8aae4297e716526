import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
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
      <button
        type="button"
        className={ROW_CLASS.menu}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-busy={busy}
        onClick={(event) => {
          if (!running.current) setAnchor(event.currentTarget);
        }}
      >
        {busy ? (
          <CircularProgress size={20} thickness={5} sx={{ color: theme.primary }} />
        ) : (
          <MoreVertRoundedIcon fontSize="inherit" />
        )}
      </button>
      {anchor && (
        // Drawn inside the row rather than at the end of the page, so that it stays within the page's landmarks.
        <Menu anchorEl={anchor} open onClose={() => setAnchor(null)} disablePortal>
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
  /** A small sign before the actions (whether the report has reached the team). */
  readonly sign?: ReactNode;
  /** The accessible name of the actions' menu. */
  readonly actionsLabel: string;
  readonly actions: readonly RowActionView[];
  /** Tapping the texts opens the report. */
  readonly onOpen: () => void;
  /** Where the row sits in a list that draws only the rows on screen. */
  readonly top?: number;
}

// A long list draws many rows: they take their looks from classes set once for the screen, which
// costs least per row drawn.
const ROW_CLASS = {
  row: 'report-row',
  open: 'report-row-open',
  line: 'report-row-line',
  info: 'report-row-info',
  customer: 'report-row-customer',
  mark: 'report-row-mark',
  label: 'report-row-label',
  detail: 'report-row-detail',
  menu: 'report-row-menu',
} as const;

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The report rows' classes, for the screen that lists them to draw once. */
export function ReportRowStyles() {
  const theme = AppTheme.of();
  const small = override(theme.labelMedium, { fontFamily: 'Inter', fontSize: 13 });
  const styles: Record<string, CSSProperties> = {
    [ROW_CLASS.row]: {
      height: REPORT_ROW_HEIGHT,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: 8,
      backgroundColor: theme.secondaryBackground,
      borderBottom: `0.5px solid ${theme.accent1}`,
    },
    [ROW_CLASS.open]: {
      flex: 1,
      minWidth: 0,
      minHeight: 56,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'center',
      padding: 0,
      border: 0,
      borderRadius: 4,
      background: 'none',
      textAlign: 'start',
      cursor: 'pointer',
      font: 'inherit',
      color: 'inherit',
    },
    [ROW_CLASS.line]: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
    [ROW_CLASS.info]: { display: 'flex', minWidth: 0 },
    [ROW_CLASS.customer]: {
      ...override(theme.titleSmall, { fontFamily: 'Inter Tight', fontSize: 16, fontWeight: 600 }),
      ...oneLine,
    },
    [ROW_CLASS.mark]: { ...small, flexShrink: 0, borderRadius: 4, padding: '0 4px', border: '1px solid' },
    [ROW_CLASS.label]: { ...small, fontWeight: 600, flexShrink: 0, whiteSpace: 'nowrap' },
    [ROW_CLASS.detail]: { ...small, ...oneLine, whiteSpace: 'pre' },
    [ROW_CLASS.menu]: {
      width: 44,
      height: 44,
      flexShrink: 0,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 0,
      border: 0,
      borderRadius: '50%',
      background: 'none',
      cursor: 'pointer',
      fontSize: 26,
      color: theme.primaryText,
    },
  };
  return (
    <GlobalStyles
      styles={{
        ...Object.fromEntries(Object.entries(styles).map(([name, style]) => [`.${name}`, style])),
        [`.${ROW_CLASS.open}:active, .${ROW_CLASS.menu}:active`]: {
          backgroundColor: theme.primaryBackground,
        },
      }}
    />
  );
}

/**
 * One stored report on two lines that take the row's width: the customer (and the report's marks),
 * then its number, date and equipment; the menu of its actions at the end.
 */
export function ReportRow({
  customer,
  label,
  detail,
  marks,
  sign,
  actionsLabel,
  actions,
  onOpen,
  top,
}: ReportRowProps) {
  const placed = top === undefined ? undefined : ({ position: 'absolute', left: 0, right: 0, top } as const);
  return (
    <li className={ROW_CLASS.row} style={placed}>
      <button type="button" onClick={onOpen} className={ROW_CLASS.open}>
        {(customer !== '' || marks.length > 0) && (
          <div className={ROW_CLASS.line}>
            <span className={ROW_CLASS.customer}>{customer}</span>
            {marks.map((mark) => (
              <span key={mark.key} className={ROW_CLASS.mark} style={{ color: mark.color }}>
                {mark.label}
              </span>
            ))}
          </div>
        )}
        <div className={ROW_CLASS.info}>
          <span data-row-label="" className={ROW_CLASS.label}>
            {label}
          </span>
          {detail !== '' && <span className={ROW_CLASS.detail}>{` · ${detail}`}</span>}
        </div>
      </button>
      {sign}
      <RowActionsMenu label={actionsLabel} actions={actions} />
    </li>
  );
}
