import { useEffect, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import { AppState } from '../../app_state/app_state';
import { ErrorDialog } from '../../components/dialogs/error_dialog';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { TavexLogo } from '../../components/screen/tavex_logo';
import { BackArrow, TopBarTitle } from '../../components/screen/top_bar';
import { shareReportPage } from '../../report_output/share_report';
import { SignatureControllerSingleton } from '../../signature/signature_controller';
import { convertToBase64 } from '../../signature/signature_base64';
import { printReportPage } from '../../report_output/print_report';
import { prepareOscillogram } from '../../report_output/prepare_report';
import { imageToBase64 } from '../../records/base64';
import { useDialogs, type Dialogs } from '../../kit/dialogs';
import type { Localizations, TranslationKey } from '../../texts/localizations';
import { useLocalizations } from '../../kit/localizations_context';
import { useAppNavigation } from '../../kit/navigation/navigation';
import { useLeaveGuard } from '../../kit/navigation/leave_guard';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme } from '../../kit/app_theme';
import { getCurrentTimestamp } from '../../domain/formats';
import { ButtonWidget } from '../../kit/button_widget';
import { selectMedia } from '../../kit/upload_data';
import { decodeImage } from '../../platform/image_codec';
import { CriarRelatorioModel } from './criar_relatorio_model';
import { afterNextPaint } from './after_next_paint';
import { pickOscillogram } from './pick_oscillogram';
import { CertificateNotes } from './certificate_notes';
import { draftableReportForm } from './draftable_report_form';
import { flaggedInstruments } from '../../domain/instrument_validity';
import { ExpiredCertificatesDialog, LeaveFormDialog, SavedAgainDialog } from './report_form_dialogs';
import { revealField } from './reveal_field';
import { useReportDraft } from './use_report_draft';
import { ReportFormSections } from './report_form_sections';
import {
  previewReport,
  saveReport,
  shareReport,
  type ReportFlowServices,
  type SavedAgainAnswer,
} from './report_form_flows';
import { preloadFormPreview, useFormPreview } from './report_form_preview';
import { whenIdle } from '../../kit/when_idle';
import { byMember, DROP_DOWN_ENTRIES, DROP_DOWN_MEMBERS } from '../../domain/report_form_fields';
import { reportPrefill, type FormChoices } from '../../domain/report_prefill';
import { kTranslationsMap } from '../../texts/localizations';
import type { RelatorioStruct } from '../../records/structs/relatorio_struct';
import type { BilingualText } from '../../texts/bilingual_text';
import { hasRoomFor } from '../../platform/storage_room';
import { getPreferencesStore, refusalOf } from '../../platform/preferences';
import { draftRestoredMessage } from '../../domain/report_draft_messages';
import { AmendReasonField } from '../../components/report_integrity/amend_reason_field';
import { AmendmentLoader, amendmentFlowServices, amendmentReady, type Amendment } from './amend_mode';
import { expiredCertificateAnswers } from '../../app_state/expired_certificate_answers';
import { reportFormTexts } from '../../texts/report_form_texts';
import { override } from '../../kit/app_theme';
import type { ClienteStruct } from '../../records/structs/cliente_struct';
import { CustomerPicker, customerPickerOptions } from './customer_picker';
import { useFormUnchanged } from './form_unchanged';

// The drop-downs' choices in both languages, to show a previous report's choice in today's language.
const FORM_CHOICES: FormChoices = byMember(DROP_DOWN_MEMBERS, (member) =>
  DROP_DOWN_ENTRIES.find((entry) => entry.member === member)!.optionKeys.map((key) => kTranslationsMap[key]),
);

function showErrorDialog(
  dialogs: Dialogs,
  texts: Localizations,
  message: BilingualText,
  whenGone?: () => void,
): Promise<void> {
  return dialogs
    .showDialog<void>((close) => <ErrorDialog message={texts.getVariableText(message)} close={close} />, {
      onClosed: whenGone,
    })
    .then(() => undefined);
}

// Long enough to read the message and reach its button.
const DRAFT_MESSAGE_MS = 10_000;
// As long as the other confirmations after a save.
const SAVED_MESSAGE_MS = 2500;

