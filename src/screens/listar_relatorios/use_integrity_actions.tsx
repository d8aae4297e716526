/*
 * Builds the two actions a report row offers on a closed record: one only navigates, the other
 * runs a dialog, a write, a redraw and a message in that order. Voiding can end early in three
 * ways: no reason given, an exception, or a refusal returned by the write. Only an exception opens
 * the error dialog here.
 */
import { useMemo } from 'react';
import { ClosedReportError, voidStoredReport } from '../../app_state/report_records';
import { ErrorDialog } from '../../components/dialogs/error_dialog';
import { VoidReasonDialog } from '../../components/report_integrity/integrity_dialogs';
import { failureReason } from '../../domain/failure_reason';
import { AppTheme, override } from '../../kit/app_theme';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { ParamType, serializeParam } from '../../kit/navigation/route_codec';
import { RouteNames } from '../../kit/navigation/route_names';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { joinSentences, type BilingualText } from '../../texts/bilingual_text';
import { integrityTexts as t } from '../../texts/integrity_messages';
import { labelWithRevision, type IntegrityActions } from './integrity_row_parts';
import type { ListarRelatoriosModel } from './listar_relatorios_model';

/**
 * "Corrigir" opens the form on the report; "Anular" asks for the reason and voids it, then the list
 * shows its mark. A report amended or voided meanwhile (in another tab) is said to be so.
 */
export function useIntegrityActions(model: ListarRelatoriosModel): IntegrityActions {
  const navigation = useAppNavigation();
  const texts = useLocalizations();
  const { showDialog, showSnackBar } = useDialogs();
  const theme = AppTheme.of();
  // The same object is returned until a dependency changes, so components that receive it do not
  // see a new prop at every render. Whatever the actions capture must be listed as a dependency,
  // or they would go on using an old value.
  return useMemo<IntegrityActions>(() => {
    const showError = (message: BilingualText) =>
      showDialog<void>((close) => <ErrorDialog message={texts.getVariableText(message)} close={close} />);
    return {
      // Only the position travels in the route, written as an integer parameter.
      amend: ({ position }) =>
        navigation.pushNamed(RouteNames.CriarRelatorio, {
          corrigir: serializeParam(position, ParamType.int)!,
        }),
      // The promise settles after the dialogs and the write are over, so a caller that awaits it
      // can show itself busy for the whole time.
      void: async ({ position, relatorio, standing }) => {
        const reportLabel = labelWithRevision(`#${relatorio.reportNumber}`, standing);
        const reason = await showDialog<string>((close) => (
          <VoidReasonDialog reportLabel={reportLabel} close={close} />
        ));
        // Closing the dialog without a reason, or with an empty one, ends here before anything is
        // written.
        if (!reason) return;
        let refusal;
        try {
          // A failure arrives in one of two ways: thrown, and handled in the catch below, or
          // returned as a refusal, which is looked at after the redraw.
          refusal = await voidStoredReport(position, reason);
        } catch (error) {
          // The dialog shows only a text for the user, so the original error is kept in the
          // console.
          console.error('The report could not be voided.', error);
          await showError(
            error instanceof ClosedReportError
              ? t.closedReport
              : joinSentences(t.voidFailed, failureReason(error)),
          );
          return;
        }
        // Comes before the refusal check, so the list is drawn again whether the write was
        // accepted or refused; after an exception this line is not reached.
        model.redraw();
        // A refused write is told of by the app, as every one is.
        if (refusal) return;
        showSnackBar(texts.getVariableText(t.voidDone), {
          color: theme.success,
          durationMs: 2500,
          textStyle: override(theme.bodyMedium, {
            fontFamily: 'Inter',
            color: theme.primaryText,
            fontWeight: 600,
          }),
        });
      },
    };
  }, [model, navigation, texts, showDialog, showSnackBar, theme]);
}
