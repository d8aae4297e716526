/*
 * Draws on the signature pad by tap, by mouse and by given points, and checks the size and pixels
 * of the exported PNG. The strokes belong to the harness's signature controller and not to the
 * canvas, so they can be exported, counted and cleared apart from the pad that shows them. Tests
 * that touch the pad call showPad first, which returns once the canvas is ready for input.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDocumentHarness, pngSize } from './document_support';

const exported = (page: Page) => page.evaluate(() => window.documentHarness.convertToBase64());

/** Whether the pad shows anything drawn. */
const padHasInk = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Every fourth byte, at index 3, 7, 11 and so on, is a pixel's alpha; it is 0 where nothing
    // has been drawn.
    return data.some((value, i) => i % 4 === 3 && value > 0);
  });

/**
 * Shows the pad and waits until it takes strokes: the surface is attached once the canvas has been
 * sized to its box, which happens in the same step.
 */
async function showPad(page: Page): Promise<void> {
  await page.evaluate(() => window.documentHarness.showPad());
  await page.waitForFunction(() => {
    const canvas = document.querySelector('canvas');
    // A box 360 px wide at a devicePixelRatio of 3 needs a canvas width of 1080. The check for a
    // width above 0 keeps a box not yet laid out from matching a canvas of width 0.
    return (
      !!canvas && canvas.offsetWidth > 0 && canvas.width === Math.round(canvas.offsetWidth * devicePixelRatio)
    );
  });
}

test.beforeEach(async ({ page }) => {
  await openDocumentHarness(page);
});

test('a single tap on the pad exports a 6 × 6 white picture with the dot in its middle', async ({ page }) => {
  const changes: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') changes.push(message.text());
  });
  await showPad(page);
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toHaveCSS('height', '120px');
  // The place of the tap does not affect the export, which is cropped to the drawing: one point
  // has a 0 × 0 box, and 3 pixels on each side make 6 × 6 with the dot around (3, 3).
  await pad.tap({ position: { x: 40, y: 30 } });

  const png = (await exported(page))!;
  expect(pngSize(png)).toEqual({ width: 6, height: 6 });
  const { rgba } = await page.evaluate((base64) => window.documentHarness.pixels(base64), png);
  const pixel = (x: number, y: number) => rgba.slice((y * 6 + x) * 4, (y * 6 + x) * 4 + 4);
  expect(pixel(0, 0)).toEqual([255, 255, 255, 255]);
  expect(pixel(5, 5)).toEqual([255, 255, 255, 255]);
  expect(pixel(3, 3)[0]).toBeLessThan(80);
  expect(changes).toContain('Value changed');
});

test('a stroke drawn with the pointer exports its box plus the pen width around it', async ({ page }) => {
  await showPad(page);
  const box = (await page.getByTestId('signature-pad').boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  // The pointer goes from (20, 20) to (120, 60) in the pad, a box of 100 × 40, so the export is
  // 106 × 46. The steps in between lie on the same line and do not widen it.
  await page.mouse.move(box.x + 120, box.y + 60, { steps: 12 });
  await page.mouse.up();
  expect(pngSize((await exported(page))!)).toEqual({ width: 106, height: 46 });
});

test('points at (0, 0) and (100, 50) export as 106 × 56, and a cleared pad as nothing', async ({ page }) => {
  await showPad(page);
  await page.evaluate(() =>
    window.documentHarness.drawPoints([
      [
        { x: 0, y: 0 },
        { x: 100, y: 50 },
      ],
    ]),
  );
  expect(pngSize((await exported(page))!)).toEqual({ width: 106, height: 56 });
  // Ink is confirmed before clearing, as the check for an empty pad would otherwise also pass if
  // the points had never been shown.
  expect(await padHasInk(page)).toBe(true);

  await page.evaluate(() => window.documentHarness.clearSignature());
  expect(await exported(page)).toBeNull();
  expect(await padHasInk(page)).toBe(false);
});

test('the strokes stay when the pad leaves the screen and show on the next pad', async ({ page }) => {
  await showPad(page);
  await page.getByTestId('signature-pad').tap({ position: { x: 50, y: 50 } });
  // Polled so that the stroke is counted before the pad is hidden; otherwise the next check could
  // not tell a lost stroke from a late one.
  await expect.poll(() => page.evaluate(() => window.documentHarness.strokeCount())).toBe(1);
  await page.evaluate(() => window.documentHarness.hidePad());
  expect(await page.evaluate(() => window.documentHarness.strokeCount())).toBe(1);

  await showPad(page);
  await expect.poll(() => padHasInk(page)).toBe(true);
  expect(pngSize((await exported(page))!)).toEqual({ width: 6, height: 6 });
});
