import { readFileSync } from 'node:fs';
import type { ReportImages } from '../report_document';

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

export function robotoLight(): Uint8Array {
  return new Uint8Array(
    readFileSync(new URL('../../../public/assets/fonts/Roboto-Light.ttf', import.meta.url)),
  );
}
