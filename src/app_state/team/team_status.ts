// What the screens show of team sync, kept apart from the sync's own code so that showing it loads
// no more than this: a device without a team has nothing here.
import type { CustomerConflict } from '../../domain/team/team_customers';
import type { TeamFailure } from '../../domain/team/team_failure';
import type { TeamMembership } from '../../platform/team/team_store';

export type TeamMember = Omit<TeamMembership, 'secret'>;

export interface TeamState {
  readonly member?: TeamMember;
  readonly running: boolean;
  /** Reports sent so far by the run going on, out of those it found waiting. */
  readonly progress?: { readonly sent: number; readonly total: number };
  readonly lastSync?: string;
  readonly lastProblem?: TeamFailure;
  /** Per report of the app's list, in its order: whether it is in the team database; unknown until a run has looked. */
  readonly reached?: readonly boolean[];
  /** Customers two devices changed at once, until the user has seen them. */
  readonly customerConflicts: readonly CustomerConflict[];
}

const idle: TeamState = { running: false, customerConflicts: [] };
let state: TeamState = idle;
const listeners = new Set<() => void>();

export const teamStatus = {
  get current(): TeamState {
    return state;
  },
  update(change: Partial<TeamState>): void {
    state = { ...state, ...change };
    for (const listener of listeners) listener();
  },
  clear(): void {
    state = idle;
    for (const listener of listeners) listener();
  },
  /** For React's `useSyncExternalStore`: a change made between a draw and the subscription is not missed. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Whether the report at `index` is in the team database; `undefined` without a team or before it is known. */
  reached(index: number, at: TeamState = state): boolean | undefined {
    return at.member && at.reached && index < at.reached.length ? at.reached[index] : undefined;
  },
  /** How many reports are not yet on the team; `undefined` until a run has looked. */
  waiting(at: TeamState = state): number | undefined {
    return at.reached?.filter((reached) => !reached).length;
  },
};

/** The series code of this device's new report numbers; none without a team. */
export function teamSeries(): string | undefined {
  return state.member?.series;
}

export function memberOf({ secret: _secret, ...member }: TeamMembership): TeamMember {
  return member;
}
