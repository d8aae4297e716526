import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';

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
 * ahead of time and then once more, which on a slow phone costs as much as drawing the rows.
 */
export function VirtualRows({ count, rowHeight, gap, renderRow }: VirtualRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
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
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    gap,
    // Rows beyond the screen are for a scroll, which cannot come before the body is read.
    overscan: scroller ? 8 : 0,
    scrollMargin,
    // Sized without a layout: the window's height holds the body's.
    initialRect: { width: 0, height: window.innerHeight },
  });
  return (
    <Box
      component="ul"
      ref={list}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => renderRow(item.index, item.start - scrollMargin))}
    </Box>
  );
}

/** How far down the scrolled content the list starts. */
function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
