/**
 * Types the plain JavaScript test server, whose port stays the same when cut drops its connections
 * and mend accepts new ones.
 */
export const TEAM_ADMIN: { username: string; password: string };

export class TeamServer {
  readonly port: number;
  /** The address a phone joins with. */
  readonly url: string;
  adminFetch(path: string, init?: RequestInit): Promise<Response>;
  fetchAs(user: { username: string; password: string }, path: string, init?: RequestInit): Promise<Response>;
  static start(): Promise<TeamServer>;
  cut(): Promise<void>;
  mend(): Promise<void>;
  stop(): Promise<void>;
}
