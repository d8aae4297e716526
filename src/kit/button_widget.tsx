import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { TextStyle } from './app_theme';

/** Insets in logical pixels; `start`/`end` follow the reading direction. */
export interface EdgeInsets {
  readonly start?: number;
  readonly top?: number;
  readonly end?: number;
  readonly bottom?: number;
}

export interface BorderRadiusCorners {
  readonly topStart?: number;
  readonly topEnd?: number;
  readonly bottomStart?: number;
  readonly bottomEnd?: number;
}

export interface BorderSide {
  readonly color?: string;
  readonly width?: number;
}

export interface ButtonOptions {
  /** Its colour is the button's foreground colour (white when absent); a size of 0 hides the label. */
  readonly textStyle?: TextStyle;
  readonly elevation?: number;
  readonly height?: number;
  /** Absent: the button's natural width. */
  readonly width?: number;
  readonly padding?: EdgeInsets;
  readonly color?: string;
  /** Absent: 8 on every corner. */
  readonly borderRadius?: number | BorderRadiusCorners;
  readonly borderSide?: BorderSide;
}

export interface ButtonWidgetProps {
  readonly text?: string;
  readonly onPressed: () => unknown;
  readonly options: ButtonOptions;
}

const kMinFontSize = 12;
const kIndicatorSize = 23;

const indicatorBoxStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const px = (value: number | undefined) => `${value ?? 0}px`;

/** Padding from insets, in px strings: MUI's `sx` would read bare numbers as spacing units. */
export function insetsToCss(insets: EdgeInsets | undefined): CSSProperties {
  return {
    paddingInlineStart: px(insets?.start),
    paddingTop: px(insets?.top),
    paddingInlineEnd: px(insets?.end),
    paddingBottom: px(insets?.bottom),
  };
}

function radiusToCss(radius: number | BorderRadiusCorners | undefined): CSSProperties {
  if (radius === undefined) return { borderRadius: px(8) };
  if (typeof radius === 'number') return { borderRadius: px(radius) };
  return {
    borderStartStartRadius: px(radius.topStart),
    borderStartEndRadius: px(radius.topEnd),
    borderEndStartRadius: px(radius.bottomStart),
    borderEndEndRadius: px(radius.bottomEnd),
  };
}

/** Material's shadow for an elevation (0 to 24), whole steps. */
function shadowIndex(elevation: number | undefined): number {
  return Math.max(0, Math.min(24, Math.round(elevation ?? 0)));
}

/**
 * Shrinks the label's font in steps of 1 down to 12 while it does not fit on its line; below that the
 * label ends with an ellipsis (set in its style). The first fitting comes with the resize observer's
 * first report, after the page's own layout and before its paint: measuring at mount would force a
 * layout of the whole page per button.
 */
function useFittedFontSize(label: HTMLElement | null, text: string, fontSize: number): number {
  const [fitted, setFitted] = useState(fontSize);
  useLayoutEffect(() => {
    if (!label) return;
    const fit = () => {
      let size = fontSize;
      label.style.fontSize = `${size}px`;
      while (size > kMinFontSize && label.scrollWidth > label.clientWidth) {
        size -= 1;
        label.style.fontSize = `${size}px`;
      }
      setFitted(size);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(label);
    // A web font arriving later changes the text's width but not the label box's.
    const fonts = label.ownerDocument.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [label, text, fontSize]);
  return fitted;
}

/**
 * The standard text button. While its action runs it shows a busy indicator in place of the label,
 * keeps its width and ignores further presses; the action's error is passed on after the busy state
 * is cleared.
 */
export function ButtonWidget({ text, onPressed, options }: ButtonWidgetProps) {
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const mountedRef = useRef(true);
  const [label, setLabel] = useState<HTMLSpanElement | null>(null);

  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const { textStyle, borderSide } = options;
  const foreground = textStyle?.color ?? '#ffffff';
  const fontSize = textStyle?.fontSize ?? 14;
  const labelText = text !== undefined && fontSize !== 0 ? text : '';
  const fittedSize = useFittedFontSize(label, labelText, fontSize);

  const press = useCallback(async () => {
    if (loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    try {
      await onPressed();
    } finally {
      loadingRef.current = false;
      if (mountedRef.current) setLoading(false);
    }
  }, [onPressed]);

  const shadow = shadowIndex(options.elevation);
  const labelStyle: CSSProperties = {
    ...textStyle,
    color: undefined,
    fontSize: fittedSize,
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
    maxWidth: '100%',
    // Transparent, not removed, while busy: the label keeps the button as wide as before, and its name.
    opacity: loading ? 0 : 1,
  };

  return (
    <Button
      variant="contained"
      onClick={() => void press()}
      aria-busy={loading}
      sx={{
        width: options.width === undefined ? undefined : px(options.width),
        height: options.height === undefined ? undefined : px(options.height),
        maxWidth: '100%',
        ...insetsToCss(options.padding),
        ...radiusToCss(options.borderRadius),
        backgroundColor: options.color,
        color: foreground,
        border: borderSide ? `${borderSide.width ?? 1}px solid ${borderSide.color ?? 'transparent'}` : 'none',
        boxShadow: shadow,
        textTransform: 'none',
        position: 'relative',
        '&:hover, &:active, &.Mui-focusVisible': { backgroundColor: options.color, boxShadow: shadow },
      }}
    >
      {labelText !== '' ? (
        <span ref={setLabel} style={labelStyle}>
          {labelText}
        </span>
      ) : (
        <span style={{ display: 'block', width: loading ? kIndicatorSize : 0, height: kIndicatorSize }} />
      )}
      {loading && (
        <span style={indicatorBoxStyle}>
          <CircularProgress
            size={kIndicatorSize}
            thickness={4}
            aria-label="busy"
            sx={{ color: foreground }}
          />
        </span>
      )}
    </Button>
  );
}
