import { loadAppAsset } from './app_assets';

const impedanceTypefacePath = 'assets/fonts/Roboto-Light.ttf';

/** TrueType and OpenType files start with one of these tags. */
function isFontFile(bytes: Uint8Array): boolean {
  const tag = String.fromCharCode(...bytes.subarray(0, 4));
  return tag === '\0\u0001\0\0' || tag === 'true' || tag === 'OTTO';
}

let loaded: Promise<Uint8Array> | undefined;

/**
 * The Roboto Light TrueType typeface of the report, loaded once and kept for the process; null
 * (the page then uses Helvetica) when it cannot be had. A failed load is tried again next time.
 */
export async function loadImpedanceTypeface(): Promise<Uint8Array | null> {
  loaded ??= loadAppAsset(impedanceTypefacePath).then((bytes) => {
    if (!isFontFile(bytes)) throw new Error(`${impedanceTypefacePath} is not a font file.`);
    return bytes;
  });
  try {
    return await loaded;
  } catch {
    loaded = undefined;
    return null;
  }
}
