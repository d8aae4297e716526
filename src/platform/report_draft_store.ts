import { getPreferencesStore } from './preferences';

// The report form's draft lives beside the records, under a key of its own in the style of the
// stored language's: it is no record and no report. An empty text is no draft. Its picture is stored
// as bytes apart from the text, which names it: a typed character rewrites the text only.
export const kReportDraftKey = '__report_draft__';

/** The draft's picture and the name its text gives it. */
export interface DraftPicture {
  readonly id: string;
  readonly bytes: Uint8Array;
}

/** The stored draft's text; undefined when there is none. */
export function readReportDraft(): string | undefined {
  return getPreferencesStore().getString(kReportDraftKey) || undefined;
}

/** The bytes of the draft's picture named `id`; undefined when none such is stored or it cannot be read. */
export async function readReportDraftPicture(id: string): Promise<Uint8Array | undefined> {
  try {
    const blob = await getPreferencesStore().readPicture(kReportDraftKey, id);
    return blob && new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}

/**
 * Stores the draft in place of the one before: there is one draft at a time. With `picture`, the
 * draft's picture becomes that one (null: none) in the same commit; without, the stored one stays.
 */
export function writeReportDraft(text: string, picture?: DraftPicture | null): Promise<boolean> {
  return getPreferencesStore().setString(
    kReportDraftKey,
    text,
    picture && { id: picture.id, bytes: new Blob([picture.bytes as BlobPart]) },
  );
}

export function clearReportDraft(): Promise<boolean> {
  if (!readReportDraft()) return Promise.resolve(true);
  return getPreferencesStore().setString(kReportDraftKey, '', null);
}

/** A name for a newly picked picture, unlike the one before it (works outside secure contexts too). */
export function newDraftPictureId(): string {
  const random = crypto.getRandomValues(new Uint32Array(2));
  return `${Date.now().toString(36)}-${random[0].toString(36)}${random[1].toString(36)}`;
}
