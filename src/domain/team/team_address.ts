// What the joining form accepts as a team's server and database, before anything is asked of the network.

export type TeamAddressFault = 'address' | 'plainHttp' | 'database' | 'user' | 'password';

export interface TeamAddress {
  /** The server's address, without a trailing slash. */
  readonly server: string;
  readonly database: string;
}

// The password travels with every request: plain http would show it to the network, except on this
// very machine.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

// CouchDB's rule for database names.
const DATABASE_NAME = /^[a-z][a-z0-9_$()+/-]*$/;

export function readTeamAddress(
  serverText: string,
  databaseText: string,
): { address: TeamAddress } | { fault: TeamAddressFault } {
  let url: URL;
  try {
    url = new URL(serverText.trim());
  } catch {
    return { fault: 'address' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { fault: 'address' };
  // A user or password in the address would be stored and shown with it.
  if (url.username || url.password || url.search || url.hash) return { fault: 'address' };
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) return { fault: 'plainHttp' };
  const database = databaseText.trim();
  if (!DATABASE_NAME.test(database)) return { fault: 'database' };
  const server = `${url.origin}${url.pathname}`.replace(/\/+$/, '');
  return { address: { server, database } };
}

/** The database's address on its server. */
export function databaseUrl({ server, database }: TeamAddress): string {
  return `${server}/${encodeURIComponent(database)}`;
}
