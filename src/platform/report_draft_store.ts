import { kStoredKeyCatalogue } from '../records/stored_keys';
import { getPreferencesStore } from './preferences';

// The report form's draft lives beside the records, under a key of its own in the style of the
// stored language's: it is no record and no report. An empty text is no draft. Its picture is stored
// as bytes apart from the text, which names it: a typed character rewrites the text only.
export const kReportDraftKey = kStoredKeyCatalogue.reportDraft.key;

/**
 * Each tab's form keeps its draft in a slot of its own: the first slot is `kReportDraftKey`, the
 * others follow it numbered. A slot is used again once its draft is dropped, so that there are never
 * more slots than forms were ever open at once.
 */
export function draftSlotKey(index: number): string {
  return index === 0 ? kReportDraftKey : `${kReportDraftKey}/${index + 1}`;
}

/** A draft's slot and its stored text; undefined when the slot holds no draft. */
export interface StoredDraftSlot {
  readonly key: string;
  readonly text: string | undefined;
}

/** Every draft slot there is, in order; the first one even when it was never written. */
export function readDraftSlots(): StoredDraftSlot[] {
  const store = getPreferencesStore();
  const slots: StoredDraftSlot[] = [];
  for (let index = 0; index === 0 || store.containsKey(draftSlotKey(index)); index++) {
    const key = draftSlotKey(index);
    slots.push({ key, text: store.getString(key) || undefined });
  }
  return slots;
}

/** The draft's picture and the name its text gives it. */
export interface DraftPicture {
  readonly id: string;
  readonly bytes: Uint8Array;
}

/** The bytes of the draft's picture named `id`; undefined when none such is stored or it cannot be read. */
export async function readReportDraftPicture(slot: string, id: string): Promise<Uint8Array | undefined> {
  try {
    const blob = await getPreferencesStore().readPicture(slot, id);
    return blob && new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}

/**
 * Stores the draft in its slot, in place of the one before. With `picture`, the draft's picture
 * becomes that one (null: none) in the same commit; without, the stored one stays.
 */
export function writeReportDraft(
  slot: string,
  text: string,
  picture?: DraftPicture | null,
): Promise<boolean> {
  return getPreferencesStore().setString(
    slot,
    text,
    picture && { id: picture.id, bytes: new Blob([picture.bytes as BlobPart]) },
  );
}

/** Drops the draft of the slot, with its picture; the slot is free again. */
export function clearReportDraft(slot: string): Promise<boolean> {
  if (!getPreferencesStore().getString(slot)) return Promise.resolve(true);
  return getPreferencesStore().setString(slot, '', null);
}

/** A name for a newly picked picture, unlike the one before it (works outside secure contexts too). */
export function newDraftPictureId(): string {
  const random = crypto.getRandomValues(new Uint32Array(2));
  return `${Date.now().toString(36)}-${random[0].toString(36)}${random[1].toString(36)}`;
}
