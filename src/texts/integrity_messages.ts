/*
 * Keeps the fixed wording in one object and builds the sentences that carry a report's data with
 * functions. `satisfies` makes the compiler refuse an entry that lacks a language while the entry
 * names stay known to callers. Values passed in go into both languages unchanged, so callers hand
 * them over ready to show.
 */
import type { BilingualText } from './bilingual_text';

// What the user reads about amending, voiding and verifying reports.

export const integrityTexts = {
  amend: { pt: 'Corrigir', en: 'Amend' },
  void: { pt: 'Anular', en: 'Void' },
  superseded: { pt: 'Substituído', en: 'Superseded' },
  voided: { pt: 'Anulado', en: 'Void' },
  reasonLabel: { pt: 'Motivo', en: 'Reason' },
  amendReasonHint: { pt: 'O que está sendo corrigido e por quê', en: 'What is being corrected, and why' },
  amendReasonMissing: {
    pt: 'Informe o motivo da correção.',
    en: 'Enter the reason for the amendment.',
  },
  voidTitle: { pt: 'Anular relatório', en: 'Void report' },
  voidExplained: {
    pt: 'O relatório continua guardado, marcado como ANULADO com o motivo em toda impressão. Não poderá ser corrigido nem anulado de novo.',
    en: 'The report stays stored, marked VOID with the reason on every print. It cannot be amended or voided again.',
  },
  voidReasonMissing: { pt: 'Informe o motivo da anulação.', en: 'Enter the reason for voiding.' },
  cancel: { pt: 'Cancelar', en: 'Cancel' },
  voidConfirm: { pt: 'Anular', en: 'Void' },
  voidDone: { pt: 'Relatório anulado', en: 'Report voided' },
  voidFailed: { pt: 'O relatório não pôde ser anulado.', en: 'The report could not be voided.' },
  amendFailed: { pt: 'O relatório não pôde ser corrigido.', en: 'The report could not be amended.' },
  closedReport: {
    pt: 'Este relatório já foi substituído ou anulado: só a revisão em vigor pode ser corrigida ou anulada.',
    en: 'This report was already superseded or voided: only the revision in force can be amended or voided.',
  },
  verifyPdf: { pt: 'Verificar PDF', en: 'Verify PDF' },
  verifying: { pt: 'Verificando o PDF…', en: 'Verifying the PDF…' },
  verifyFailed: { pt: 'O PDF não pôde ser verificado.', en: 'The PDF could not be verified.' },
  verdictChangedTitle: { pt: 'PDF alterado', en: 'PDF changed' },
  verdictNotThisDeviceTitle: { pt: 'Relatório desconhecido', en: 'Unknown report' },
  verdictNotThisDevice: {
    pt: 'Este PDF não é um relatório guardado neste aparelho.',
    en: 'This PDF is not a report stored on this device.',
  },
  verdictUnchangedTitle: { pt: 'PDF sem alterações', en: 'PDF unchanged' },
  verdictSupersededTitle: { pt: 'Relatório substituído', en: 'Report superseded' },
  verdictVoidedTitle: { pt: 'Relatório anulado', en: 'Report voided' },
  ok: { pt: 'Ok', en: 'Ok' },
} satisfies Record<string, BilingualText>;

/** "Correção do relatório #12/2026", over the form's reason field. */
export function amendingMessage(reportNumber: string): BilingualText {
  // The "#" is added here, so the number is passed without it.
  return { pt: `Correção do relatório #${reportNumber}`, en: `Amendment of report #${reportNumber}` };
}

/**
 * Revision 0 adds nothing, so "12/2026" reads "#12/2026" with 0 and "#12/2026 rev. 2" with 2. The
 * suffix brings its own leading space; callers put none before it.
 */
const revisionSuffix = (revision: number) => (revision > 0 ? ` rev. ${revision}` : '');

/**
 * `issuedOn` must already be written for the reader: nothing here formats it, and both languages
 * show the same string.
 */
export function verdictUnchangedMessage(
  reportNumber: string,
  revision: number,
  issuedOn: string,
): BilingualText {
  const report = `#${reportNumber}${revisionSuffix(revision)}`;
  return {
    pt: `Este PDF é o relatório ${report}, emitido em ${issuedOn}, guardado neste aparelho e sem nenhuma alteração.`,
    en: `This PDF is report ${report}, issued on ${issuedOn}, stored on this device and unchanged.`,
  };
}

/**
 * `by` is the revision that took over. It is written without revisionSuffix, so its number shows
 * even at 0. For "12/2026", 1 and 2, the English text names "#12/2026 rev. 1" and ends with
 * "superseded by rev. 2."
 */
export function verdictSupersededMessage(reportNumber: string, revision: number, by: number): BilingualText {
  const report = `#${reportNumber}${revisionSuffix(revision)}`;
  return {
    pt: `Este PDF é o relatório ${report}, sem alterações, mas ele foi substituído pela rev. ${by}.`,
    en: `This PDF is report ${report}, unchanged, but it was superseded by rev. ${by}.`,
  };
}

/**
 * No full stop follows `reason`, so its own punctuation closes the message, and an empty one
 * leaves the text ending after "Reason: ". It is shown as written in both languages, not
 * translated.
 */
export function verdictVoidedMessage(reportNumber: string, revision: number, reason: string): BilingualText {
  const report = `#${reportNumber}${revisionSuffix(revision)}`;
  return {
    pt: `Este PDF é o relatório ${report}, que foi anulado. Motivo: ${reason}`,
    en: `This PDF is report ${report}, which was voided. Reason: ${reason}`,
  };
}

/**
 * Takes no revision, unlike the other verdicts: a changed copy is named by its number alone, so a
 * caller that needs the revision shown must add it.
 */
export function verdictChangedMessage(reportNumber: string): BilingualText {
  return {
    pt: `Este PDF foi alterado depois de emitido: não é o relatório #${reportNumber} como está guardado neste aparelho.`,
    en: `This PDF was changed after it was issued: it is not report #${reportNumber} as stored on this device.`,
  };
}
