// The office's view of the team: every device's reports, read from the team database. Each report's
// pictures are fetched when it is printed or shared, and checked against the report's identity.
import { storedTextDigest } from '../../records/report_digest';
import { RelatorioStruct } from '../../records/structs/relatorio_struct';
import { PICTURE_FIELDS, type ReportPictures } from '../../records/stored_report_codec';
import { TeamError } from '../../domain/team/team_failure';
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
    const reports = (await db.listReports()).flatMap((fields) => {
      const relatorio = recordOf(fields.texto);
      return relatorio ? [{ fields, relatorio }] : [];
    });
    return reports.sort((a, b) => a.fields.dispositivo.localeCompare(b.fields.dispositivo));
  } finally {
    await db.close();
  }
}

/** The report whole, with its pictures as bytes; refused when it is not the very report its id names. */
export async function wholeTeamReport(
  report: TeamReport,
): Promise<{ relatorio: RelatorioStruct; pictures: ReportPictures }> {
  const db = await database();
  try {
    const bytes = await db.readPictures(report.fields);
    const text = storedTextOfDocument(report.fields, bytes);
    if ((await storedTextDigest(text)) !== digestOfTeamReportId(report.fields._id))
      throw new TeamError('serverProblem', `${report.fields._id} does not hold the report it names`);
    const pictures: Record<string, Uint8Array> = {};
    report.fields.cortes.forEach(({ field }, i) => {
      if ((PICTURE_FIELDS as readonly string[]).includes(field)) pictures[field] = bytes[i];
    });
    // The record as the device keeps it beside its pictures: their members empty.
    const relatorio = recordOf(report.fields.texto);
    if (!relatorio) throw new TeamError('serverProblem', `${report.fields._id} is not a report`);
    return { relatorio, pictures };
  } finally {
    await db.close();
  }
}
