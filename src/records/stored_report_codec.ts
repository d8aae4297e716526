import { bytesToBase64, canonicalBase64Bytes } from './base64';

// A stored report's JSON text carries its pictures as Base64 strings. On the device the pictures are
// kept apart, as bytes; the text keeps everything else, exactly as written, and says where each
// picture goes back, so that joining gives the very text that was stored. A backup keeps the
// oscillogram as a file of its own and leaves its member out of the text; any other picture goes
// back into the text.

/** One report as stored: its record's JSON text without the picture, and the picture's bytes. */
export interface StoredReport {
  /** The report's stored JSON text with its `imagem` left out (or kept inline when it has no file). */
  readonly text: string;
  /** The oscillogram's bytes; absent when the report has none apart from its text. */
  readonly picture?: Uint8Array;
}

/** The record fields whose values are pictures in Base64. */
export const PICTURE_FIELDS = ['imagem', 'base64Signature'] as const;

export interface PictureCut {
  readonly field: string;
  /** Where the picture's text goes back in the cut text. */
  readonly at: number;
}

export interface CutText {
  /** The text with each cut picture's value left empty: still the record's JSON, without its pictures. */
  readonly text: string;
  /** In ascending order of position. */
  readonly cuts: readonly PictureCut[];
}

/** A stored report as the device keeps it: the cut text, and each cut picture's bytes in the order of `cuts`. */
export interface CutReport {
  readonly cut: CutText;
  readonly pictures: readonly Uint8Array[];
}

/**
 * Cuts the pictures out of a report's JSON text. A value is cut only where its bytes give back the
 * very same text and it stands as the record's own field; anything else, and a text that is not a
 * JSON object, stays whole.
 */
export function cutReport(text: string): CutReport {
  const whole = { cut: { text, cuts: [] }, pictures: [] };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return whole;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return whole;
  const found: { field: string; start: number; length: number; bytes: Uint8Array }[] = [];
  for (const field of PICTURE_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value !== 'string' || value === '') continue;
    const bytes = canonicalBase64Bytes(value);
    if (!bytes) continue;
    const opening = `${JSON.stringify(field)}:"`;
    const start = text.lastIndexOf(opening + value + '"');
    if (start >= 0) found.push({ field, start: start + opening.length, length: value.length, bytes });
  }
  found.sort((a, b) => a.start - b.start);

  let cutText = '';
  let from = 0;
  const cuts: PictureCut[] = [];
  for (const { field, start, length } of found) {
    cutText += text.slice(from, start);
    cuts.push({ field, at: cutText.length });
    from = start + length;
  }
  cutText += text.slice(from);
  const cut = { text: cutText, cuts };
  return sameRecordFields(cut, record as Record<string, unknown>)
    ? { cut, pictures: found.map((f) => f.bytes) }
    : whole;
}

/**
 * The stored form of a record, the same as `cutReport` gives for its JSON text, made without writing
 * the pictures into a text and reading them back: only the small rest of the record is written. `known`
 * holds bytes whose Base64 is the record's value of that field, so that they need no decoding. A
 * record whose pictures cannot be placed so is cut from its whole text.
 */
export function cutRecord(record: Readonly<Record<string, unknown>>, known: ReportPictures = {}): CutReport {
  const emptied: Record<string, unknown> = { ...record };
  const taken: { field: string; bytes: Uint8Array }[] = [];
  for (const field of PICTURE_FIELDS) {
    const value = record[field];
    if (typeof value !== 'string' || value === '') continue;
    const bytes = known[field] ?? canonicalBase64Bytes(value);
    if (!bytes) continue;
    emptied[field] = '';
    taken.push({ field, bytes });
  }
  const text = JSON.stringify(emptied);
  const placed = taken.map((picture) => ({ ...picture, at: emptyValueAt(text, picture.field) }));
  placed.sort((a, b) => a.at - b.at);
  const cut = { text, cuts: placed.map(({ field, at }) => ({ field, at })) };
  if (!placedAtOwnFields(cut)) return cutReport(JSON.stringify(record));
  return { cut, pictures: placed.map(({ bytes }) => bytes) };
}

/** Where the empty value of the record's member `field` begins inside its quotes; -1 when absent. */
function emptyValueAt(text: string, field: string): number {
  const opening = `${JSON.stringify(field)}:"`;
  const start = text.lastIndexOf(`${opening}"`);
  return start < 0 ? -1 : start + opening.length;
}

// Each cut must stand inside the record's own member: a probe put in at every cut reads back as that
// member's value.
function placedAtOwnFields(cut: CutText): boolean {
  if (cut.cuts.some(({ at }) => at < 0)) return false;
  const probe = (i: number) => `p${i}`;
  const probed = joinTexts(
    cut,
    cut.cuts.map((_, i) => probe(i)),
  );
  try {
    const read = JSON.parse(probed) as Record<string, unknown>;
    return cut.cuts.every(({ field }, i) => read[field] === probe(i));
  } catch {
    return false;
  }
}

