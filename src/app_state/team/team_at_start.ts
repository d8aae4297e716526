// Read at start, beside the app's own data: a device of a team numbers its reports with its series
// code from the first form it opens. Only this small record is read; the sync's code comes later.
import { readMembership } from '../../platform/team/team_store';
import { memberOf, teamStatus } from './team_status';

export async function loadTeamMember(): Promise<void> {
  try {
    const membership = await readMembership();
    if (membership) teamStatus.update({ member: memberOf(membership) });
  } catch (error) {
    // Without its team record the device works as one without a team; the Data screen reads it again.
    console.error(error);
  }
}
