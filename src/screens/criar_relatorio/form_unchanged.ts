import { useRef } from 'react';
import { encodeReportDraft } from '../../domain/report_draft';
import type { DraftableForm } from './use_report_draft';

export interface FormUnchanged {
  /** Whether the form holds what it held when last marked: as it opened, or as last saved. */
  isUnchanged(): boolean;
  /** Takes what the form holds now as nothing to lose. */
  mark(): void;
}

/** Whether leaving the form would lose anything: nothing when untouched since it opened or was saved. */
export function useFormUnchanged(form: DraftableForm): FormUnchanged {
  const marked = useRef<{ text: string; image: Uint8Array | null } | null>(null);
  const content = () => {
    const snapshot = form.snapshot();
    // The draft's text names the picture only by its file name: the bytes tell a new picking.
    return { text: encodeReportDraft(snapshot, '', ''), image: snapshot.image?.bytes ?? null };
  };
  return {
    isUnchanged() {
      const now = content();
      return (
        marked.current !== null && marked.current.text === now.text && marked.current.image === now.image
      );
    },
    mark() {
      marked.current = content();
    },
  };
}
