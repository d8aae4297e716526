// The check of "Conectar": the server answers, is a CouchDB, knows the user and password, and the
// user may use the team database. Nothing is stored by it.
import { bytesToBase64 } from '../../records/base64';
import { databaseUrl, type TeamAddress } from '../../domain/team/team_address';
import { TeamError, failureOfStatus, isCouchDbWelcome } from '../../domain/team/team_failure';
import { teamRoleOf } from '../../domain/team/team_roles';
import { reserveSeries } from './team_series_reservation';
import type { TeamRole } from './team_store';

export function basicAuthorization(user: string, password: string): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${user}:${password}`))}`;
}

async function ask(url: string, authorization?: string): Promise<{ status: number; body: unknown }> {
  let answer: Response;
  try {
    answer = await fetch(url, {
      headers: { Accept: 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
      credentials: 'omit',
      cache: 'no-store',
    });
  } catch (error) {
    throw new TeamError('unreachable', String(error));
  }
  const body: unknown = await answer.json().catch(() => undefined);
  return { status: answer.status, body };
}

export async function checkTeam(
  address: TeamAddress,
  user: string,
  password: string,
): Promise<{ role: TeamRole; series?: string }> {
  const root = await ask(`${address.server}/`);
  if (!isCouchDbWelcome(root.body)) throw new TeamError('notCouchDb', `root answered ${root.status}`);
  const authorization = basicAuthorization(user, password);
  const session = await ask(`${address.server}/_session`, authorization);
  if (session.status !== 200) throw new TeamError(failureOfStatus(session.status), '_session');
  const context = (session.body as { userCtx?: { name?: unknown; roles?: unknown } } | undefined)?.userCtx;
  // A server that lets anyone in answers a wrong password with the anonymous user.
  if (context?.name !== user) throw new TeamError('wrongPassword', 'no session for the user');
  const database = await ask(databaseUrl(address), authorization);
  // The password is right by now: a database that turns the user away is one it has no rights to.
  if (database.status === 401) throw new TeamError('noRights', 'database');
  if (database.status !== 200) throw new TeamError(failureOfStatus(database.status), 'database');
  const roles = Array.isArray(context.roles) ? context.roles.filter((r) => typeof r === 'string') : [];
  const role = teamRoleOf(roles);
  if (!role) throw new TeamError('noRights', 'neither a device nor an office of the team');
  if (role === 'office') return { role };
  return { role, series: await reserveSeries(address, user, authorization) };
}
