/** A draft slot as a form opening finds it. */
export interface DraftSlotView {
  readonly key: string;
  /** Whether the slot holds a draft. */
  readonly held: boolean;
  /** The tab whose form the draft is; null when it names none (written before tabs kept their own, or unreadable). */
  readonly owner: string | null;
}

/** Where a form keeps its draft, and whether the draft there is put back in it. */
export interface ChosenDraftSlot {
  readonly key: string;
  readonly restore: boolean;
}

/**
 * The slot of the form opened in tab `me`: its own draft (the tab was reloaded); else a draft no open
 * tab's form holds (its tab was closed, or it is from before tabs kept their own); else a free slot,
 * or `newKey` when every slot holds another open tab's draft. A draft of another open tab is never
 * taken. `isOpen` tells whether a tab is open.
 */
export function chooseDraftSlot(
  slots: readonly DraftSlotView[],
  me: string,
  isOpen: (tab: string) => boolean,
  newKey: string,
): ChosenDraftSlot {
  const own = slots.find((slot) => slot.held && slot.owner === me);
  if (own) return { key: own.key, restore: true };
  const left = slots.find((slot) => slot.held && (slot.owner === null || !isOpen(slot.owner)));
  if (left) return { key: left.key, restore: true };
  const free = slots.find((slot) => !slot.held);
  return { key: free?.key ?? newKey, restore: false };
}

/** Whether choosing needs to know which tabs are open: only when another tab's draft could be taken. */
export function needsOpenTabs(slots: readonly DraftSlotView[], me: string): boolean {
  if (slots.some((slot) => slot.held && (slot.owner === me || slot.owner === null))) return false;
  return slots.some((slot) => slot.held && slot.owner !== me);
}
