import { useEffect, useRef } from 'react';
import debounce from 'debounce';
import {
  clearReportDraft,
  newDraftPictureId,
  readReportDraft,
  readReportDraftPicture,
  writeReportDraft,
  type DraftPicture,
} from '../../platform/report_draft_store';
import { decodeReportDraft, encodeReportDraft, withPicture, type ReportDraft } from './report_draft';

/** What a form gives its draft: its content now, a way to put content back, and its changes. */
export interface DraftableForm {
  snapshot(): ReportDraft;
  restore(draft: ReportDraft): void;
  /** Calls the listener at every change of the content; gives the call that stops it. */
  onChange(listener: () => void): () => void;
}

// A draft is written once typing has paused this long, and at once when the page is hidden.
const DRAFT_WRITE_MS = 400;

export interface ReportDraftControl {
  /** Drops the stored draft and any change not yet written (after a save, on leaving the form). */
  clear(): void;
}

/**
 * Keeps the form's content as the one stored draft while it is edited. On opening, a stored draft is
 * put back and `announce` is called with the discard that empties the form again; a draft that does
 * not read is dropped with a console line.
 */
export function useReportDraft(
  form: DraftableForm,
  announce: (discard: () => void) => void,
): ReportDraftControl {
  const control = useRef<ReportDraftControl>({ clear: () => undefined });

  useEffect(() => {
    const opened = encodeReportDraft(form.snapshot(), '');
    const blank = decodeReportDraft(opened).draft;
    // The picture the stored draft names; a new one is stored only when another is picked.
    let storedPicture: DraftPicture | null = null;
    const write = () => {
      const draft = form.snapshot();
      const bytes = draft.image?.bytes ?? null;
      const picked = bytes !== (storedPicture?.bytes ?? null);
      if (picked) storedPicture = bytes && { id: newDraftPictureId(), bytes };
      const text = encodeReportDraft(draft, storedPicture?.id ?? '');
      // A form as it opened holds nothing worth a draft.
      void (text === opened
        ? clearReportDraft()
        : writeReportDraft(text, picked ? storedPicture : undefined));
    };
    const writeSoon = debounce(write, DRAFT_WRITE_MS);
    const writeNow = () => writeSoon.flush();
    const clear = () => {
      writeSoon.clear();
      storedPicture = null;
      void clearReportDraft();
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
    const restore = async (stored: string) => {
      let read;
      try {
        read = decodeReportDraft(stored);
      } catch (error) {
        console.error(`Can't read the report draft, so it was dropped. Error: ${String(error)}.`);
        void clearReportDraft();
        return;
      }
      const bytes = read.picture ? await readReportDraftPicture(read.picture.id) : undefined;
      if (!open) return;
      if (read.picture && !bytes)
        console.error("The report draft's picture is gone; the draft is restored without it.");
      const draft = withPicture(read, bytes);
      form.restore(draft);
      if (read.picture && bytes) storedPicture = { id: read.picture.id, bytes };
      announce(() => {
        form.restore(blank);
        clear();
      });
    };

    const stored = readReportDraft();
    if (stored === undefined) listen();
    else void restore(stored).then(listen);
    document.addEventListener('visibilitychange', whenHidden);
    window.addEventListener('pagehide', writeNow);
    control.current = { clear };
    return () => {
      open = false;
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
