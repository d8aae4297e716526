// The office's view of the team: every device's reports, read from the team database. Each report's
// pictures are fetched when it is printed or shared, and checked against the report's identity.
import { storedTextDigest } from '../../records/report_digest';
import { RelatorioStruct } from '../../records/structs/relatorio_struct';
import { PICTURE_FIELDS, type ReportPictures } from '../../records/stored_report_codec';
import type { ReportIssue } from '../../report/report_issue';
import type { ReportStanding } from '../../domain/report_history';
import { storedReportIssue } from '../../domain/stored_report_issue';
import { storedReportValues } from '../../domain/stored_report_values';
import { TeamError } from '../../domain/team/team_failure';
import { TeamReportHistories } from '../../domain/team/team_facts';
import {
  digestOfTeamReportId,
  storedTextOfDocument,
  type TeamReportFields,
} from '../../domain/team/team_report_document';
import { openTeamDatabase, type TeamDatabase } from '../../platform/team/team_database';
import { openSecret } from '../../platform/team/team_secret';
import { readMembership } from '../../platform/team/team_store';

export interface TeamReport {
  readonly fields: TeamReportFields;
  /** The record without its pictures, for the list, its search and the CSV. */
  readonly relatorio: RelatorioStruct;
  /** Where it stands among its device's revisions, as the device's facts say. */
  readonly standing: ReportStanding;
}

async function database(): Promise<TeamDatabase> {
  const membership = await readMembership();
  if (!membership) throw new TeamError('noRights', 'not on a team');
  return openTeamDatabase(membership, membership.user, await openSecret(membership.secret));
}

function recordOf(text: string): RelatorioStruct | undefined {
  try {
    return RelatorioStruct.fromSerializableMap(JSON.parse(text) as Record<string, unknown>);
  } catch {
    return undefined;
  }
}

export async function listTeamReports(): Promise<TeamReport[]> {
  const db = await database();
  try {
    const [documents, facts] = await Promise.all([db.listReports(), db.listFacts()]);
    const histories = new TeamReportHistories(facts);
    const reports = documents.flatMap((fields) => {
      const relatorio = recordOf(fields.texto);
      const digest = digestOfTeamReportId(fields._id) ?? '';
      return relatorio
        ? [{ fields, relatorio, standing: histories.standing(fields.dispositivo, digest) }]
        : [];
    });
    return reports.sort((a, b) => a.fields.dispositivo.localeCompare(b.fields.dispositivo));
  } finally {
    await db.close();
  }
}

/**
 * The report whole, with its pictures as bytes and its issue as its device prints it; refused when it
 * is not the very report its id names.
 */
export async function wholeTeamReport(
  report: TeamReport,
): Promise<{ relatorio: RelatorioStruct; pictures: ReportPictures; issue: ReportIssue }> {
  const db = await database();
  try {
    const bytes = await db.readPictures(report.fields);
    const text = storedTextOfDocument(report.fields, bytes);
    const digest = await storedTextDigest(text);
    if (digest !== digestOfTeamReportId(report.fields._id))
      throw new TeamError('serverProblem', `${report.fields._id} does not hold the report it names`);
    const pictures: Record<string, Uint8Array> = {};
    report.fields.cortes.forEach(({ field }, i) => {
      if ((PICTURE_FIELDS as readonly string[]).includes(field)) pictures[field] = bytes[i];
    });
    // The record as the device keeps it beside its pictures: their members empty.
    const relatorio = recordOf(report.fields.texto);
    if (!relatorio) throw new TeamError('serverProblem', `${report.fields._id} is not a report`);
    const issue = storedReportIssue(storedReportValues(relatorio), digest, report.standing);
    return { relatorio, pictures, issue };
  } finally {
    await db.close();
  }
}
