import { useDialogs } from '../../kit/dialogs';
import { useLocalizations } from '../../kit/localizations_context';
import { ButtonWidget } from '../../kit/button_widget';
import { chooseFile } from '../../platform/media_picker';
import { failureReason } from '../../domain/failure_reason';
import { joinSentences, type BilingualText } from '../../texts/bilingual_text';
import {
  integrityTexts as t,
  verdictChangedMessage,
  verdictSupersededMessage,
  verdictUnchangedMessage,
  verdictVoidedMessage,
} from '../../texts/integrity_messages';
import type { PdfVerdict } from '../../report_output/verify_pdf';
import { primaryButtonOptions } from '../screen/buttons';
import { BusyDialog, VerdictDialog } from './integrity_dialogs';

// A report's PDF is a few megabytes at most: a larger file is no report, and is not read into memory.
const kLargestReportPdf = 64 * 1024 * 1024;

function verdictTexts(verdict: PdfVerdict): { title: BilingualText; message: BilingualText } {
  switch (verdict.kind) {
    case 'unchanged':
      return {
        title: t.verdictUnchangedTitle,
        message: verdictUnchangedMessage(verdict.reportNumber, verdict.revision, verdict.issuedOn),
      };
    case 'superseded':
      return {
        title: t.verdictSupersededTitle,
        message: verdictSupersededMessage(verdict.reportNumber, verdict.revision, verdict.by),
      };
    case 'voided':
      return {
        title: t.verdictVoidedTitle,
        message: verdictVoidedMessage(verdict.reportNumber, verdict.revision, verdict.reason),
      };
    case 'changed':
      return { title: t.verdictChangedTitle, message: verdictChangedMessage(verdict.reportNumber) };
    case 'notThisDevice':
      return { title: t.verdictNotThisDeviceTitle, message: t.verdictNotThisDevice };
  }
}

/**
 * "Verificar PDF": takes a PDF file and says in plain words whether it is a report stored here and
 * unchanged, superseded, voided, changed since it was issued, or no report of this device. The
 * checking code, which makes the PDF again, is fetched with the first check.
 */
export function VerifyPdfButton() {
  const texts = useLocalizations();
  const { showDialog } = useDialogs();
  const verify = async () => {
    const file = await chooseFile('.pdf,application/pdf');
    if (!file) return;
    let closeBusy = () => {};
    void showDialog<void>(
      (close) => {
        closeBusy = close;
        return <BusyDialog title={t.verifying} />;
      },
      { dismissible: false },
    );
    let shown: { title: BilingualText; message: BilingualText };
    try {
      if (file.size > kLargestReportPdf) shown = verdictTexts({ kind: 'notThisDevice' });
      else {
        const { verifyPdf } = await import('../../report_output/verify_pdf');
        shown = verdictTexts(await verifyPdf(new Uint8Array(await file.arrayBuffer())));
      }
    } catch (error) {
      console.error('The PDF could not be verified.', error);
      shown = { title: t.verifyPdf, message: joinSentences(t.verifyFailed, failureReason(error)) };
    } finally {
      closeBusy();
    }
    await showDialog<void>((close) => <VerdictDialog {...shown} close={close} />);
  };
  return (
    <ButtonWidget
      text={texts.getVariableText(t.verifyPdf)}
      onPressed={verify}
      options={primaryButtonOptions(18)}
    />
  );
}
