import { lazy, Suspense, useId, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { ReportValues } from '../../records/structs/relatorio_struct';
import type { ReportPictures } from '../../records/stored_report_codec';
import type { ReportSource } from '../../report_output/report_pdf';
import type { ReportIssue } from '../../report/report_issue';
import type { StoreFirstActions } from '../../components/report_preview/report_preview_screen';
import { BackArrow } from '../../components/screen/top_bar';
import CircularProgress from '@mui/material/CircularProgress';
import { AppTheme } from '../../kit/app_theme';
import { useLocalizations } from '../../kit/localizations_context';

// The preview brings the page reader: it loads once the form is drawn, not with it.
const loadPreviewScreen = () => import('../../components/report_preview/report_preview_screen');
const ReportPreviewScreen = lazy(() => loadPreviewScreen().then((m) => ({ default: m.ReportPreviewScreen })));

/**
 * Fetches the preview's code, the PDF libraries, the typeface and the page's images ahead, so that
 * the preview after "Continuar" waits on no download.
 */
export function preloadFormPreview(): void {
  void loadPreviewScreen().catch(() => undefined);
  void import('../../components/report_preview/report_preview_model')
    .then((m) => m.warmUpPreview())
    .catch(() => undefined);
}

/** The preview's busy sign while its code still loads: never a blank screen. */
function PreviewLoading() {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  return (
    <CircularProgress
      aria-label={texts.getText('previewPreparing')}
      sx={{ color: theme.primary, m: 'auto' }}
    />
  );
}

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
 * keeps everything typed in it, and showing it stores nothing. Its Print and Share are the form's
 * `storeFirst` flows: the page leaves the device only with its record stored.
 */
export function useFormPreview(storeFirst: StoreFirstActions): FormPreview {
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
          <Suspense fallback={<PreviewLoading />}>
            <ReportPreviewScreen
              load={() => Promise.resolve(previewed)}
              titleId={titleId}
              backArrow={<BackArrow onPressed={close} />}
              storeFirst={storeFirst}
            />
          </Suspense>
        )}
      </Dialog>
    ),
  };
}
