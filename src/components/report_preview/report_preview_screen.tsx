import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { primaryButtonOptions } from '../screen/buttons';
import { ScreenScaffold } from '../screen/screen_scaffold';
import { TopBarTitle } from '../screen/top_bar';
import { useReportAction } from '../report_actions/use_report_action';
import { kTranslationsMap } from '../../texts/localizations';
import { formPreviewTexts } from '../../texts/form_preview_texts';
import type { ReportSource } from '../../report_output/report_pdf';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { failureReason } from '../../report/report_error';
import { ReportPageView } from './report_page_view';
import { ReportPreviewModel } from './report_preview_model';

export interface ReportPreviewScreenProps {
  /** The report to show; read once, when the screen opens. */
  readonly load: () => Promise<ReportSource>;
  /** The top bar's back arrow. */
  readonly backArrow: ReactNode;
  /** The id of the top bar's title, for a dialog that the screen is shown in to be named by it. */
  readonly titleId?: string;
  /** More buttons beside Print and Share, once the page is shown. */
  readonly moreActions?: ReactNode;
  /**
   * Print and Share of a report not stored yet: each stores it first, and reports its own faults. Where
   * given, the page's own Print and Share, which would hand out the page without its record, are not
   * offered; a missing `share` offers no Share.
   */
  readonly storeFirst?: StoreFirstActions;
}

export interface StoreFirstActions {
  readonly print: () => Promise<void>;
  readonly share?: () => Promise<void>;
}

/** The report's page as the customer will get it, with Print and Share of that very PDF. */
export function ReportPreviewScreen({
  load,
  backArrow,
  titleId,
  moreActions,
  storeFirst,
}: ReportPreviewScreenProps) {
  const model = useCreateModel(() => new ReportPreviewModel(load));
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const runAction = useReportAction();
  useEffect(() => void model.open(), [model]);

  const { state } = model;
  const actionOptions = { ...primaryButtonOptions(16), width: 160 };
  // Their longer labels whole: one above the other on a phone, as the two short ones are at 360 px.
  const storeFirstOptions = { ...actionOptions, width: 220 };
  let body: ReactNode;
  if (state.kind === 'making') {
    body = (
      <CircularProgress
        aria-label={texts.getText('previewPreparing')}
        sx={{ color: theme.primary, m: 'auto' }}
      />
    );
  } else if (state.kind === 'failed') {
    body = (
      <Box
        role="alert"
        sx={{
          m: 'auto',
          p: 2,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: theme.primaryText,
          ...theme.bodyMedium,
        }}
      >
        {`${texts.getText('reportShowFailed')} ${failureReason(state.error, texts.languageCode)}`}
      </Box>
    );
  } else {
    body = <ReportPageView view={state.view} label={texts.getText('previewPage')} />;
  }

  return (
    <ScreenScaffold
      topBar={
        <>
          {backArrow}
          <TopBarTitle id={titleId} text={texts.getText('previewTitle')} />
        </>
      }
    >
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            display: 'flex',
            p: 1,
            backgroundColor: theme.primaryBackground,
          }}
        >
          {body}
        </Box>
        {state.kind === 'ready' && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, p: 2, justifyContent: 'center' }}>
            {storeFirst ? (
              <>
                <ButtonWidget
                  text={texts.getVariableText(formPreviewTexts.saveAndPrint)}
                  onPressed={storeFirst.print}
                  options={storeFirstOptions}
                />
                {storeFirst.share && (
                  <ButtonWidget
                    text={texts.getVariableText(formPreviewTexts.saveAndShare)}
                    onPressed={storeFirst.share}
                    options={storeFirstOptions}
                  />
                )}
              </>
            ) : (
              <>
                <ButtonWidget
                  text={texts.getText('previewPrint')}
                  onPressed={() => runAction(() => model.print(), kTranslationsMap.reportPrintFailed)}
                  options={actionOptions}
                />
                <ButtonWidget
                  text={texts.getText('previewShare')}
                  onPressed={() => runAction(() => model.share(), kTranslationsMap.reportShareFailed)}
                  options={actionOptions}
                />
              </>
            )}
            {moreActions}
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}
