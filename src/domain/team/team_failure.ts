// What went wrong talking to the team's server, in the kinds the user is told apart.

export type TeamFailure =
  | 'unreachable'
  | 'wrongPassword'
  | 'noRights'
  | 'notCouchDb'
  | 'serverFull'
  | 'refused'
  | 'serverProblem'
  | 'needsSecurePage';

export class TeamError extends Error {
  constructor(
    readonly failure: TeamFailure,
    detail?: string,
  ) {
    super(detail ? `${failure}: ${detail}` : failure);
    this.name = 'TeamError';
  }
}

/**
 * The kind of failure an answer's status stands for; `undefined` for a request that got no answer.
 * 413 and 507 are how CouchDB and the proxies before it say a write is too big for the room left.
 */
export function failureOfStatus(status: number | undefined): TeamFailure {
  if (status === undefined || status === 0) return 'unreachable';
  if (status === 401) return 'wrongPassword';
  if (status === 403 || status === 404) return 'noRights';
  if (status === 413 || status === 507) return 'serverFull';
  return 'serverProblem';
}

/** The kind of failure of an error thrown by a request, by PouchDB or by `fetch`. */
export function failureOfError(error: unknown): TeamFailure {
  if (error instanceof TeamError) return error.failure;
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status > 0) return failureOfStatus(status);
  return 'unreachable';
}

/** The root of a CouchDB server (or of a server speaking its protocol) says who it is. */
export function isCouchDbWelcome(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const welcome = body as Record<string, unknown>;
  return (
    typeof welcome.version === 'string' &&
    (welcome.couchdb === 'Welcome' || typeof welcome['express-pouchdb'] === 'string')
  );
}
