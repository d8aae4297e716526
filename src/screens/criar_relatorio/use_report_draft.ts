import { useEffect, useRef } from 'react';
import debounce from 'debounce';
import type { BilingualText } from '../../texts/bilingual_text';
import {
  clearReportDraft,
  draftSlotKey,
  newDraftPictureId,
  readDraftSlots,
  readReportDraftPicture,
  writeReportDraft,
  type DraftPicture,
} from '../../platform/report_draft_store';
import { answerAsOpen, openTabs, thisTabId } from '../../platform/tab_identity';
import { chooseDraftSlot, needsOpenTabs } from '../../domain/draft_slot';
import {
  decodeReportDraft,
  encodeReportDraft,
  withPicture,
  type DraftText,
  type ReportDraft,
} from '../../domain/report_draft';
import type { AdmittedDraft } from '../../domain/report_draft_rules';

/** What a form gives its draft: its content now, a way to put content back, and its changes. */
export interface DraftableForm {
  snapshot(): ReportDraft;
  /** The draft as the form takes it, leaving out what the form would not hold. */
  admit(draft: ReportDraft): Promise<AdmittedDraft>;
  restore(draft: ReportDraft): void;
  /** Calls the listener at every change of the content; gives the call that stops it. */
  onChange(listener: () => void): () => void;
}

// A draft is written once typing has paused this long, and at once when the page is hidden.
const DRAFT_WRITE_MS = 400;
// How long the other tabs have to say that they are open, when a draft may be theirs.
const OPEN_TABS_WAIT_MS = 500;

export interface ReportDraftControl {
  /** Drops this form's stored draft and any change not yet written (after a save, on leaving the form). */
  clear(): void;
}

/**
 * Keeps the form's content as its stored draft while it is edited: each tab's form has a draft of its
 * own, and a form never takes the draft of a form open in another tab. On opening, the tab's own draft
 * (after a reload), or one left by a closed tab, is put back as the form takes it, and `announce` is
 * called with the discard that empties the form again and the labels of what was left out. A draft
 * that does not read is dropped with a console line.
 */
export function useReportDraft(
  form: DraftableForm,
  announce: (discard: () => void, dropped: readonly BilingualText[]) => void,
  /** Without it the form has no draft: none is read, written or dropped. */
  kept = true,
): ReportDraftControl {
  const control = useRef<ReportDraftControl>({ clear: () => undefined });

  useEffect(() => {
    if (!kept) return;
    const me = thisTabId();
    const opened = encodeReportDraft(form.snapshot(), '', me);
    const blank = decodeReportDraft(opened).draft;
    // Where this form's draft is stored, once chosen.
    let slot: string | undefined;
    // The picture the stored draft names; a new one is stored only when another is picked.
    let storedPicture: DraftPicture | null = null;
    const write = () => {
      if (slot === undefined) return;
      const draft = form.snapshot();
      const bytes = draft.image?.bytes ?? null;
      const picked = bytes !== (storedPicture?.bytes ?? null);
      if (picked) storedPicture = bytes && { id: newDraftPictureId(), bytes };
      const text = encodeReportDraft(draft, storedPicture?.id ?? '', me);
      // A form as it opened holds nothing worth a draft.
      void (text === opened
        ? clearReportDraft(slot)
        : writeReportDraft(slot, text, picked ? storedPicture : undefined));
    };
    const writeSoon = debounce(write, DRAFT_WRITE_MS);
    const writeNow = () => writeSoon.flush();
    const clear = () => {
      writeSoon.clear();
      storedPicture = null;
      if (slot !== undefined) void clearReportDraft(slot);
    };
    const whenHidden = () => {
      if (document.visibilityState === 'hidden') writeNow();
    };

    let open = true;
    let stopListening = () => {};
    // Changes count once the stored draft is back in the form.
    const listen = () => {
      if (open) stopListening = form.onChange(writeSoon);
    };
    const restore = async (key: string, stored: string) => {
      let read: DraftText;
      try {
        read = decodeReportDraft(stored);
      } catch (error) {
        console.error(`Can't read the report draft, so it was dropped. Error: ${String(error)}.`);
        void clearReportDraft(key);
        return;
      }
      const bytes = read.picture ? await readReportDraftPicture(key, read.picture.id) : undefined;
      if (read.picture && !bytes)
        console.error("The report draft's picture is gone; the draft is restored without it.");
      const { draft, dropped } = await form.admit(withPicture(read, bytes));
      if (!open) return;
      form.restore(draft);
      if (read.picture && bytes) storedPicture = { id: read.picture.id, bytes };
      // Stored at once as the form holds it: under this tab's name, without what was left out.
      if (read.owner !== me || dropped.length > 0) write();
      announce(() => {
        form.restore(blank);
        clear();
      }, dropped);
    };
    const start = async () => {
      const stored = readDraftSlots();
      const slots = stored.map(({ key, text }) => ({ key, held: text !== undefined, owner: ownerOf(text) }));
      const others = needsOpenTabs(slots, me) ? await openTabs(OPEN_TABS_WAIT_MS) : undefined;
      if (!open) return;
      // Where no tab can answer (no broadcast channel), another tab's draft counts as left by a closed one.
      const chosen = chooseDraftSlot(
        slots,
        me,
        (tab) => others?.has(tab) ?? false,
        draftSlotKey(slots.length),
      );
      slot = chosen.key;
      const text = stored.find(({ key }) => key === slot)?.text;
      if (chosen.restore && text !== undefined) await restore(chosen.key, text);
      listen();
    };

    const stopAnswering = answerAsOpen(me);
    void start();
    document.addEventListener('visibilitychange', whenHidden);
    window.addEventListener('pagehide', writeNow);
    control.current = { clear };
    return () => {
      open = false;
      stopAnswering();
      stopListening();
      document.removeEventListener('visibilitychange', whenHidden);
      window.removeEventListener('pagehide', writeNow);
      writeSoon.clear();
    };
    // Once per opened form: `announce` is read when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);

  return { clear: () => control.current.clear() };
}

/** The tab a stored draft names; null when it names none or does not read. */
function ownerOf(text: string | undefined): string | null {
  if (text === undefined) return null;
  try {
    return decodeReportDraft(text).owner;
  } catch {
    return null;
  }
}
