import type { ClienteStruct } from '../../records/structs/cliente_struct';
import type { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import type { OperadorStruct } from '../../records/structs/operador_struct';
import { RelatorioStruct, type ReportValues } from '../../records/structs/relatorio_struct';
import { expiredCertificatesQuestion } from '../../texts/messages';
import type { UploadedFile } from '../../domain/uploaded_file';
import { expiredInstruments, flaggedInstruments } from '../../domain/instrument_validity';
import { reportValues } from '../../domain/report_building';
import { reviewForm, type FormProblem, type ReportForm } from '../../domain/report_form';
import { failureReason } from '../../report/report_error';
import {
  actionFailedMessage,
  noRoomMessage,
  problemMessage,
  type ReportFlow,
} from '../../domain/report_form_messages';
import { reportNotStoredMessage } from '../../domain/report_refusal_messages';
import type { WriteRefusal } from '../../records/write_refusal';
import { cutRecord, joinedLength, type ReportPictures } from '../../records/stored_report_codec';
import type { BilingualText } from '../../texts/bilingual_text';
import type { ExpiredCertificateAnswers } from '../../domain/expired_certificate_answers';

/** The part of the form's model the two flows read and write. */
export interface ReportFlowModel {
  readForm(): ReportForm;
  /** The customer the report is for, chosen on the form. */
  readonly cliente: ClienteStruct;
  readonly imagemSelecionada: UploadedFile;
  assinaturaBase64Salvar: string | null;
  assinaturaBase64Compartilhar: string | null;
  /**
   * The last report saved from the form, as its stored text without the pictures followed by their
   * Base64: the same text exactly for the same stored report. Null until one is saved.
   */
  lastSavedReport: string | null;
  /** Marks a field in the error colour, scrolls to it and gives it the focus. */
  showField(member: string): void;
  redraw(): void;
}

/**
 * The answers to the question asked before the same report is stored a second time: store a copy, or
 * only print or share it again.
 */
export type SavedAgainAnswer = 'saveCopy' | 'printOnly';

/** What the flows need from the rest of the app; the screen hands in the real ones. */
export interface ReportFlowServices {
  readonly appState: {
    readonly instrumentos: readonly InstrumentoStruct[];
    readonly operador: OperadorStruct;
  };
  /**
   * Stores the report after the others; resolves with why the device refused it, or null once stored.
   * `pictures` are the bytes its pictures' Base64 values stand for.
   */
  addReport(relatorio: RelatorioStruct, pictures: ReportPictures): Promise<WriteRefusal | null>;
  readonly languageCode: string;
  /**
   * The "Erro" / "Error" dialog with one "Ok"; resolves when it is closed. `whenGone` runs once it has
   * left the screen and handed back the focus.
   */
  showError(message: BilingualText, whenGone?: () => void): Promise<void>;
  /** Asks whether to go on; resolves true to go on. */
  confirm(question: BilingualText): Promise<boolean>;
  /** The expired certificates already accepted today, asked about once per instrument and day. */
  readonly expiredCertificates: ExpiredCertificateAnswers;
  /** Says that the report is stored; called once it is, and again once its page has been handed over. */
  announceSaved(): void;
  /** Resolves once the screen has drawn what was last put on it. */
  untilDrawn(): Promise<void>;
  /** Drops the form's stored draft: the report it holds is stored now. */
  clearDraft(): void;
  convertToBase64(): Promise<string | null | undefined>;
  imageToBase64(file: UploadedFile): string;
  /**
   * Asked when the form holds the report just saved from it: whether to store another copy or only
   * print it again; undefined when the question is dismissed.
   */
  askSavedAgain(flow: 'save' | 'share'): Promise<SavedAgainAnswer | undefined>;
  /** Whether the device has room for `bytes` more, as far as the browser can tell. */
  hasRoomFor(bytes: number): Promise<boolean>;
  /** `pictures` are the bytes the values' pictures stand for, so that the page need not decode them. */
  printReportPage(values: ReportValues, pictures: ReportPictures): Promise<void>;
  shareReportPage(values: ReportValues, pictures: ReportPictures): Promise<void>;
  /** Shows the page the values make, storing nothing; completes once it is shown. */
  previewReport(values: ReportValues, pictures: ReportPictures): Promise<void>;
}

/** "Salvar e Gerar Relatório": checks the form, stores the report, then prints it. */
export function saveReport(model: ReportFlowModel, services: ReportFlowServices): Promise<void> {
  return runReportFlow('save', model, services);
}

/**
 * "Compartilhar Relatório": checks the form, stores the report as the save does, then shares the PDF:
 * no numbered report leaves the device without its record.
 */
export function shareReport(model: ReportFlowModel, services: ReportFlowServices): Promise<void> {
  return runReportFlow('share', model, services);
}

/** "Pré-visualizar": checks the form as saving does, then shows the page; nothing is stored. */
export function previewReport(model: ReportFlowModel, services: ReportFlowServices): Promise<void> {
  return runReportFlow('preview', model, services);
}

async function runReportFlow(flow: ReportFlow, model: ReportFlowModel, services: ReportFlowServices) {
  const showProblem = (problem: FormProblem) =>
    services.showError(problemMessage(problem, flow), () => {
      if (problem.kind === 'incomplete') model.showField(problem.member);
      if (problem.kind === 'refusedNumbers') model.showField(problem.refused[0].field.member);
    });

  const opened = model.readForm();
  const before = reviewForm(opened);
  if (!before.ok) return showProblem(before.problem);

  const flagged = flaggedInstruments(services.appState.instrumentos, opened.tfData, services.languageCode);
  const expired = services.expiredCertificates.unanswered(expiredInstruments(flagged), opened.tfData);
  if (expired.length > 0) {
    if (!(await services.confirm(expiredCertificatesQuestion(expired)))) return;
    services.expiredCertificates.accept(expired, opened.tfData);
  }

  const signature = (await services.convertToBase64()) ?? null;
  if (flow === 'save') model.assinaturaBase64Salvar = signature;
  else if (flow === 'share') model.assinaturaBase64Compartilhar = signature;
  if (!signature) return showProblem({ kind: 'unsigned' });

  // The form may have been edited while the signature was exported: the report takes it as it is now.
  const form = model.readForm();
  const review = reviewForm(form);
  if (!review.ok) return showProblem(review.problem);

  const { appState } = services;
  const image = model.imagemSelecionada;
  const values = reportValues(form, review.numbers, {
    defaultClient: model.cliente,
    instrumentos: appState.instrumentos,
    operador: appState.operador,
    imagem: services.imageToBase64(image),
    lang: services.languageCode,
    base64Signature: signature,
  });
  // The picked bytes go along as they are: neither the store nor the page decodes the Base64 again.
  const pictures: ReportPictures = image.bytes ? { imagem: image.bytes } : {};
  let saved = false;
  if (flow !== 'preview') {
    const relatorio = RelatorioStruct.fromReportValues(values);
    const record = relatorio.toSerializableMap();
    const stored = cutRecord(record, pictures);
    // The stored text without its pictures, then their Base64: equal exactly when the stored texts
    // are. Put together by concatenation, which copies none of the pictures' text.
    const content = stored.cut.cuts.reduce((key, { field }) => `${key}\n${record[field]}`, stored.cut.text);
    // A second tap on a report already saved would store it twice for ever: reports cannot be removed.
    const answer = content === model.lastSavedReport ? await services.askSavedAgain(flow) : 'saveCopy';
    if (answer === undefined) return;
    if (answer === 'saveCopy') {
      // Taken for saved at once: a tap on the other button meanwhile asks before storing it again.
      const before = model.lastSavedReport;
      model.lastSavedReport = content;
      const notStored = (message: BilingualText) => {
        model.lastSavedReport = before;
        return services.showError(message);
      };
      // Checked before anything is stored: a report that does not fit is not stored in part.
      if (!(await services.hasRoomFor(joinedLength(stored)))) return notStored(noRoomMessage);
      // A report that is not stored is not handed out either: its number would belong to no report.
      const refusal = await services.addReport(relatorio, pictures);
      if (refusal) return notStored(reportNotStoredMessage(refusal));
      services.clearDraft();
      services.announceSaved();
      saved = true;
    }
  }
  // Making the page holds the page's thread a while: the message that the report is stored comes first.
  if (saved) await services.untilDrawn();
  const action = {
    save: services.printReportPage,
    share: services.shareReportPage,
    preview: services.previewReport,
  }[flow];
  let failure: { readonly error: unknown } | undefined;
  try {
    await action(values, pictures);
  } catch (error) {
    failure = { error };
  }
  // The form shows the save once the page is handed over, under any message about it: a redraw of
  // the whole form before would hold the page back.
  if (saved) {
    model.redraw();
    // Said again once the print dialog or share sheet is gone, which covered the first message.
    services.announceSaved();
  }
  if (failure)
    await services.showError(actionFailedMessage(flow, failureReason(failure.error, services.languageCode)));
  model.redraw();
}
