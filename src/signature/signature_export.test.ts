/*
 * Checks the size and shift of the export frame for drawn strokes, and that strokes without points
 * give none.
 */
import { expect, it } from 'vitest';
import { signatureExportFrame } from './signature_export';

const stroke = (...points: [number, number][]) => ({ points: points.map(([x, y]) => ({ x, y })) });

// In the third case x runs from 10.5 to 30.9, so the width is 20.4 + 6 = 26.4, cut to 26, and the
// shift is 3 - 10.5 = -7.5.
it.each([
  ['a single tap', [stroke([10, 20])], { width: 6, height: 6, shiftX: -7, shiftY: -17 }],
  ['two points', [stroke([0, 0], [100, 50])], { width: 106, height: 56, shiftX: 3, shiftY: 3 }],
  [
    'strokes apart, at fractional points',
    [stroke([10.5, 40.25]), stroke([30.9, 12.2], [20, 15])],
    { width: 26, height: 34, shiftX: -7.5, shiftY: -9.2 },
  ],
  [
    'a box whose fractions would round up',
    [stroke([0, 0], [10.7, 20.6])],
    { width: 16, height: 26, shiftX: 3, shiftY: 3 },
  ],
])('exports %s in the strokes box plus 3 on every side', (_, strokes, frame) => {
  const exported = signatureExportFrame(strokes)!;
  expect(exported.width).toBe(frame.width);
  expect(exported.height).toBe(frame.height);
  // Shifts keep their fractions, so they are compared with a tolerance.
  expect(exported.shiftX).toBeCloseTo(frame.shiftX, 9);
  expect(exported.shiftY).toBeCloseTo(frame.shiftY, 9);
});

// Two inputs: no strokes at all, and one stroke without points.
it.each([[[]], [[stroke()]]])('exports nothing without a point (%j)', (strokes) => {
  expect(signatureExportFrame(strokes)).toBeNull();
});
