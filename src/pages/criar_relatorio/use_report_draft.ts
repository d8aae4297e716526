import { useEffect, useRef } from 'react';
import debounce from 'debounce';
import { clearReportDraft, readReportDraft, writeReportDraft } from '../../platform/report_draft_store';
import { decodeReportDraft, encodeReportDraft, type ReportDraft } from './report_draft';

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
    const opened = encodeReportDraft(form.snapshot());
    const blank = decodeReportDraft(opened);
    const write = () => {
      const text = encodeReportDraft(form.snapshot());
      // A form as it opened holds nothing worth a draft.
      void (text === opened ? clearReportDraft() : writeReportDraft(text));
    };
    const writeSoon = debounce(write, DRAFT_WRITE_MS);
    const writeNow = () => writeSoon.flush();
    const clear = () => {
      writeSoon.clear();
      void clearReportDraft();
    };
    const whenHidden = () => {
      if (document.visibilityState === 'hidden') writeNow();
    };

    const stored = readReportDraft();
    if (stored !== undefined) {
      try {
        form.restore(decodeReportDraft(stored));
        announce(() => {
          form.restore(blank);
          clear();
        });
      } catch (error) {
        console.error(`Can't read the report draft, so it was dropped. Error: ${String(error)}.`);
        void clearReportDraft();
      }
    }
    const stopListening = form.onChange(writeSoon);
    document.addEventListener('visibilitychange', whenHidden);
    window.addEventListener('pagehide', writeNow);
    control.current = { clear };
    return () => {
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