/** The length of the stored text a cut report joins into, without joining it. */
export function joinedLength({ cut, pictures }: CutReport): number {
  return pictures.reduce((length, picture) => length + 4 * Math.ceil(picture.length / 3), cut.text.length);
}

function joinTexts(cut: CutText, texts: readonly string[]): string {
  let text = '';
  let from = 0;
  cut.cuts.forEach(({ at }, i) => {
    text += cut.text.slice(from, at) + texts[i];
    from = at;
  });
  return text + cut.text.slice(from);
}

/** The stored text again, each picture back in its place. */
export function joinReport(cut: CutText, pictures: readonly Uint8Array[]): string {
  return joinTexts(cut, pictures.map(bytesToBase64));
}

// A value found at a place other than the record's own field (a duplicate key, say) would cut the
// wrong text: the cut text must read as the same record with the cut fields empty.
function sameRecordFields(cut: CutText, record: Record<string, unknown>): boolean {
  try {
    const read = JSON.parse(cut.text) as Record<string, unknown>;
    return cut.cuts.every(({ field }) => read[field] === '' && record[field] !== '');
  } catch {
    return false;
  }
}

/** Whether a value has the shape of a cut text, as read back from the device. */
export function isCutText(value: unknown): value is CutText {
  if (typeof value !== 'object' || value === null) return false;
  const { text, cuts } = value as { text?: unknown; cuts?: unknown };
  return (
    typeof text === 'string' &&
    Array.isArray(cuts) &&
    cuts.every(
      (cut: unknown, i) =>
        typeof cut === 'object' &&
        cut !== null &&
        typeof (cut as PictureCut).field === 'string' &&
        Number.isSafeInteger((cut as PictureCut).at) &&
        (cut as PictureCut).at >= (i === 0 ? 0 : (cuts[i - 1] as PictureCut).at) &&
        (cut as PictureCut).at <= text.length,
    )
  );
}

// The record format writes the oscillogram as the text's first member; only then does the backup
// keep it as a file, and putting the member back in front gives the very same text.
const kEmptyOscillogram = '{"imagem":""';
const kOscillogramAt = kEmptyOscillogram.length - 1;

/**
 * The cut text without its oscillogram's member, where that member is the text's first and its
 * picture is cut; undefined otherwise (the backup then keeps the text whole).
 */
export function withoutOscillogram(cut: CutText): CutText | undefined {
  const [first, ...others] = cut.cuts;
  if (first?.field !== 'imagem' || first.at !== kOscillogramAt || !cut.text.startsWith(kEmptyOscillogram))
    return undefined;
  const rest = cut.text.slice(kEmptyOscillogram.length);
  if (rest !== '}' && !rest.startsWith(',')) return undefined;
  const text = rest === '}' ? '{}' : `{${rest.slice(1)}`;
  const removed = cut.text.length - text.length;
  return { text, cuts: others.map((c) => ({ ...c, at: c.at - removed })) };
}

/** The cut text with an empty oscillogram put back as its first member, and cut there. */
function withOscillogram(cut: CutText): CutText {
  const text = cut.text === '{}' ? `${kEmptyOscillogram}}` : `${kEmptyOscillogram},${cut.text.slice(1)}`;
  const added = text.length - cut.text.length;
  return {
    text,
    cuts: [{ field: 'imagem', at: kOscillogramAt }, ...cut.cuts.map((c) => ({ ...c, at: c.at + added }))],
  };
}

/**
 * A report's backup entry from what the device keeps: the text without its oscillogram's member,
 * any other picture back in it, and the oscillogram as it is (bytes, or a Blob read only when it is
 * packed). `bytesOf` gives the bytes of a picture that goes back into the text.
 */
export async function backupEntryOf<P>(
  cut: CutText,
  pictures: readonly P[],
  bytesOf: (picture: P) => Uint8Array | Promise<Uint8Array>,
): Promise<{ readonly text: string; readonly picture?: P }> {
  const apart = withoutOscillogram(cut);
  const inline = apart ? pictures.slice(1) : pictures;
  const bytes: Uint8Array[] = [];
  for (const picture of inline) bytes.push(await bytesOf(picture));
  const text = joinReport(apart ?? cut, bytes);
  return apart ? { text, picture: pictures[0] } : { text };
}

/** What the device keeps of a report read from its backup entry; the oscillogram's bytes go in as they are. */
export function cutBackupEntry({ text, picture }: StoredReport): CutReport {
  const rest = cutReport(text);
  if (!picture) return rest;
  const cut = withOscillogram(rest.cut);
  // An empty picture stays in the text, as an empty value in a stored text does.
  if (picture.length === 0)
    return { cut: { text: cut.text, cuts: cut.cuts.slice(1) }, pictures: rest.pictures };
  return { cut, pictures: [picture, ...rest.pictures] };
}

/** A report's pictures that came apart from its text, as bytes, by field. */
export type ReportPictures = { readonly [F in (typeof PICTURE_FIELDS)[number]]?: Uint8Array };

export function picturesOf({ cut, pictures }: CutReport): ReportPictures {
  return Object.fromEntries(cut.cuts.map(({ field }, i) => [field, pictures[i]]));
}
