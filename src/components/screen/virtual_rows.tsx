import { useRef, type ReactNode } from 'react';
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
 */
export function VirtualRows({ count, rowHeight, gap, renderRow }: VirtualRowsProps) {
  const list = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => list.current?.closest('main') ?? null,
    estimateSize: () => rowHeight,
    gap,
    overscan: 8,
    scrollMargin: offsetInScroller(list.current),
    // The first frame, before the scroll element is measured, draws the rows a phone screen holds.
    initialRect: { width: 0, height: 900 },
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box
      component="ul"
      ref={list}
      sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => renderRow(item.index, item.start - margin))}
    </Box>
  );
}

/** How far down the scrolled content the list starts. */
function offsetInScroller(list: HTMLElement | null): number {
  const scroller = list?.closest('main');
  if (!list || !scroller) return 0;
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
