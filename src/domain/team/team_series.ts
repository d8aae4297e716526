// A device's series code: short, unique among the team's devices, part of the numbers of the reports
// it makes once it has joined. The team database holds one document per code, which is never changed,
// so that two devices asking for the same code at once get it once.

export const kSeriesIdPrefix = 'serie:';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The codes in the order they are handed out: A to Z, then AA, AB, … ZZ. */
export function* seriesCodes(): Generator<string> {
  for (const letter of LETTERS) yield letter;
  for (const first of LETTERS) for (const second of LETTERS) yield first + second;
}

export function seriesId(code: string): string {
  return `${kSeriesIdPrefix}${code}`;
}

export interface SeriesDocument {
  readonly _id: string;
  readonly tipo: 'serie';
  readonly dispositivo: string;
}

export function seriesDocument(code: string, device: string): SeriesDocument {
  return { _id: seriesId(code), tipo: 'serie', dispositivo: device };
}
