import { lazy, Suspense, useId, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { ReportValues } from '../../records/structs/relatorio_struct';
import type { ReportPictures } from '../../records/stored_report_codec';
import type { ReportSource } from '../../report_output/report_pdf';
import type { ReportIssue } from '../../report/report_issue';
import { BackArrow } from '../../components/screen/top_bar';

// The preview brings the page reader: it loads when first asked for, not with the form.
const ReportPreviewScreen = lazy(() =>
  import('../../components/report_preview/report_preview_screen').then((m) => ({
    default: m.ReportPreviewScreen,
  })),
);

export interface FormPreview {
  /**
   * Shows the page of these values over the form, which stays as it is beneath; `pictures` are their
   * bytes, `issue` what the page states of its issue where it is not that of a new report.
   */
  show(values: ReportValues, pictures: ReportPictures, issue?: ReportIssue): Promise<void>;
  /** Closes the preview, if one is open. */
  close(): void;
  /** The preview over the whole screen while it is open. */
  readonly overlay: ReactNode;
}

/**
 * The form's preview: a screen of its own laid over the form rather than a route, so that the form
 * keeps everything typed in it, and nothing is stored.
 */
export function useFormPreview(): FormPreview {
  const [previewed, setPreviewed] = useState<ReportSource | null>(null);
  const close = () => setPreviewed(null);
  const titleId = useId();
  return {
    async show(values, pictures, issue) {
      setPreviewed({ values, pictures, issue });
    },
    close,
    overlay: (
      <Dialog fullScreen open={previewed !== null} onClose={close} aria-labelledby={titleId}>
        {previewed && (
          <Suspense fallback={null}>
            <ReportPreviewScreen
              load={() => Promise.resolve(previewed)}
              titleId={titleId}
              backArrow={<BackArrow onPressed={close} />}
            />
          </Suspense>
        )}
      </Dialog>
    ),
  };
}
