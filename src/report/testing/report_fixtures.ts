import { readFileSync } from 'node:fs';
import type { FallbackTypefaces } from '../pdf_engine';
import type { ReportImages } from '../report_composition';

// Pictures and typeface of the report page, read in Node.

function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`./fixtures/${name}.png`, import.meta.url)));
}

export function fixtureImages(): ReportImages {
  return {
    oscillogram: fixture('oscillogram'),
    signature: fixture('signature'),
    logo: fixture('logo'),
    footer: fixture('footer'),
    watermark: fixture('watermark'),
  };
}

function typeface(name: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(`../../../public/assets/fonts/${name}.ttf`, import.meta.url)));
}

export function robotoLight(): Uint8Array {
  return typeface('Roboto-Light');
}

/** Roboto Regular and Bold, the typefaces for texts Helvetica cannot show. */
export function robotoFallback(): FallbackTypefaces {
  return { normal: typeface('Roboto-Regular'), bold: typeface('Roboto-Bold') };
}
