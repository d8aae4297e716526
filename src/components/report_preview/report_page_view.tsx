import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { sharpPixelWidth, type PdfPageView } from '../../platform/print_page_image';

const MAX_ZOOM = 4;

// A page drawn again for every small step of a pinch would keep the phone busy; half steps suffice.
function zoomStep(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(1, Math.ceil(scale * 2) / 2));
}

export interface ReportPageViewProps {
  readonly view: PdfPageView;
  /** The page's name for assistive technology. */
  readonly label: string;
}

/**
 * The whole page as large as the screen allows, one pixel per device pixel; two fingers enlarge it up to
 * four times and move it, and it is drawn again at the new size once the fingers stop.
 */
export function ReportPageView({ view, label }: ReportPageViewProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [cssWidth, setCssWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [drawnZoom, setDrawnZoom] = useState<number | null>(null);

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // The whole page in view: as wide as the frame, or less where the frame is not tall enough.
    const measure = () =>
      setCssWidth(Math.floor(Math.min(frame.clientWidth, (frame.clientHeight * view.width) / view.height)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [view]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || cssWidth === 0) return;
    let shown = true;
    void view.draw(canvas, sharpPixelWidth(view, cssWidth, zoom)).then((finished) => {
      if (finished && shown) setDrawnZoom(zoom);
    });
    return () => {
      shown = false;
    };
  }, [view, cssWidth, zoom]);

  const settle = (ref: ReactZoomPanPinchRef) => setZoom(zoomStep(ref.state.scale));
  const cssHeight = (cssWidth * view.height) / view.width;

  return (
    <Box ref={frameRef} sx={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center' }}>
      <TransformWrapper
        minScale={1}
        maxScale={MAX_ZOOM}
        doubleClick={{ disabled: true }}
        onPinchStop={settle}
        onWheelStop={settle}
        onZoomStop={settle}
      >
        <TransformComponent>
          <canvas
            ref={canvasRef}
            role="img"
            aria-label={label}
            aria-busy={drawnZoom !== zoom}
            data-zoom={drawnZoom ?? undefined}
            style={{ display: 'block', width: cssWidth, height: cssHeight, background: '#ffffff' }}
          />
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
