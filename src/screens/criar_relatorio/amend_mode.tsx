import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppState } from '../../app_state/app_state';
import {
  amendStoredReport,
  isOpenReport,
  provisionalRevisionIssue,
  storedReportPage,
  type StoredReportPage,
} from '../../app_state/report_records';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { BackTopBar } from '../../components/screen/top_bar';
import { amendReasonInputId } from '../../components/report_integrity/amend_reason_field';
import { amendPrefill } from '../../domain/amend_prefill';
import { failureReason } from '../../domain/failure_reason';
import { UploadedFile } from '../../domain/uploaded_file';
import type { FormChoices, ReportPrefill } from '../../domain/report_prefill';
import { useLocalizations } from '../../kit/localizations_context';
import { AppTheme } from '../../kit/app_theme';
import { TextEditingController } from '../../kit/text_controllers';
import { base64ToBytes } from '../../records/base64';
import { RelatorioStruct } from '../../records/structs/relatorio_struct';
import type { ReportIssue } from '../../report/report_issue';
import type { ReportValues } from '../../records/structs/relatorio_struct';
import type { ReportPictures } from '../../records/stored_report_codec';
import { printReportPage } from '../../report_output/print_report';
import { integrityTexts } from '../../texts/integrity_messages';
import { joinSentences } from '../../texts/bilingual_text';
import type { ReportFormState } from './criar_relatorio_model';
import type { ReportFlowServices } from './report_form_flows';

/** A stored report being amended: what the form opens with, and the reason typed for it. */
export interface Amendment {
  /** The report's index in the stored reports. */
  readonly index: number;
  readonly reportNumber: string;
  /** The report's own customer, operator and instruments, for the form to show and the new revision to keep. */
  readonly records: ReportFlowServices['appState'];
  readonly formState: ReportFormState;
  readonly prefill: ReportPrefill;
  readonly picture: UploadedFile;
  readonly reason: TextEditingController;
  /** The report amended, as stored. */
  readonly replaced: StoredReportPage;
  /** Set once the new revision is stored: the form then leaves. */
  stored: boolean;
}

async function loadAmendment(index: number, choices: FormChoices, languageCode: string): Promise<Amendment> {
  const replaced = await storedReportPage(index);
  const { values, pictures } = replaced;
  const report = RelatorioStruct.fromReportValues(values);
  // The new revision takes copies of them, as every report does.
  const records = {
    defaultClient: values.costumer,
    operador: values.operador,
    instrumentos: values.instruments,
  };
  return {
    index,
    reportNumber: values.reportNumber,
    records,
    formState: { relatorios: AppState.instance().relatorios, ...records },
    prefill: amendPrefill(report, choices, languageCode),
    picture: new UploadedFile({
      name: 'oscilograma',
      bytes: pictures.imagem ?? base64ToBytes(values.imagem),
    }),
    reason: new TextEditingController(),
    replaced,
    stored: false,
  };
}

/**
 * Opens the amendment of the stored report at `index` once it is read whole, with its picture; a
 * report that is no longer stored, or is no longer the revision in force, is said so instead.
 */
export function AmendmentLoader({
  index,
  choices,
  render,
}: {
  index: number;
  choices: FormChoices;
  render: (amendment: Amendment) => ReactNode;
}) {
  const texts = useLocalizations();
  const theme = AppTheme.of();
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'ready'; amendment: Amendment } | { kind: 'failed'; message: string }
  >({ kind: 'loading' });
  const languageCode = texts.languageCode;
  useEffect(() => {
    let open = true;
    const load = async () => {
      const stored = index >= 0 && index < AppState.instance().relatorios.length;
      if (!stored || !isOpenReport(index))
        return { kind: 'failed', message: texts.getVariableText(integrityTexts.closedReport) } as const;
      return { kind: 'ready', amendment: await loadAmendment(index, choices, languageCode) } as const;
    };
    load().then(
      (loaded) => open && setState(loaded),
      (error: unknown) => {
        console.error('The report to amend could not be read.', error);
        const message = joinSentences(integrityTexts.amendFailed, failureReason(error));
        if (open) setState({ kind: 'failed', message: texts.getVariableText(message) });
      },
    );
    return () => {
      open = false;
    };
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);
  if (state.kind === 'ready') return render(state.amendment);
  return (
    <ScreenScaffold topBar={<BackTopBar title={texts.getText('reportFormTitle')} />}>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        {state.kind === 'loading' ? (
          <CircularProgress aria-label={texts.getText('previewPreparing')} sx={{ color: theme.primary }} />
        ) : (
          <Box role="alert" sx={{ ...theme.bodyMedium, textAlign: 'center' }}>
            {state.message}
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The form's flows for an amendment: the report is stored as the next revision of the amended one,
 * with the reason, and printed as that revision; it keeps the amended report's customer, operator and
 * instruments. A saved amendment is never stored twice.
 */
export function amendmentFlowServices(
  base: ReportFlowServices,
  amendment: Amendment,
  preview: (values: ReportValues, pictures: ReportPictures, issue: ReportIssue) => Promise<void>,
): ReportFlowServices {
  let issue: ReportIssue | undefined;
  return {
    ...base,
    appState: amendment.records,
    addReport: async (relatorio, pictures) => {
      const result = await amendStoredReport(
        amendment.index,
        amendment.reason.text.trim(),
        relatorio,
        pictures,
      );
      if ('refusal' in result) return result.refusal;
      issue = result.issue;
      amendment.stored = true;
      return null;
    },
    askSavedAgain: async () => 'printOnly',
    printReportPage: (values, pictures) => printReportPage(values, pictures, issue),
    // The page as the revision will be, were it stored now.
    previewReport: async (values, pictures) =>
      preview(
        values,
        pictures,
        await provisionalRevisionIssue(amendment.replaced, values, amendment.reason.text.trim()),
      ),
  };
}

/**
 * Whether the amendment may go on to be saved: a reason is given, and the report is still the
 * revision in force. Otherwise the user is told why, and the reason's field is brought into view.
 */
export async function amendmentReady(amendment: Amendment, services: ReportFlowServices): Promise<boolean> {
  if (!isOpenReport(amendment.index)) {
    await services.showError(integrityTexts.closedReport);
    return false;
  }
  if (amendment.reason.text.trim() !== '') return true;
  await services.showError(integrityTexts.amendReasonMissing, () => {
    const input = document.getElementById(amendReasonInputId);
    input?.scrollIntoView({ block: 'center' });
    input?.focus();
  });
  return false;
}
