/*
 * Reads the team's reports when mounted and again at each reload, and keeps them in state beside
 * the search text and the report being previewed. The search index is built from the loaded list,
 * and both the rows and the CSV come from its filtered result. Print and share first read the
 * chosen report whole, while preview hands it to the dialog at the end. Failures in reading the
 * list, printing and sharing meet in one error dialog.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ShareIcon from '@mui/icons-material/Share';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { inLanguage, type BilingualText } from '../../texts/bilingual_text';
import { joinKnown, reportRowLabel } from '../../domain/report_row_label';
import { reportsCsv, reportsCsvFileName } from '../../domain/report_csv';
import { ReportSearchIndex } from '../../domain/report_search';
import { storedReportValues } from '../../domain/stored_report_values';
import { failureOfError } from '../../domain/team/team_failure';
import { detailWithStanding, labelWithRevision } from '../../domain/team/team_facts';
import { officeRowDetail, teamFailureMessage, teamTexts } from '../../domain/team/team_texts';
import { shareFile } from '../../platform/share';
import { listTeamReports, wholeTeamReport, type TeamReport } from '../../app_state/team/team_office';
import { ButtonWidget } from '../../kit/button_widget';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { printReportPage } from '../../report_output/print_report';
import { shareReportPage } from '../../report_output/share_report';
import { ErrorDialog } from '../dialogs/error_dialog';
import { TeamOfficePreview } from './team_office_preview';
import { primaryButtonOptions } from '../screen/buttons';
import { FormHeading, outlinedFieldSx } from '../screen/form_fields';
import { ListRow, ListRows, RowIcon } from '../screen/list_row';

/**
 * The office's list of every device's reports, with search, print, share and CSV. It only reads: the
 * reports belong to the devices that made them.
 */
export function TeamOfficeReports() {
  const { languageCode } = useLocalizations();
  const { showDialog } = useDialogs();
  const t = (value: BilingualText) => inLanguage(value, languageCode);
  // Undefined until the first read ends, which draws the spinner. An empty array means a finished
  // read without reports, or a failed one.
  const [reports, setReports] = useState<TeamReport[] | undefined>();
  const [query, setQuery] = useState('');
  // The number has no meaning of its own: a reload raises it, say from 0 to 1, and the change
  // makes the reading effect run again.
  const [round, setRound] = useState(0);
  const [previewed, setPreviewed] = useState<TeamReport | null>(null);

  const fail = (error: unknown) => {
    console.error(error);
    const message = `${t(teamTexts.actionFailed)} ${t(teamFailureMessage(failureOfError(error)))}`;
    // The dialog's promise is returned so that `output` and `exportCsv` can wait for it; the
    // effect below discards it with `void`.
    return showDialog<void>((close) => <ErrorDialog message={message} close={close} />);
  };

  useEffect(() => {
    // Each run of the effect has its own flag. If a reload starts while an earlier read is
    // pending, the cleanup turns the earlier flag false, so a late answer cannot overwrite the
    // newer list; the same holds after unmounting.
    let current = true;
    listTeamReports().then(
      (read) => current && setReports(read),
      (error: unknown) => {
        if (!current) return;
        // Without a list the spinner would stay, and the reload button, drawn only beside a list,
        // could not be reached. A reload that fails therefore also clears the rows shown before.
        setReports([]);
        void fail(error);
      },
    );
    return () => {
      current = false;
    };
    // `fail` shows a dialog in the language of the moment; reading again is what `round` asks for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  // Rebuilt only when a read brings a new list. A keystroke changes `query` alone and filters the
  // index already built; before the first read the index is over an empty list.
  const index = useMemo(() => new ReportSearchIndex(reports ?? [], (report) => report.relatorio), [reports]);
  const shown = index.filter(query);

  // Print and share have the same signature, so one function serves both and the row's button
  // picks the action.
  const output = async (report: TeamReport, action: typeof printReportPage) => {
    try {
      // The read and the action share one `try`, so a report that cannot be read whole never
      // reaches the action, and either failure shows the same kind of dialog.
      const { relatorio, pictures, issue } = await wholeTeamReport(report);
      await action(storedReportValues(relatorio), pictures, issue);
    } catch (error) {
      await fail(error);
    }
  };
  const exportCsv = async () => {
    // Taken from `shown`, not `reports`: with 40 reports loaded and a search that leaves 3, those
    // 3 are exported. The heading, by contrast, counts all 40.
    const csv = reportsCsv(
      shown.map((report) => report.relatorio),
      languageCode,
    );
    // The day in the file name is the device's local one, since `format` works in local time.
    const name = reportsCsvFileName(languageCode, format(new Date(), 'yyyy-MM-dd'));
    await shareFile(new File([csv], name, { type: 'text/csv' })).catch(fail);
  };

  return (
    <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FormHeading text={`${t(teamTexts.teamReports)}${reports ? ` (${reports.length})` : ''}`} />
      {!reports ? (
        <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CircularProgress size={20} aria-hidden />
          <span>{t(teamTexts.loadingReports)}</span>
        </Box>
      ) : (
        <>
          <TextField
            size="small"
            type="search"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            slotProps={{ htmlInput: { 'aria-label': t(teamTexts.search) } }}
            placeholder={t(teamTexts.search)}
            sx={outlinedFieldSx()}
          />
          <ListRows>
            {shown.map((report) => (
              <ListRow
                key={report.fields._id}
                label={labelWithRevision(
                  reportRowLabel(report.relatorio.reportNumber, languageCode),
                  report.standing,
                )}
              >
                <span style={{ fontSize: 13 }}>
                  {detailWithStanding(
                    t(
                      officeRowDetail(
                        report.fields.dispositivo,
                        joinKnown([report.relatorio.costumer.nome, report.relatorio.equipDate]),
                      ),
                    ),
                    report.standing,
                    languageCode,
                  )}
                </span>
                <RowIcon label={t(teamTexts.preview)} onTap={() => setPreviewed(report)}>
                  <VisibilityOutlinedIcon sx={{ fontSize: 24 }} />
                </RowIcon>
                <RowIcon label={t(teamTexts.share)} onTap={() => output(report, shareReportPage)}>
                  <ShareIcon sx={{ fontSize: 22 }} />
                </RowIcon>
                <RowIcon label={t(teamTexts.print)} onTap={() => output(report, printReportPage)}>
                  <FileDownloadOutlinedIcon sx={{ fontSize: 24 }} />
                </RowIcon>
              </ListRow>
            ))}
          </ListRows>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
            <ButtonWidget
              text={t(teamTexts.exportCsv)}
              onPressed={exportCsv}
              options={primaryButtonOptions(18)}
            />
            <ButtonWidget
              text={t(teamTexts.reload)}
              onPressed={() => setRound((n) => n + 1)}
              options={primaryButtonOptions(18)}
            />
          </Box>
        </>
      )}
      <TeamOfficePreview report={previewed} close={() => setPreviewed(null)} />
    </Box>
  );
}
