import { useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';

export interface AppIconButtonProps {
  /** The glyph, drawn at its own size (e.g. `<AddIcon sx={{ fontSize: 30 }} />`). */
  readonly icon: ReactNode;
  /** The icon's colour, also the colour of the touch ripple. */
  readonly iconColor?: string;
  readonly onPressed: () => unknown;
  /** The button's name for assistive technology (and for tests that find it by role). */
  readonly ariaLabel?: string;
}

/**
 * A round 60 × 60 icon button without fill. A press while the previous press's action still runs is
 * ignored; there is no busy indicator. The action's error is passed on.
 */
export function AppIconButton({ icon, iconColor, onPressed, ariaLabel }: AppIconButtonProps) {
  const loadingRef = useRef(false);

  const press = async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    try {
      await onPressed();
    } finally {
      loadingRef.current = false;
    }
  };

  return (
    <IconButton
      aria-label={ariaLabel}
      onClick={() => void press()}
      sx={{
        width: 60,
        height: 60,
        borderRadius: '30px',
        border: '1px solid transparent',
        backgroundColor: 'transparent',
        color: iconColor,
      }}
    >
      {icon}
    </IconButton>
  );
}