/**
 * The report form: the data of one measurement, the signature and the oscillogram; saves or shares it.
 * With `corrigir`, the index of a stored report, it amends that report.
 */
export function CriarRelatorioWidget({
  ano,
  relatorioBase,
  corrigir,
}: {
  ano?: string;
  relatorioBase?: RelatorioStruct;
  corrigir?: number;
}) {
  if (corrigir === undefined) return <ReportFormScreen ano={ano} relatorioBase={relatorioBase} />;
  return (
    <AmendmentLoader
      index={corrigir}
      choices={FORM_CHOICES}
      render={(amendment) => <ReportFormScreen amendment={amendment} />}
    />
  );
}

function ReportFormScreen({
  ano,
  relatorioBase,
  amendment,
}: {
  ano?: string;
  relatorioBase?: RelatorioStruct;
  amendment?: Amendment;
}) {
  const texts = useLocalizations();
  const model = useCreateModel(() => {
    const formModel = new CriarRelatorioModel(
      ano,
      amendment?.formState ?? AppState.instance(),
      amendment?.prefill ?? (relatorioBase && reportPrefill(relatorioBase, FORM_CHOICES, texts.languageCode)),
    );
    if (amendment) formModel.imagemSelecionada = amendment.picture;
    return formModel;
  });
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const t = (key: TranslationKey) => texts.getText(key);

  // The system back action never leaves the form: only the back arrow does, after asking.
  const leaving = useRef(false);
  const blocker = useLeaveGuard(() => !leaving.current);
  // From the preview, Print and Share are "Salvar e Gerar Relatório" and "Compartilhar Relatório":
  // the page on show is numbered and signed, and leaves only with its record.
  const preview = useFormPreview({
    print: () => save(),
    share: amendment ? undefined : () => shareReport(model, flowServices()),
  });
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    // The back action closes a preview laid over the form.
    preview.close();
  }, [blocker, preview]);

  const languageCode = texts.languageCode;
  const theme = AppTheme.of();
  useEffect(() => whenIdle(preloadFormPreview), []);
  useEffect(() => {
    // An amendment keeps the date and time of the report it amends.
    if (!amendment) model.fillDateTime(getCurrentTimestamp(), languageCode);
    // Once, after the first frame: the date and time of opening stay when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  useEffect(() => {
    // The picked oscillogram is made ready for the page at once: the report then waits for little more.
    const prepare = () => {
      const bytes = model.imagemSelecionada.bytes;
      if (bytes?.length) prepareOscillogram(bytes);
    };
    model.imageChanges.addListener(prepare);
    return () => model.imageChanges.removeListener(prepare);
  }, [model]);

  model.revealField = revealField;
  const draftable = useMemo(
    () =>
      draftableReportForm(model, SignatureControllerSingleton.instance.controller, {
        choices: FORM_CHOICES,
        customers: () => [AppState.instance().defaultClient, ...AppState.instance().cliente],
        languageCode,
        decodeImage,
      }),
    // The draft is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model],
  );
  const unchanged = useFormUnchanged(draftable);
  useEffect(() => {
    // After the date and time fill: the form as it opens holds nothing to lose.
    unchanged.mark();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draftable]);
  const draft = useReportDraft(
    draftable,
    (discard, dropped) =>
      dialogs.showSnackBar(texts.getVariableText(draftRestoredMessage(dropped)), {
        durationMs: DRAFT_MESSAGE_MS,
        action: { label: texts.getText('draftDiscard'), onPressed: discard },
      }),
    // An amendment is made from its stored report, not from a draft, and leaves none.
    !amendment,
  );

  const confirmLeave = async () => {
    // Asked only when leaving loses something: not for a form untouched, or saved as it is.
    if (!unchanged.isUnchanged()) {
      const answer = await dialogs.showDialog<boolean>((close) => (
        <LeaveFormDialog languageCode={languageCode} close={close} />
      ));
      if (answer !== true) return;
    }
    // Leaving is losing the report, as the question says: no draft brings it back.
    draft.clear();
    leaving.current = true;
    navigation.safePop();
  };

  const flowServices = (): ReportFlowServices => ({
    appState: AppState.instance(),
    addReport: (relatorio, pictures) =>
      refusalOf(getPreferencesStore(), () => AppState.instance().addToRelatorios(relatorio, pictures)),
    languageCode,
    showError: (message, whenGone) => showErrorDialog(dialogs, texts, message, whenGone),
    confirm: async (question) =>
      (await dialogs.showDialog<boolean>((close) => (
        <ExpiredCertificatesDialog
          languageCode={languageCode}
          question={texts.getVariableText(question)}
          close={close}
        />
      ))) === true,
    expiredCertificates: expiredCertificateAnswers,
    clearDraft: () => draft.clear(),
    announceSaved: () => {
      unchanged.mark();
      dialogs.showSnackBar(texts.getVariableText(reportFormTexts.reportSaved), {
        color: theme.success,
        durationMs: SAVED_MESSAGE_MS,
        textStyle: override(theme.bodyMedium, { fontFamily: 'Inter', color: '#ffffff', fontWeight: 600 }),
      });
    },
    untilDrawn: afterNextPaint,
    askSavedAgain: (flow) =>
      dialogs.showDialog<SavedAgainAnswer>((close) => (
        <SavedAgainDialog languageCode={languageCode} flow={flow} close={close} />
      )),
    convertToBase64,
    imageToBase64,
    hasRoomFor,
    printReportPage,
    shareReportPage,
    previewReport: preview.show,
  });

  const save = async () => {
    if (!amendment) return saveReport(model, flowServices());
    const services = amendmentFlowServices(flowServices(), amendment, preview.show);
    if (!(await amendmentReady(amendment, services))) return;
    // The number is the amended report's: an amendment never takes another.
    model.textFields.tfNumeroRelatorio.controller.text = amendment.reportNumber;
    await saveReport(model, services);
    if (!amendment.stored) return;
    leaving.current = true;
    navigation.safePop();
  };

  const pickImage = () =>
    pickOscillogram(model, {
      selectMedia: () => selectMedia(),
      messenger: dialogs,
      decodeImage,
      getVariableText: (text) => texts.getVariableText(text),
    });

  const chooseCustomer = async () => {
    const chosen = await dialogs.showDialog<ClienteStruct>(
      (close) => <CustomerPicker chosen={model.cliente} close={close} />,
      customerPickerOptions,
    );
    if (chosen) model.chooseCustomer(chosen);
  };

  // The report buttons share one width, so that they line up.
  const buttonOptions = { ...primaryButtonOptions(16), width: 280 };

  return (
    <ScreenScaffold
      topBar={
        <>
          <BackArrow onPressed={confirmLeave} />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            <TopBarTitle text={t('reportFormTitle')} />
          </Box>
          <Box sx={{ width: 60, flexShrink: 0 }} />
        </>
      }
    >
      <Box
        sx={{
          m: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          backgroundColor: theme.secondaryBackground,
        }}
      >
        <Box sx={{ alignSelf: 'center' }}>
          <TavexLogo width={200} height={80} />
        </Box>
        {amendment && <AmendReasonField reportNumber={amendment.reportNumber} reason={amendment.reason} />}
        <CertificateNotes
          instruments={flaggedInstruments(
            AppState.instance().instrumentos,
            model.textFields.tfData.controller.text,
            languageCode,
          )}
        />
        <ReportFormSections model={model} onPickImage={pickImage} onChooseCustomer={chooseCustomer} />

        <Box sx={{ alignSelf: 'center', mt: 1 }}>
          <ButtonWidget text={t('saveAndGenerateReport')} onPressed={save} options={buttonOptions} />
        </Box>
        {/* An amendment is shared once stored, from the report list. */}
        {!amendment && (
          <Box sx={{ alignSelf: 'center' }}>
            <ButtonWidget
              text={t('shareReport')}
              onPressed={() => shareReport(model, flowServices())}
              options={buttonOptions}
            />
          </Box>
        )}
        <Box sx={{ alignSelf: 'center' }}>
          <ButtonWidget
            text={texts.getText('reportFormPreview')}
            onPressed={() =>
              previewReport(
                model,
                amendment ? amendmentFlowServices(flowServices(), amendment, preview.show) : flowServices(),
              )
            }
            options={buttonOptions}
          />
        </Box>
      </Box>
      {preview.overlay}
    </ScreenScaffold>
  );
}
