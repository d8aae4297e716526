/*
 * Shows what is stored on this device and runs three tasks from its buttons: making a backup,
 * restoring one and exporting the reports as CSV. The component decides the order of the steps and
 * the dialogs, while `DadosModel` does the work on the data. Each task is one async function that
 * awaits its dialogs like any other step and returns early when the user declines or a step fails.
 * A restore goes through picking, checking, a look at the free room and a question before it
 * replaces anything, and ends in a restart of the app.
 */
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import { inLanguage } from '../../texts/bilingual_text';
import type { TranslationKey } from '../../texts/localizations';
import { BackupError } from '../../backup/backup_fault';
import { backupFaultMessage } from '../../backup/backup_messages';
import { ErrorDialog } from '../../components/dialogs/error_dialog';
import { primaryButtonOptions } from '../../components/screen/buttons';
import { FormFieldsBox, FormHeading } from '../../components/screen/form_fields';
import { ScreenScaffold } from '../../components/screen/screen_scaffold';
import { TavexLogo } from '../../components/screen/tavex_logo';
import { BackTopBar } from '../../components/screen/top_bar';
import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { useCreateModel } from '../../kit/use_model';
import { AppTheme, override } from '../../kit/app_theme';
import { ButtonWidget } from '../../kit/button_widget';
import { BackupReadyDialog, MessageDialog, ProgressDialog } from './dados_dialogs';
import { noRoomForBackupMessage } from '../../domain/backup_room_messages';
import { DadosModel, NoRoomForBackup, ProgressHolder, type CheckedBackup } from './dados_model';
import { failureReason } from '../../domain/failure_reason';
import { refusedValuesLine } from '../../domain/refused_values_count';
import { noRoomToRestoreMessage } from '../../texts/messages';
import { formatStorageSize } from '../../domain/storage_size';
import { VerifyPdfButton } from '../../components/report_integrity/verify_pdf_button';
import { TeamSection } from '../../components/team/team_section_lazy';

/**
 * The day comes before the month and neither is padded: 5 March prints as 5/3, then the year.
 */
const kDay = 'd/M/y';
const kDayAndTime = 'd/M/y HH:mm';

function FactRow({ label, value }: { label: string; value: string }) {
  const theme = AppTheme.of();
  const style = override(theme.bodyMedium, { fontFamily: 'Inter', fontSize: 16 });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <span style={{ ...style, fontWeight: 500 }}>{label}</span>
      <span style={style}>{value}</span>
    </Box>
  );
}

