import SignaturePad, { type PointGroup } from 'signature_pad';

/** What a drawing surface shows and extends: strokes kept outside it, with change notification. */
export interface SignatureStrokes {
  readonly strokes: readonly PointGroup[];
  readonly penColor: string;
  readonly penStrokeWidth: number;
  replaceStrokes(strokes: readonly PointGroup[]): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface SignatureSurface {
  /** Stops drawing and following the strokes; the strokes stay where they are kept. */
  detach(): void;
}

/**
 * Lets the user draw on `canvas` with the held strokes: the canvas is sized to its box at the
 * screen's pixel density, every point drawn is passed on at once, and a change made elsewhere (a
 * clear) is shown. The pen has one width whatever the speed or pressure.
 */
export function attachSignatureSurface(canvas: HTMLCanvasElement, held: SignatureStrokes): SignatureSurface {
  // signature_pad's widths are radii.
  const radius = held.penStrokeWidth / 2;
  const pad = new SignaturePad(canvas, {
    penColor: held.penColor,
    minWidth: radius,
    maxWidth: radius,
    dotSize: radius,
  });
  let passingOn = false;

  const resize = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(canvas.offsetWidth * ratio);
    canvas.height = Math.round(canvas.offsetHeight * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.redraw();
  };
  const passOn = () => {
    passingOn = true;
    held.replaceStrokes(pad.toData());
    passingOn = false;
  };
  const follow = () => {
    if (!passingOn) pad.fromData([...held.strokes]);
  };

  pad.fromData([...held.strokes]);
  resize();
  const observer = new ResizeObserver(resize);
  observer.observe(canvas);
  pad.addEventListener('afterUpdateStroke', passOn);
  held.addListener(follow);

  return {
    detach() {
      held.removeListener(follow);
      pad.removeEventListener('afterUpdateStroke', passOn);
      observer.disconnect();
      pad.off();
    },
  };
}
