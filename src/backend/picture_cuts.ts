// A stored report's JSON text carries its pictures as Base64 strings. On the device the pictures are
// kept apart, as bytes; the text keeps everything else, exactly as written, and says where each
// picture goes back, so that joining gives the very text that was stored.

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

export interface SplitText extends CutText {
  /** The cut pictures' Base64 texts, in the order of `cuts`. */
  readonly pictures: readonly string[];
}

/**
 * Cuts the pictures out of a record's JSON text. A value is cut only where `canCut` accepts it (its
 * bytes give back the same text) and it stands as the record's own field; anything else, and a text
 * that is not a JSON object, stays whole.
 */
export function cutPictures(text: string, canCut: (value: string) => boolean): SplitText {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { text, cuts: [], pictures: [] };
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    return { text, cuts: [], pictures: [] };
  }
  const found: { field: string; start: number; value: string }[] = [];
  for (const field of PICTURE_FIELDS) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value !== 'string' || value === '' || !canCut(value)) continue;
    const opening = `${JSON.stringify(field)}:"`;
    const start = text.lastIndexOf(opening + value + '"');
    if (start >= 0) found.push({ field, start: start + opening.length, value });
  }
  found.sort((a, b) => a.start - b.start);

  let cutText = '';
  let from = 0;
  const cuts: PictureCut[] = [];
  for (const { field, start, value } of found) {
    cutText += text.slice(from, start);
    cuts.push({ field, at: cutText.length });
    from = start + value.length;
  }
  cutText += text.slice(from);
  const split = { text: cutText, cuts, pictures: found.map((f) => f.value) };
  return sameRecordFields(split, record as Record<string, unknown>)
    ? split
    : { text, cuts: [], pictures: [] };
}

/** The stored text again, each picture back in its place. */
export function joinPictures(cut: CutText, pictures: readonly string[]): string {
  let text = '';
  let from = 0;
  cut.cuts.forEach(({ at }, i) => {
    text += cut.text.slice(from, at) + pictures[i];
    from = at;
  });
  return text + cut.text.slice(from);
}

// A value found at a place other than the record's own field (a duplicate key, say) would cut the
// wrong text: the cut text must read as the same record with the cut fields empty.
function sameRecordFields(split: SplitText, record: Record<string, unknown>): boolean {
  try {
    const cut = JSON.parse(split.text) as Record<string, unknown>;
    return split.cuts.every(({ field }) => cut[field] === '' && record[field] !== '');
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
