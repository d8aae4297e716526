import { chooseDraftSlot, type DraftSlotView } from './draft_slot';
import { decodeReportDraft, type DraftText } from './report_draft';

/** The unfinished report a new form in this tab would take back: its number and customer. */
export interface ResumableDraft {
  readonly reportNumber: string;
  readonly customer: string;
}

/** A draft slot as stored: its key and text, undefined for an empty slot. */
export interface StoredSlot {
  readonly key: string;
  readonly text: string | undefined;
}

/** A stored slot with its draft read; a draft that does not read counts as none (the form drops it). */
export interface ReadSlot {
  readonly key: string;
  readonly draft: DraftText | undefined;
}

export function readSlots(slots: readonly StoredSlot[]): ReadSlot[] {
  return slots.map(({ key, text }) => ({ key, draft: text === undefined ? undefined : readable(text) }));
}

/** The slots as the choice of a form's slot sees them. */
export function slotViews(slots: readonly ReadSlot[]): DraftSlotView[] {
  return slots.map(({ key, draft }) => ({ key, held: draft !== undefined, owner: draft?.owner ?? null }));
}

/**
 * The draft the report form opened in tab `me` would put back, as `chooseDraftSlot` picks it (the
 * tab's own, else one no open tab's form holds); undefined when there is none, or it does not read
 * (the form would drop it). `isOpen` tells whether another tab is open.
 */
export function resumableDraft(
  slots: readonly ReadSlot[],
  me: string,
  isOpen: (tab: string) => boolean,
): ResumableDraft | undefined {
  const chosen = chooseDraftSlot(slotViews(slots), me, isOpen, '');
  const draft = chosen.restore ? slots.find(({ key }) => key === chosen.key)?.draft : undefined;
  if (!draft) return undefined;
  const texts = draft.draft.texts;
  return {
    reportNumber: (texts.tfNumeroRelatorio ?? '').trim(),
    customer: (texts.tfClienteNome ?? '').trim(),
  };
}

function readable(text: string): DraftText | undefined {
  try {
    return decodeReportDraft(text);
  } catch {
    return undefined;
  }
}
