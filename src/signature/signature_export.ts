/** A point of a drawn stroke, in the pad's logical pixels. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** Where the strokes go in the exported picture. */
export interface SignatureExportFrame {
  readonly width: number;
  readonly height: number;
  /** Added to every point so that the smallest x and y land on the margin. */
  readonly shiftX: number;
  readonly shiftY: number;
}

/** Room kept around the strokes on every side: the pen's width. */
export const signatureExportMargin = 3;

/**
 * The exported picture is the strokes' bounding box plus the margin on every side, cut to whole
 * pixels; nothing to export without a point.
 */
export function signatureExportFrame(
  strokes: readonly { readonly points: readonly StrokePoint[] }[],
): SignatureExportFrame | null {
  const points = strokes.flatMap((stroke) => stroke.points);
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return {
    width: Math.trunc(Math.max(...xs) - minX + 2 * signatureExportMargin),
    height: Math.trunc(Math.max(...ys) - minY + 2 * signatureExportMargin),
    shiftX: signatureExportMargin - minX,
    shiftY: signatureExportMargin - minY,
  };
}
