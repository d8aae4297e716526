// The series code of a device that joins: the one it already holds on the team, or the first free one.
import { databaseUrl, type TeamAddress } from '../../domain/team/team_address';
import { TeamError, failureOfStatus } from '../../domain/team/team_failure';
import { kSeriesIdPrefix, seriesCodes, seriesDocument } from '../../domain/team/team_series';

interface SeriesRow {
  readonly id: string;
  readonly doc?: { readonly dispositivo?: unknown };
}

async function request(url: string, authorization: string, init: RequestInit = {}): Promise<Response> {
  try {
    return await fetch(url, {
      ...init,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: authorization,
      },
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch (error) {
    throw new TeamError('unreachable', String(error));
  }
}

/** The device a series code is held by, if the code is taken. */
async function holderOf(database: string, id: string, authorization: string): Promise<unknown> {
  const answer = await request(`${database}/${encodeURIComponent(id)}`, authorization);
  if (!answer.ok) return undefined;
  return ((await answer.json()) as { dispositivo?: unknown }).dispositivo;
}

export async function reserveSeries(
  address: TeamAddress,
  user: string,
  authorization: string,
): Promise<string> {
  const database = databaseUrl(address);
  const range = `startkey=${encodeURIComponent(JSON.stringify(kSeriesIdPrefix))}&endkey=${encodeURIComponent(JSON.stringify(`${kSeriesIdPrefix}\ufff0`))}`;
  const listed = await request(`${database}/_all_docs?include_docs=true&${range}`, authorization);
  if (!listed.ok) throw new TeamError(failureOfStatus(listed.status), 'series list');
  const rows = ((await listed.json()) as { rows?: SeriesRow[] }).rows ?? [];
  const own = rows.find((row) => row.doc?.dispositivo === user);
  if (own) return own.id.slice(kSeriesIdPrefix.length);
  const taken = new Set(rows.map((row) => row.id.slice(kSeriesIdPrefix.length)));
  for (const code of seriesCodes()) {
    if (taken.has(code)) continue;
    const document = seriesDocument(code, user);
    const answer = await request(`${database}/${encodeURIComponent(document._id)}`, authorization, {
      method: 'PUT',
      body: JSON.stringify(document),
    });
    if (answer.ok) return code;
    // Another device took the code a moment ago: the next one. CouchDB says so with a conflict; a
    // server that runs the rules first refuses it as a change of a stored document.
    if (answer.status === 409) continue;
    if (answer.status === 403) {
      const holder = await holderOf(database, document._id, authorization);
      if (holder === user) return code;
      if (holder !== undefined) continue;
    }
    throw new TeamError(failureOfStatus(answer.status), 'series');
  }
  throw new TeamError('serverFull', 'no series code left');
}
