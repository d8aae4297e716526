// Sizes of the report sheet, in points.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Placement extends Size {
  readonly x: number;
  readonly y: number;
}

/** A4 portrait, 210 × 297 mm. */
export const sheet: Size = { width: 595.275590551181, height: 841.8897637795275 };
/** 20 mm on every side. */
export const pageMargin = 56.69291338582677;
export const contentWidth = sheet.width - 2 * pageMargin;

export const lineWidth = 1;
export const cellPadding = 4;
export const gap = 6;

export const resultRowHeight = 160;
export const oscillogramPadding = 8;
/** Where the oscillogram is drawn: half the content width and the result row, less border and padding. */
export const oscillogramBox: Size = {
  width: contentWidth / 2 - 2 * (lineWidth + oscillogramPadding),
  height: resultRowHeight - 2 * (lineWidth + oscillogramPadding),
};

/** The footer picture is made at 300 pixels per inch of the size it is printed at, sharp on paper. */
export const footerPixelsPerInch = 300;

/**
 * The most pixels the oscillogram needs: its box at 300 dpi. A larger picture prints no sharper and
 * only makes the file bigger.
 */
export function oscillogramPixelLimit(dotsPerInch = 300): Size {
  return {
    width: Math.ceil((oscillogramBox.width * dotsPerInch) / 72),
    height: Math.ceil((oscillogramBox.height * dotsPerInch) / 72),
  };
}

/** The largest size of the image's aspect that fits in the box. */
export function fitInside(image: Size, box: Size): Size {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

/** The image fitted into the box and centred in it. */
export function placeFitted(image: Size, box: Placement): Placement {
  const fitted = fitInside(image, box);
  return {
    x: box.x + (box.width - fitted.width) / 2,
    y: box.y + (box.height - fitted.height) / 2,
    ...fitted,
  };
}
