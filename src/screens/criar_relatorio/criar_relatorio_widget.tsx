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
import { useFormPreview } from './report_form_preview';
import { byMember, DROP_DOWN_ENTRIES, DROP_DOWN_MEMBERS } from '../../domain/report_form_fields';
import { reportPrefill, type FormChoices } from '../../domain/report_prefill';
import { kTranslationsMap } from '../../texts/localizations';
import type { RelatorioStruct } from '../../records/structs/relatorio_struct';
import type { BilingualText } from '../../texts/bilingual_text';
import { hasRoomFor } from '../../platform/storage_room';
import { getPreferencesStore, refusalOf } from '../../platform/preferences';
import { draftRestoredMessage } from '../../domain/report_draft_messages';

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

/** The report form: the data of one measurement, the signature and the oscillogram; saves or shares it. */
export function CriarRelatorioWidget({
  ano,
  relatorioBase,
}: {
  ano?: string;
  relatorioBase?: RelatorioStruct;
}) {
  const texts = useLocalizations();
  const model = useCreateModel(
    () =>
      new CriarRelatorioModel(
        ano,
        AppState.instance(),
        relatorioBase && reportPrefill(relatorioBase, FORM_CHOICES, texts.languageCode),
      ),
  );
  const dialogs = useDialogs();
  const navigation = useAppNavigation();
  const t = (key: TranslationKey) => texts.getText(key);

  // The system back action never leaves the form: only the back arrow does, after asking.
  const leaving = useRef(false);
  const blocker = useLeaveGuard(() => !leaving.current);
  const preview = useFormPreview();
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    // The back action closes a preview laid over the form.
    preview.close();
  }, [blocker, preview]);

  const languageCode = texts.languageCode;
  useEffect(() => {
    model.fillDateTime(getCurrentTimestamp(), languageCode);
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
        languageCode,
        decodeImage,
      }),
    // The draft is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [model],
  );
  const draft = useReportDraft(draftable, (discard, dropped) =>
    dialogs.showSnackBar(texts.getVariableText(draftRestoredMessage(dropped)), {
      durationMs: DRAFT_MESSAGE_MS,
      action: { label: texts.getText('draftDiscard'), onPressed: discard },
    }),
  );

  const confirmLeave = async () => {
    const answer = await dialogs.showDialog<boolean>((close) => (
      <LeaveFormDialog languageCode={languageCode} close={close} />
    ));
    if (answer !== true) return;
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
    clearDraft: () => draft.clear(),
    askSavedAgain: () =>
      dialogs.showDialog<SavedAgainAnswer>((close) => (
        <SavedAgainDialog languageCode={languageCode} close={close} />
      )),
    convertToBase64,
    imageToBase64,
    hasRoomFor,
    printReportPage,
    shareReportPage,
    previewReport: preview.show,
  });

  const pickImage = () =>
    pickOscillogram(model, {
      selectMedia: () => selectMedia(),
      messenger: dialogs,
      decodeImage,
      getVariableText: (text) => texts.getVariableText(text),
    });

  const theme = AppTheme.of();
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
        <CertificateNotes
          instruments={flaggedInstruments(
            AppState.instance().instrumentos,
            model.textFields.tfData.controller.text,
            languageCode,
          )}
        />
        <ReportFormSections model={model} onPickImage={pickImage} />

        <Box sx={{ alignSelf: 'center', mt: 1 }}>
          <ButtonWidget
            text={t('saveAndGenerateReport')}
            onPressed={() => saveReport(model, flowServices())}
            options={buttonOptions}
          />
        </Box>
        <Box sx={{ alignSelf: 'center' }}>
          <ButtonWidget
            text={t('shareReport')}
            onPressed={() => shareReport(model, flowServices())}
            options={buttonOptions}
          />
        </Box>
        <Box sx={{ alignSelf: 'center' }}>
          <ButtonWidget
            text={texts.getText('reportFormPreview')}
            onPressed={() => previewReport(model, flowServices())}
            options={buttonOptions}
          />
        </Box>
      </Box>
      {preview.overlay}
    </ScreenScaffold>
  );
}
