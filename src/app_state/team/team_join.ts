// Joining and leaving the team. Joining stores nothing until the server has said yes to all of it.
import { readTeamAddress, type TeamAddressFault } from '../../domain/team/team_address';
import { TeamError, failureOfError, type TeamFailure } from '../../domain/team/team_failure';
import { checkTeam } from '../../platform/team/team_check';
import { canSealSecrets, sealSecret } from '../../platform/team/team_secret';
import {
  forgetTeam,
  readMembership,
  writeMembership,
  type TeamMembership,
} from '../../platform/team/team_store';
import { memberOf, teamStatus } from './team_status';

export interface JoinValues {
  readonly server: string;
  readonly database: string;
  readonly user: string;
  readonly password: string;
}

export type JoinResult =
  | { readonly joined: TeamMembership }
  | { readonly addressFault: TeamAddressFault }
  | { readonly failure: TeamFailure };

let started: Promise<void> | undefined;

async function forgetCustomerCopy(): Promise<void> {
  const { forgetTeamCustomers } = await import('../../platform/team/team_customer_database');
  await forgetTeamCustomers();
}

export async function joinTeam(values: JoinValues): Promise<JoinResult> {
  const read = readTeamAddress(values.server, values.database);
  if ('fault' in read) return { addressFault: read.fault };
  const user = values.user.trim();
  if (user === '') return { addressFault: 'user' };
  if (values.password === '') return { addressFault: 'password' };
  if (!canSealSecrets()) return { failure: 'needsSecurePage' };
  try {
    const { role, series } = await checkTeam(read.address, user, values.password);
    const membership: TeamMembership = {
      ...read.address,
      user,
      role,
      series,
      joinedAt: new Date().toISOString(),
      secret: await sealSecret(values.password),
    };
    // A copy of another team's customers must not be taken for this team's.
    await forgetCustomerCopy();
    await writeMembership(membership);
    teamStatus.update({ member: memberOf(membership) });
    // Joined from here on, whatever the first sync meets: its problems are the Data screen's to show.
    started = startFor(membership).catch(noteProblem);
    return { joined: membership };
  } catch (error) {
    if (!(error instanceof TeamError)) console.error(error);
    return { failure: failureOfError(error) };
  }
}

function noteProblem(error: unknown): void {
  if (!(error instanceof TeamError)) console.error(error);
  teamStatus.update({ lastProblem: failureOfError(error) });
}

/** Leaves the team: the sync stops and what the device knew of the team goes; every report stays. */
export async function leaveTeam(): Promise<void> {
  // A start still on its way would set the sync going again once the team is forgotten.
  await started;
  const { stopTeamSync } = await import('./team_sync');
  await stopTeamSync();
  await forgetTeam();
  teamStatus.clear();
  // The device's copy of the team's customers goes last: its own list stays, and a copy left by a
  // tab closed now is dropped when a team is joined again.
  await forgetCustomerCopy();
}

async function startFor(membership: TeamMembership): Promise<void> {
  const { startTeamSync } = await import('./team_sync');
  await startTeamSync(membership);
}

/**
 * At start, or when the Data screen opens first: a device of a team syncs; one without a team loads
 * nothing more and asks nothing of the network. Runs once per page.
 */
export function startTeamIfJoined(): Promise<void> {
  started ??= (async () => {
    const membership = await readMembership();
    if (!membership) return;
    teamStatus.update({ member: memberOf(membership) });
    await startFor(membership);
  })().catch(noteProblem);
  return started;
}
