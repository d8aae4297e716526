import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppTheme, override } from '../../kit/app_theme';

export interface ListRowProps {
  readonly label: string;
  /** The row's icons, at the end of its line. */
  readonly children: ReactNode;
  /** Where the row sits in a list that draws only the rows on screen (see `VirtualRows`). */
  readonly top?: number;
}

/** A list row's height. */
export const LIST_ROW_HEIGHT = 60;
/** The space between two rows of a list. */
export const LIST_ROW_GAP = 8;

/** One row of a list: 60 high, label and icons on its bottom line, a thin divider under them. */
export function ListRow({ label, children, top }: ListRowProps) {
  const theme = AppTheme.of();
  const placed = top === undefined ? {} : { position: 'absolute', left: 0, right: 0, top };
  return (
    <Box
      component="li"
      sx={{
        ...placed,
        height: LIST_ROW_HEIGHT,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        backgroundColor: theme.secondaryBackground,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <span
          style={{
            ...override(theme.titleSmall, { fontFamily: 'Inter Tight', fontSize: 16, fontWeight: 600 }),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>{children}</Box>
      </Box>
      <Box component="hr" sx={{ m: 0, mt: '4px', border: 0, borderTop: `0.5px solid ${theme.accent1}` }} />
    </Box>
  );
}

/** The rows of a list, 8 apart, with no margin around them. */
export function ListRows({ children }: { children: ReactNode }) {
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: `${LIST_ROW_GAP}px`,
      }}
    >
      {children}
    </Box>
  );
}

export interface RowIconProps {
  readonly label: string;
  readonly onTap: () => unknown;
  /** Set for an icon that shows an on/off mark: it is then announced as a check box. */
  readonly checked?: boolean;
  readonly children: ReactNode;
}

/** A tappable icon of a row; it reacts without a ripple. */
export function RowIcon({ label, onTap, checked, children }: RowIconProps) {
  const mark = checked === undefined ? {} : { role: 'checkbox', 'aria-checked': checked };
  return (
    <ButtonBase
      disableRipple
      aria-label={label}
      {...mark}
      onClick={() => void onTap()}
      // The icon is small; the finger's target around it is not.
      sx={{ borderRadius: 1, minWidth: 44, minHeight: 44 }}
    >
      {children}
    </ButtonBase>
  );
}