export function DadosWidget() {
  const model = useCreateModel(() => new DadosModel());
  const texts = useLocalizations();
  const { showDialog } = useDialogs();
  const t = (key: TranslationKey) => texts.getText(key);
  const language = texts.languageCode;
  const counts = model.counts();
  // Undefined until the model has its answer and redraws; the storage rows show the text for
  // unknown until then.
  const storage = model.storage;
  // Read again at each draw, so the redraw that ends `shareBackup` brings this row up to date.
  const lastBackup = model.lastBackup();
  const size = (bytes: number | undefined) =>
    bytes === undefined ? t('dataUnknown') : formatStorageSize(bytes, language);
  // Logs the error and shows the prefix followed by the reason in the screen's language. The
  // promise settles when the dialog is closed, so a caller that awaits it goes on only then.
  const failure = (prefix: TranslationKey, error: unknown) => {
    console.error(error);
    const reason = inLanguage(failureReason(error), language);
    return showDialog<void>((close) => <ErrorDialog message={`${t(prefix)} ${reason}`} close={close} />);
  };

  /** Runs the work under a progress dialog that closes when it ends. */
  const withProgress = async <T,>(
    title: string,
    work: (progress: ProgressHolder) => Promise<T>,
  ): Promise<T> => {
    // A new holder for each run has no value yet, so the bar doesn't start from the end of an
    // earlier run.
    const progress = new ProgressHolder();
    let closeProgress = () => {};
    // Not awaited: this promise settles when the dialog closes, which happens only in the
    // `finally` below, once the work is over.
    void showDialog<void>(
      (close) => {
        closeProgress = close;
        return <ProgressDialog title={title} progress={progress} />;
      },
      { dismissible: false },
    );
    try {
      // The `await` is needed: with the bare promise returned, `finally` would close the dialog
      // while the work is still running.
      return await work(progress);
    } finally {
      // Runs after a failure too; the user can't dismiss this dialog, so it would otherwise stay
      // beside the caller's error message.
      closeProgress();
    }
  };

  const makeBackup = async () => {
    let backup;
    try {
      backup = await withProgress(t('dataMakingBackup'), (progress) => model.makeBackup(progress));
    } catch (error) {
      // Too little room is found before the file is begun and has a message of its own that names
      // the missing amount; other errors show their reason.
      if (error instanceof NoRoomForBackup) {
        const message = inLanguage(noRoomForBackupMessage(error.missingBytes), language);
        await showDialog<void>((close) => <ErrorDialog message={message} close={close} />);
      } else await failure('dataBackupFailed', error);
      return;
    }
    // Browsers open a share sheet only shortly after a user action, and making the backup can
    // outlast the first tap. The share button of this dialog gives a fresh one.
    const share = await showDialog<boolean>((close) => (
      <BackupReadyDialog
        fileName={backup.file.name}
        size={formatStorageSize(backup.file.size, language)}
        close={close}
      />
    ));
    // Without a true answer the file is removed, so a backup nobody took doesn't keep using room
    // on the device.
    if (!share) {
      await model.dropBackup();
      return;
    }
    try {
      // The model marks the last backup only after the share resolves, so a share that fails
      // leaves the earlier mark in place.
      await model.shareBackup(backup);
    } catch (error) {
      await failure('dataBackupFailed', error);
    }
  };

  // Builds the lines of the question asked before a restore. The three counts form one line with
  // breaks inside, which the dialog keeps; the date range, the refused values and the draft
  // warning appear only when they apply.
  const summaryLines = (summary: CheckedBackup) => {
    const lines = [
      `${t('dataMadeOn')} ${format(summary.createdAt, kDayAndTime)}`,
      `${t('dataCustomers')} ${summary.counts.clientes}\n${t('dataInstruments')} ${summary.counts.instrumentos}\n${t('dataReports')} ${summary.counts.relatorios}`,
    ];
    const dates = summary.reportDates;
    if (dates) {
      lines.push(
        `${t('dataReportDates')} ${format(dates.first, kDay)} ${t('dataRangeTo')} ${format(dates.last, kDay)}`,
      );
    }
    const refused = refusedValuesLine(summary.reportsWithRefusedValues);
    if (refused) lines.push(inLanguage(refused, language));
    // Looks at the drafts of all tabs when the question is drawn, so one begun during the check is
    // mentioned as well.
    if (model.hasDraft()) lines.push(t('restoreDropsDraft'));
    lines.push(t('dataReplaceAll'));
    return lines;
  };

  // Tells which fault the backup has, for a `BackupError` from the check or from the restore
  // itself. Other errors go through `failure`.
  const refused = (error: BackupError) => {
    const message = backupFaultMessage(error.fault);
    return showDialog<void>((close) => (
      <MessageDialog
        title={t('dataBackupRefused')}
        lines={[inLanguage(message, language), t('dataNothingChanged')]}
        buttons={[{ text: t('dataOk'), answer: undefined }]}
        close={close}
      />
    ));
  };

  const restoreBackup = async () => {
    const file = await model.pickBackupFile();
    if (!file) return;
    let summary: CheckedBackup;
    try {
      // The check gets no place to write to, so the stored data stays as it is until the user has
      // agreed to the replacement.
      summary = await withProgress(t('dataCheckingBackup'), (progress) => model.checkBackup(file, progress));
    } catch (error) {
      if (error instanceof BackupError) await refused(error);
      else await failure('dataRestoreFailed', error);
      return;
    }
    // With a quota of 1000, 900 used and 300 needed, this gives 300 needed and 100 available, and
    // the restore stops here. It is also undefined when the browser doesn't tell its usage or
    // quota, and then the restore goes on.
    const missing = await model.missingRoom(file);
    if (missing) {
      const text = noRoomToRestoreMessage(
        formatStorageSize(missing.needed, language),
        formatStorageSize(missing.available, language),
      );
      await showDialog<void>((close) => (
        <MessageDialog
          title={t('noRoomToRestoreTitle')}
          lines={[inLanguage(text, language), t('dataNothingChanged')]}
          buttons={[{ text: t('dataOk'), answer: undefined }]}
          close={close}
        />
      ));
      return;
    }
    const replace = await showDialog<boolean>((close) => (
      <MessageDialog
        title={t('dataRestoreAsk')}
        lines={summaryLines(summary)}
        buttons={[
          { text: t('dataCancel'), answer: false },
          { text: t('dataReplace'), answer: true },
        ]}
        close={close}
      />
    ));
    if (!replace) return;
    try {
      // The summary of the check goes along with the same file; its report count becomes part of
      // the new last-backup mark.
      await withProgress(t('dataRestoringBackup'), (progress) => model.restore(file, summary, progress));
      // The store has stopped writing by now, so the only way on from this dialog is its button,
      // which leads to the restart.
      await showDialog<void>(
        (close) => (
          <MessageDialog
            title={t('dataBackupRestored')}
            lines={[t('dataRestart')]}
            buttons={[{ text: t('dataOk'), answer: undefined }]}
            close={close}
          />
        ),
        { dismissible: false },
      );
    } catch (error) {
      // There is no return here, unlike after a failed check: drafts may already be cleared and
      // writing stopped, so the restart follows a failure too.
      if (error instanceof BackupError) await refused(error);
      else await failure('dataRestoreFailed', error);
    }
    // The data on the device may no longer be what this tab holds in memory: start again from it.
    model.restart();
  };

  const exportCsv = async () => {
    try {
      await model.exportCsv(language);
    } catch (error) {
      await failure('dataExportFailed', error);
    }
  };

  // Drawn in this order. The key picks the label and is also the React key, so no two entries may
  // share one.
  const buttons: Array<{ key: TranslationKey; onPressed: () => Promise<void> }> = [
    { key: 'dataMakeBackup', onPressed: makeBackup },
    { key: 'dataRestoreBackup', onPressed: restoreBackup },
    { key: 'dataExportCsv', onPressed: exportCsv },
  ];

  // The available room is the quota less the usage: 1000 with 300 used shows 700. An unknown quota
  // shows as unknown, while an unknown usage counts as 0 and the whole quota is shown.
  return (
    <ScreenScaffold topBar={<BackTopBar title={t('dataTitle')} />}>
      <Box sx={{ p: 2 }}>
        <Box sx={{ mb: 3 }}>
          <TavexLogo width={200} height={80} />
        </Box>
        <FormHeading text={t('dataOnThisDevice')} />
        <FormFieldsBox>
          <FactRow label={t('dataCustomers')} value={String(counts.clientes)} />
          <FactRow label={t('dataInstruments')} value={String(counts.instrumentos)} />
          <FactRow label={t('dataReports')} value={String(counts.relatorios)} />
          <FactRow label={t('dataStorageUsed')} value={size(storage?.usage)} />
          <FactRow
            label={t('dataAvailable')}
            value={size(storage?.quota === undefined ? undefined : storage.quota - (storage.usage ?? 0))}
          />
          <FactRow
            label={t('dataPersistentStorage')}
            value={
              storage?.persisted === undefined
                ? t('dataUnknown')
                : t(storage.persisted ? 'dataYes' : 'dataNo')
            }
          />
          <FactRow
            label={t('dataLastBackup')}
            value={lastBackup ? format(lastBackup.time, kDayAndTime) : t('dataNone')}
          />
        </FormFieldsBox>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', mt: 3 }}>
          {buttons.map((button) => (
            <ButtonWidget
              key={button.key}
              text={t(button.key)}
              onPressed={button.onPressed}
              options={primaryButtonOptions(18)}
            />
          ))}
          <VerifyPdfButton />
        </Box>
        <TeamSection />
      </Box>
    </ScreenScaffold>
  );
}
