import { loadAppAsset } from './app_assets';

const impedanceTypefacePath = 'assets/fonts/Roboto-Light.ttf';
const fallbackTypefacePaths = {
  normal: 'assets/fonts/Roboto-Regular.ttf',
  bold: 'assets/fonts/Roboto-Bold.ttf',
} as const;

/** TrueType and OpenType files start with one of these tags. */
function isFontFile(bytes: Uint8Array): boolean {
  const tag = String.fromCharCode(...bytes.subarray(0, 4));
  return tag === '\0\u0001\0\0' || tag === 'true' || tag === 'OTTO';
}

const loaded = new Map<string, Promise<Uint8Array>>();

/**
 * A typeface packaged with the app, loaded once and kept for the process; null when it cannot be
 * had. A failed load is tried again next time.
 */
async function loadTypeface(path: string): Promise<Uint8Array | null> {
  let typeface = loaded.get(path);
  if (!typeface) {
    typeface = loadAppAsset(path).then((bytes) => {
      if (!isFontFile(bytes)) throw new Error(`${path} is not a font file.`);
      return bytes;
    });
    loaded.set(path, typeface);
  }
  try {
    return await typeface;
  } catch {
    loaded.delete(path);
    return null;
  }
}

/** The Roboto Light TrueType typeface of the report's impedance label; null: the label uses Helvetica. */
export function loadImpedanceTypeface(): Promise<Uint8Array | null> {
  return loadTypeface(impedanceTypefacePath);
}

/**
 * Roboto Regular and Bold, for the report's texts that have characters Helvetica cannot show; null
 * when either cannot be had (those characters then print as "?").
 */
export async function loadFallbackTypefaces(): Promise<{ normal: Uint8Array; bold: Uint8Array } | null> {
  const [normal, bold] = await Promise.all([
    loadTypeface(fallbackTypefacePaths.normal),
    loadTypeface(fallbackTypefacePaths.bold),
  ]);
  return normal && bold ? { normal, bold } : null;
}
