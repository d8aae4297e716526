/*
 * Ties the shipped footer bitmap to its SVG source by comparing the sizes read from both files.
 * The first test checks the bitmap's pixels against the source's points; the second passes the
 * bitmap's size through buildReportBackground and checks where and how large the layer is printed.
 */
import { readFileSync } from 'node:fs';
import { imageSize } from 'image-size';
import type { ContentImage } from 'pdfmake/interfaces';
import { describe, expect, it } from 'vitest';
import { buildReportBackground, reportImageNames, type ReportImageName } from './report_page';
import { sheet, type Size } from './report_layout';

const shipped = (file: string): Size => {
  const { width, height } = imageSize(readFileSync(new URL(`../../${file}`, import.meta.url)));
  return { width, height };
};

/** The source's size in pixels, which are the points it is printed at. */
function sourceSize(file: string): Size {
  const svg = readFileSync(new URL(`../../assets-src/${file}`, import.meta.url), 'utf8');
  // Matches whole numbers without a unit only. When the attribute is missing, exec gives null and
  // reading [1] throws, so the test fails instead of comparing NaN.
  const attribute = (name: string) => Number(new RegExp(`<svg[^>]*\\s${name}="(\\d+)"`).exec(svg)![1]);
  return { width: attribute('width'), height: attribute('height') };
}

describe('the footer picture', () => {
  const footer = shipped('public/assets/images/rodape.png');
  const placed = () => {
    // The builder takes a size for each image name; only the footer's matters here, so the others
    // get a dummy 10 × 10.
    const sizes = Object.fromEntries(
      Object.keys(reportImageNames).map((name) => [
        name,
        name === 'footer' ? footer : { width: 10, height: 10 },
      ]),
    ) as Record<ReportImageName, Size>;
    const layers = buildReportBackground(sizes) as ContentImage[];
    const { cover, absolutePosition } = layers.find((layer) => layer.image === reportImageNames.footer)!;
    return { width: cover!.width!, height: cover!.height!, x: absolutePosition!.x!, y: absolutePosition!.y! };
  };

  it('is made at 300 pixels per inch of the size its source gives in points', () => {
    const source = sourceSize('rodape.svg');
    // Within a pixel: the last, partly covered one is left out.
    expect(Math.abs(footer.width - (source.width * 300) / 72)).toBeLessThanOrEqual(1);
    expect(Math.abs(footer.height - (source.height * 300) / 72)).toBeLessThanOrEqual(1);
  });

  it('is printed at that size, at the bottom left of the frame, at 300 pixels per inch', () => {
    const { width, height, x, y } = placed();
    const source = sourceSize('rodape.svg');
    // With 0 digits toBeCloseTo allows a difference under half a point, enough for one missing
    // pixel, which is 72 / 300 = 0.24 points.
    expect(width).toBeCloseTo(source.width, 0);
    expect(height).toBeCloseTo(source.height, 0);
    expect((footer.width / width) * 72).toBeCloseTo(300, 6);
    expect(x).toBe(5);
    // y is the top edge, counted down from the top of the sheet, so the picture ends 10 points
    // above the sheet's lower edge.
    expect(y + height).toBeCloseTo(sheet.height - 10, 6);
  });
});
