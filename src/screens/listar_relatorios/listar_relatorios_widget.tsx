/*
 * Shows the stored reports under a search, with buttons to start a new report or resume one. The
 * model finds, prints and shares reports; this code turns taps into navigation or model calls and
 * hands them to the rows as one actions object. That object and the part above the search are
 * memoized, so typing does not rebuild them. After the first draw, the search texts and the
 * preview screen are prepared in the background.
 */
import { useCallback, useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import { useReportAction } from '../../components/report_actions/use_report_action';
import { kTranslationsMap } from '../../texts/localizations';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { ResumeReportEntry } from '../../components/resume_report/resume_report_entry';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { EmptyListPicture, TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { RouteNames } from '../../kit/navigation/route_names';
import { ParamType, serializeParam } from '../../kit/navigation/route_codec';
import { useCreateModel } from '../../kit/use_model';
import { withoutNulls } from '../../domain/formats';
import { ButtonWidget } from '../../kit/button_widget';
import { reportBase } from '../../domain/report_prefill';
import { ListarRelatoriosModel, type ListedReport } from './listar_relatorios_model';
import { ReportRowStyles } from './report_row';
import type { ListedReportActions } from './listed_report_row';
import { SearchedReports } from './searched_reports';
import { useIntegrityActions } from './use_integrity_actions';

export { loadReportListTypefaces } from './report_list_typefaces';

// Once the list is drawn, what a tap on a row needs is loaded.
const PREVIEW_WARM_UP_DELAY_MS = 300;

export function ListarRelatoriosWidget() {
  const model = useCreateModel(() => new ListarRelatoriosModel());
  const texts = useLocalizations();
  const navigation = useAppNavigation();
  const runAction = useReportAction();
  useEffect(() => {
    model.prepareSearch();
    const timer = setTimeout(
      () => navigation.preload(RouteNames.VisualizarRelatorio),
      PREVIEW_WARM_UP_DELAY_MS,
    );
    // Only the timer is cancelled here. The idle search work stops by itself once the model is
    // disposed.
    return () => clearTimeout(timer);
  }, [model, navigation]);

  // Without a base only the year is sent; with one, a base built from that report goes along. The
  // buttons call this through `() => newReport()`, so that no argument of a press handler can be
  // taken for a base.
  const newReport = useCallback(
    (base?: ListedReport) =>
      navigation.pushNamed(
        RouteNames.CriarRelatorio,
        withoutNulls({
          ano: serializeParam(model.currentYear(texts.languageCode), ParamType.String),
          relatorioBase: base && serializeParam(reportBase(base.relatorio), ParamType.DataStruct),
        }),
      ),
    [model, navigation, texts],
  );

  const integrityActions = useIntegrityActions(model);
  // The rows are memoized and compare this object by identity. A dependency that changed on every
  // draw would make every visible row draw again.
  const actions = useMemo<ListedReportActions>(
    () => ({
      ...integrityActions,
      // The position is the place in the stored list, not the row on screen. With three reports
      // and no revisions, the top row is the last saved and has position 2, whatever the search
      // leaves out.
      open: ({ position }) =>
        navigation.pushNamed(
          RouteNames.VisualizarRelatorio,
          withoutNulls({ relIndex: serializeParam(position, ParamType.int) }),
        ),
      // The work is passed as a function, so runAction starts it and has the text for a failure at
      // hand. The model first reads the report whole, as listed reports lack their pictures.
      share: (listed) => runAction(() => model.share(listed), kTranslationsMap.reportShareFailed),
      print: (listed) => runAction(() => model.print(listed), kTranslationsMap.reportPrintFailed),
      // Being async, it gives the promise that the row actions' type asks for.
      newFromThis: async (listed) => newReport(listed),
    }),
    [model, navigation, runAction, newReport, integrityActions],
  );

  // What is above the search stays as it is while the user types.
  const head = useMemo(
    () => (
      <>
        <ReportRowStyles />
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonWidget
            text={texts.getText('reportListNew')}
            onPressed={() => newReport()}
            options={primaryButtonOptions(18)}
          />
        </Box>
        <Box sx={{ mt: 2, '&:empty': { display: 'none' } }}>
          <ResumeReportEntry onResume={() => newReport()} />
        </Box>
      </>
    ),
    [texts, newReport],
  );

  // Asks whether anything is stored, not whether the search matches, so a search without results
  // does not bring up the empty-list picture here.
  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('reportListTitle')} />}>
      <Box sx={{ p: 2 }}>
        {head}
        {model.hasReports() ? (
          <SearchedReports model={model} actions={actions} />
        ) : (
          <EmptyListPicture width={100} height={180} />
        )}
      </Box>
    </ScreenScaffold>
  );
}
