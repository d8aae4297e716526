import { lazy, Suspense, useId } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { ReportError } from '../../report/report_error';
import { TeamError } from '../../domain/team/team_failure';
import { teamFailureMessage } from '../../domain/team/team_texts';
import { storedReportValues } from '../../domain/stored_report_values';
import { wholeTeamReport, type TeamReport } from '../../app_state/team/team_office';
import { BackArrow } from '../screen/top_bar';

// The preview's code and the PDF libraries come when a report is first previewed.
const ReportPreviewScreen = lazy(() =>
  import('../report_preview/report_preview_screen').then((m) => ({ default: m.ReportPreviewScreen })),
);

/** A team report read whole from the team database, its pictures fetched now; a failure in plain words. */
async function loadTeamReport(report: TeamReport) {
  try {
    const { relatorio, pictures, issue } = await wholeTeamReport(report);
    return { values: storedReportValues(relatorio), pictures, issue };
  } catch (error) {
    if (error instanceof TeamError)
      throw new ReportError('notFound', teamFailureMessage(error.failure), { cause: error });
    throw error;
  }
}

/** The office's preview of a team report: the page as its device prints it, with Print and Share. */
export function TeamOfficePreview({ report, close }: { report: TeamReport | null; close: () => void }) {
  const titleId = useId();
  return (
    <Dialog fullScreen open={report !== null} onClose={close} aria-labelledby={titleId}>
      {report && (
        <Suspense
          fallback={
            <Box sx={{ m: 'auto' }}>
              <CircularProgress />
            </Box>
          }
        >
          <ReportPreviewScreen
            load={() => loadTeamReport(report)}
            titleId={titleId}
            backArrow={<BackArrow onPressed={close} />}
          />
        </Suspense>
      )}
    </Dialog>
  );
}
