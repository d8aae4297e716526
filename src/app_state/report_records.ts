import { reportDigest, storedTextDigest } from '../records/report_digest';
import {
  readSideRecords,
  sideRecordText,
  type RevisionRecord,
  type SideRecord,
} from '../records/report_side_records';
import { kStoredKeyCatalogue } from '../records/stored_keys';
import { cutRecord, type ReportPictures } from '../records/stored_report_codec';
import { RelatorioStruct, type ReportValues } from '../records/structs/relatorio_struct';
import type { WriteRefusal } from '../records/write_refusal';
import type { ReportIssue } from '../report/report_issue';
import { ReportHistory } from '../domain/report_history';
import { storedReportValues } from '../domain/stored_report_values';
import { issuedOnDay, storedReportIssue } from '../domain/stored_report_issue';
import { refusalOf, type PreferencesStore } from '../platform/preferences';
import { AppState } from './app_state';

const kSideRecordsKey = kStoredKeyCatalogue.revisoes.key;

function store(): PreferencesStore {
  const prefs = AppState.instance().prefs;
  if (!prefs) throw new Error('The reports are read before the store is open.');
  return prefs;
}

// The side records only grow: the history is made again only when there are more.
let known:
  { readonly prefs: PreferencesStore; readonly count: number; readonly history: ReportHistory } | undefined;

/** The revisions and voidings of the stored reports, as stored now. */
export function reportHistory(): ReportHistory {
  const prefs = AppState.instance().prefs;
  if (!prefs) return new ReportHistory([]);
  const texts = prefs.getStringList(kSideRecordsKey) ?? [];
  if (known?.prefs !== prefs || known.count !== texts.length)
    known = { prefs, count: texts.length, history: new ReportHistory(readSideRecords(texts)) };
  return known.history;
}

/** The side records as stored now, in the order they happened. */
export function storedSideRecords(): SideRecord[] {
  const prefs = AppState.instance().prefs;
  return prefs ? readSideRecords(prefs.getStringList(kSideRecordsKey) ?? []) : [];
}

/** Stores one more side record after the others; resolves with why the device refused it, or null. */
function appendSideRecord(record: SideRecord): Promise<WriteRefusal | null> {
  const prefs = store();
  const texts = prefs.getStringList(kSideRecordsKey) ?? [];
  return refusalOf(prefs, () => prefs.setStringList(kSideRecordsKey, [...texts, sideRecordText(record)]));
}

/** A stored report as its page is made: its values, its pictures apart, and its issue. */
export interface StoredReportPage {
  readonly values: ReportValues;
  readonly pictures: ReportPictures;
  readonly issue: ReportIssue;
  /** Its position in the stored list, by which its side records name it. */
  readonly position: number;
}

/** The report at `index` of the stored reports, read whole, with its digest and what its side records say. */
export async function storedReportPage(index: number): Promise<StoredReportPage> {
  const app = AppState.instance();
  const { relatorio, pictures, stored } = await app.relatorioParaPagina(index);
  const values = storedReportValues(relatorio);
  const position = app.storedPositionOf(index);
  const digest = await reportDigest(stored.cut, stored.pictures);
  return {
    values,
    pictures,
    position,
    issue: storedReportIssue(values, digest, reportHistory().standing(position)),
  };
}

/** Whether the report at `index` may be amended or voided: the revision in force, not voided. */
export function isOpenReport(index: number): boolean {
  return reportHistory().isOpen(AppState.instance().storedPositionOf(index));
}

/** Refused: the report is no longer the revision in force, or is voided. */
export class ClosedReportError extends Error {
  constructor() {
    super('The report was amended or voided: only its revision in force may be changed.');
  }
}

/**
 * Stores `relatorio` as the next revision of the report at `index`, for `reason`: the report after
 * the others, then the side record that says what it replaces. The report at `index` stays as it is
 * stored. Resolves with the new revision's issue, or with why the device refused to store the report;
 * throws a `ClosedReportError` for a report already amended or voided.
 */
export async function amendStoredReport(
  index: number,
  reason: string,
  relatorio: RelatorioStruct,
  pictures: ReportPictures,
): Promise<{ readonly refusal: WriteRefusal } | { readonly issue: ReportIssue }> {
  if (!isOpenReport(index)) throw new ClosedReportError();
  const replaced = await storedReportPage(index);
  const app = AppState.instance();
  const cut = cutRecord(relatorio.toSerializableMap(), pictures);
  const digest = await reportDigest(cut.cut, cut.pictures);
  const storing = refusalOf(store(), () => app.addToRelatorios(relatorio, pictures));
  // The new report's place is taken as it is added, before anything else can be.
  const position = app.storedPositionOf(app.relatorios.length - 1);
  const refused = await storing;
  if (refused) return { refusal: refused };
  // The report is stored: its side record follows. One the device refuses stays in memory and goes
  // with the next write of the side records, and the app tells of the refusal as of any other.
  await appendSideRecord(revisionRecord(replaced, { position, digest, reason }));
  const values = storedReportValues(relatorio);
  return { issue: storedReportIssue(values, digest, reportHistory().standing(position)) };
}

/** The side record of a new revision of `replaced`, issued now. */
export function revisionRecord(
  replaced: StoredReportPage,
  revision: { readonly position: number; readonly digest: string; readonly reason: string },
): RevisionRecord {
  return {
    tipo: 'revisao',
    relatorio: revision.position,
    sha256: revision.digest,
    revisao: replaced.issue.revision + 1,
    emitidoEm: new Date().toISOString(),
    motivo: revision.reason,
    substitui: {
      relatorio: replaced.position,
      numero: replaced.values.reportNumber,
      revisao: replaced.issue.revision,
      emitidoEm: issuedOnDay(replaced.issue),
      sha256: replaced.issue.digest,
    },
  };
}

/**
 * The issue the values would have as the next revision of `replaced`, were they stored now: the page a
 * preview of an amendment shows.
 */
export async function provisionalRevisionIssue(
  replaced: StoredReportPage,
  values: ReportValues,
  reason: string,
): Promise<ReportIssue> {
  const digest = await storedTextDigest(RelatorioStruct.fromReportValues(values).serialize());
  const amends = revisionRecord(replaced, { position: replaced.position, digest, reason });
  return storedReportIssue(values, digest, { revision: amends.revisao, amends });
}

/**
 * Voids the report at `index`, for `reason`; resolves with why the device refused it, or null. A
 * refused voiding stays in memory as every refused write does, and the app tells of it.
 */
export async function voidStoredReport(index: number, reason: string): Promise<WriteRefusal | null> {
  if (!isOpenReport(index)) throw new ClosedReportError();
  const { position, issue } = await storedReportPage(index);
  return appendSideRecord({
    tipo: 'anulacao',
    relatorio: position,
    sha256: issue.digest,
    anuladoEm: new Date().toISOString(),
    motivo: reason,
  });
}
