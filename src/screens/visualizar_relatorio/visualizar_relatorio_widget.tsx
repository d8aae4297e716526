/*
 * Hands the preview screen a loader, and an amend button when the report is still open. The index
 * is checked against the stored list both at render, for the button, and again when the loader
 * runs, because the list may have changed in between.
 */
import { AppState } from '../../app_state/app_state';
import { BackArrow } from '../../components/screen/top_bar';
import { ReportError } from '../../report/report_error';
import { kTranslationsMap } from '../../texts/localizations';
import { isOpenReport, storedReportPage } from '../../app_state/report_records';
import { AmendButton } from '../../components/report_integrity/amend_button';
import { ReportPreviewScreen } from '../../components/report_preview/report_preview_screen';

/**
 * One instance serves every failed load.
 */
const notFound = new ReportError('notFound', kTranslationsMap.reportNoLongerStored);

/** The preview of a stored report, by its place in the stored list, read whole from the device. */
export function VisualizarRelatorioWidget({ relIndex }: { relIndex?: number }) {
  const load = async () => {
    const appState = AppState.instance();
    const stored = relIndex !== undefined && relIndex >= 0 && relIndex < appState.relatorios.length;
    if (!stored) throw notFound;
    const { values, pictures, issue } = await storedReportPage(relIndex);
    return { values, pictures, issue };
  };
  // Guards the call to isOpenReport below, which runs only for an index within the list: with 3
  // reports, 0 to 2 pass, while -1, 3 and undefined do not.
  const open = relIndex !== undefined && relIndex >= 0 && relIndex < AppState.instance().relatorios.length;
  return (
    <ReportPreviewScreen
      load={load}
      backArrow={<BackArrow />}
      moreActions={open && isOpenReport(relIndex) && <AmendButton index={relIndex} />}
    />
  );
}
