// The team database on its server, through PouchDB's CouchDB client. Loaded only once a team is
// joined: a device without one never fetches this code.
import PouchDB, { type Attachment, type WriteAnswer } from 'pouchdb-browser';
import { databaseUrl, type TeamAddress } from '../../domain/team/team_address';
import { TeamError, failureOfError, type TeamFailure } from '../../domain/team/team_failure';
import { kFactIdPrefix, type TeamFactFields } from '../../domain/team/team_facts';
import {
  kReportIdPrefix,
  type TeamReportDocument,
  type TeamReportFields,
} from '../../domain/team/team_report_document';

export interface TeamDatabase {
  /** Which of the ids the team database holds. */
  present(ids: readonly string[]): Promise<Set<string>>;
  /**
   * Writes each document that is not there yet. Resolves, per document, that it is there now (written
   * or found) or why the server refused it; rejects when the server could not be asked at all.
   */
  write(documents: readonly TeamReportDocument[]): Promise<Array<TeamFailure | 'there'>>;
  /** Writes each fact that is not there yet; resolves as `write` does. */
  writeFacts(facts: readonly TeamFactFields[]): Promise<Array<TeamFailure | 'there'>>;
  /** Every fact of the team about its reports. */
  listFacts(): Promise<TeamFactFields[]>;
  /** Every report of the team, its text without its pictures: the pictures are read one report at a time. */
  listReports(): Promise<TeamReportFields[]>;
  /** A report's pictures, in the order of its `cortes`. */
  readPictures(fields: TeamReportFields): Promise<Uint8Array[]>;
  close(): Promise<void>;
}

function attachmentsOf({ attachments }: TeamReportDocument): Record<string, Attachment> {
  // The blob holds the picture's own bytes; PouchDB sends it in the request as Base64.
  const entries = attachments.map(({ name, contentType, bytes }): [string, Attachment] => [
    name,
    { content_type: contentType, data: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType }) },
  ]);
  return Object.fromEntries(entries);
}

function failureOfAnswer(error: string | undefined): TeamFailure | 'there' {
  // The id is the report's identity: a document already under it is this very report.
  if (error === 'conflict') return 'there';
  if (error === 'forbidden') return 'refused';
  if (error === 'unauthorized') return 'wrongPassword';
  return 'serverProblem';
}

export function openTeamDatabase(address: TeamAddress, user: string, password: string): TeamDatabase {
  const db = new PouchDB(databaseUrl(address), {
    adapter: 'http',
    skip_setup: true,
    auth: { username: user, password },
  });
  const asked = async <T>(request: () => Promise<T>): Promise<T> => {
    try {
      return await request();
    } catch (error) {
      throw new TeamError(failureOfError(error), (error as Error | undefined)?.message);
    }
  };
  const listed = async <T>(prefix: string): Promise<T[]> => {
    const answer = await asked(() =>
      db.allDocs<T>({ startkey: prefix, endkey: `${prefix}\ufff0`, include_docs: true }),
    );
    return answer.rows.flatMap((row) => (row.doc ? [row.doc] : []));
  };
  return {
    async present(ids) {
      if (ids.length === 0) return new Set();
      const answer = await asked(() => db.allDocs({ keys: [...ids] }));
      const there = answer.rows.filter((row) => row.value && !row.value.deleted);
      return new Set(there.map((row) => row.key));
    },
    async write(documents) {
      const docs = documents.map((document) => ({
        ...document.fields,
        _attachments: attachmentsOf(document),
      }));
      const answers: WriteAnswer[] = await asked(() => db.bulkDocs(docs));
      return answers.map((answer) => (answer.ok ? 'there' : failureOfAnswer(answer.name)));
    },
    async writeFacts(facts) {
      if (facts.length === 0) return [];
      const answers: WriteAnswer[] = await asked(() => db.bulkDocs(facts));
      return answers.map((answer) => (answer.ok ? 'there' : failureOfAnswer(answer.name)));
    },
    listFacts: () => listed<TeamFactFields>(kFactIdPrefix),
    listReports: () => listed<TeamReportFields>(kReportIdPrefix),
    async readPictures(fields) {
      return asked(() =>
        Promise.all(
          fields.cortes.map(async ({ field }) => {
            const blob = await db.getAttachment(fields._id, field);
            return new Uint8Array(await blob.arrayBuffer());
          }),
        ),
      );
    },
    close: () => db.close(),
  };
}
