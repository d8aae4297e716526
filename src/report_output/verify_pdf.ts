import { AppState } from '../app_state/app_state';
import { reportHistory, storedReportPage } from '../app_state/report_records';
import { issuedBeforeVoiding, issuedOnDay } from '../domain/stored_report_issue';
import { reportDigest } from '../records/report_digest';
import { digestKeyword } from '../report/report_properties';
import { readPdfProperties } from '../platform/pdf_properties';
import { makeReportPdf } from './report_pdf';

/** What a PDF file is, told against the reports stored on this device. */
export type PdfVerdict =
  | {
      readonly kind: 'unchanged';
      readonly reportNumber: string;
      readonly revision: number;
      readonly issuedOn: string;
    }
  | {
      readonly kind: 'superseded';
      readonly reportNumber: string;
      readonly revision: number;
      readonly by: number;
    }
  | {
      readonly kind: 'voided';
      readonly reportNumber: string;
      readonly revision: number;
      readonly reason: string;
    }
  | { readonly kind: 'changed'; readonly reportNumber: string }
  | { readonly kind: 'notThisDevice' };

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The index in the stored reports of the one whose stored text has the digest. Its side records name
 * the digests of the revisions and of what they replaced; the others are hashed from their stored
 * text, those whose number the PDF's title holds only, the newest first.
 */
async function findReport(digest: string, title: string): Promise<number | undefined> {
  const app = AppState.instance();
  const known = reportHistory().positionOfDigest(digest);
  const knownIndex = known === undefined ? undefined : app.indexOfStored(known);
  if (knownIndex !== undefined) return knownIndex;
  const reports = app.relatorios;
  for (let index = reports.length - 1; index >= 0; index--) {
    if (!title.includes(`#${reports[index].reportNumber}`)) continue;
    const { stored } = await app.relatorioParaPagina(index);
    if ((await reportDigest(stored.cut, stored.pictures)) === digest) return index;
  }
  return undefined;
}

/**
 * Tells whether the PDF is a report stored here exactly as it was issued: it finds the stored report
 * by the digest in the PDF's properties, makes its PDF again from it, and compares the bytes, so that
 * one changed digit or another picture reads as changed.
 */
export async function verifyPdf(bytes: Uint8Array): Promise<PdfVerdict> {
  const properties = await readPdfProperties(bytes);
  const keyword = properties?.keywords.trim() ?? '';
  const digest = keyword.startsWith(digestKeyword) ? keyword.slice(digestKeyword.length) : '';
  if (!/^[0-9a-f]{64}$/.test(digest)) return { kind: 'notThisDevice' };
  const index = await findReport(digest, properties?.title ?? '');
  if (index === undefined) return { kind: 'notThisDevice' };

  const { values, pictures, issue, position } = await storedReportPage(index);
  const reportNumber = values.reportNumber;
  const issues = issue.voided ? [issue, issuedBeforeVoiding(issue)] : [issue];
  let same = false;
  for (const each of issues) {
    if (same) break;
    same = sameBytes((await makeReportPdf(values, pictures, each)).bytes, bytes);
  }
  if (!same) return { kind: 'changed', reportNumber };
  const standing = reportHistory().standing(position);
  const revision = issue.revision;
  if (standing.voided) return { kind: 'voided', reportNumber, revision, reason: standing.voided.motivo };
  if (standing.supersededBy)
    return { kind: 'superseded', reportNumber, revision, by: standing.supersededBy.revision };
  return { kind: 'unchanged', reportNumber, revision, issuedOn: issuedOnDay(issue) };
}
