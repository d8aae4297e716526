/*
 * Checks on sample sizes that a picture shrinks to fit one fixed limit and that one already
 * fitting keeps its size; 20000 by 10 scales to a height of about 0.46, which is raised to 1.
 */
import { expect, it } from 'vitest';
import { fittedSize } from './image_codec';

const limit = { width: 929, height: 592 };

it.each([
  [
    { width: 4000, height: 3000 },
    { width: 789, height: 592 },
  ],
  [
    { width: 3000, height: 2000 },
    { width: 888, height: 592 },
  ],
  [
    { width: 6000, height: 1000 },
    { width: 929, height: 155 },
  ],
  [
    { width: 20000, height: 10 },
    { width: 929, height: 1 },
  ],
  [
    { width: 929, height: 592 },
    { width: 929, height: 592 },
  ],
  [
    { width: 40, height: 20 },
    { width: 40, height: 20 },
  ],
])('a %j picture is scaled to %j', (size, fitted) => {
  expect(fittedSize(size, limit)).toEqual(fitted);
});
