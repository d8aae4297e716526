import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '../../kit/when_idle';

// Rows drawn beyond each end of the view, so that a scroll finds them there.
const OVERSCAN_ROWS = 8;

export interface VirtualRowsProps {
  readonly count: number;
  /** A row's height; rows are `gap` apart. */
  readonly rowHeight: number;
  readonly gap: number;
  /** A row, placed at `top` within the list. */
  readonly renderRow: (index: number, top: number) => ReactNode;
}

/**
 * The rows of a long list, of which only those in or near the screen's scrolled view are drawn: the
 * list scrolls with the screen's body around it, however many rows it has.
 *
 * The first frame draws the rows the screen holds from the list's top. The scrolled body is
 * read (its size, its scroll position, where the list starts in it) only once the browser has laid
 * that frame out: read while a new screen is being drawn, they would make the browser lay it out
 * ahead of time and then once more, which on a slow phone costs as much as drawing the rows. The
 * rows beyond the view are drawn once the screen is idle after that, not in the frame that shows it;
 * so too when the rows change (a search): that frame draws only the rows in view.
 */
export function VirtualRows({ count, rowHeight, gap, renderRow }: VirtualRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The row count for which the rows beyond the view are drawn.
  const [overscanFor, setOverscanFor] = useState<number>();
  // Read once: the window's height is a layout read, which a keystroke's redraw must not repeat.
  const [initialRect] = useState(() => ({ width: 0, height: window.innerHeight }));
  useEffect(() => {
    const element = list.current;
    const body = element?.closest('main');
    if (!element || !body) return;
    // A resize observer reports after layout; what is above the list moves it, and its container
    // grows with that.
    const observer = new ResizeObserver(() => {
      setScrollMargin(offsetInScroller(element, body));
      setScroller(body);
    });
    observer.observe(element);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (scroller) whenIdle(() => setOverscanFor(count));
  }, [scroller, count]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    gap,
    overscan: overscanFor === count ? OVERSCAN_ROWS : 0,
    scrollMargin,
    // Sized without reading the body: the window's height holds the body's.
    initialRect,
  });
  return (
    <Box
      component="ul"
      ref={list}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative' }}
      // Set on the element, not as a class: each height a search gives would add a style rule.
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => renderRow(item.index, item.start - scrollMargin))}
    </Box>
  );
}

/** How far down the scrolled content the list starts. */
function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
