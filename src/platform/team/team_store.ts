// What this device keeps of its team, in a database of its own beside the app's: the app's stored
// keys, its backup and its CSV never see it, and leaving the team drops it whole.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

export type TeamRole = 'device' | 'office';

/** The password, sealed under a key that never leaves the browser (see team_secret). */
export interface SealedSecret {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

export interface TeamMembership {
  readonly server: string;
  readonly database: string;
  readonly user: string;
  readonly role: TeamRole;
  /** This device's series code in its report numbers; offices have none. */
  readonly series?: string;
  readonly joinedAt: string;
  readonly secret: SealedSecret;
}

export interface TeamSyncRecord {
  /** Each report known to be in the team database: its fingerprint in memory, and its identity. */
  readonly pushed: Readonly<Record<string, string>>;
  readonly lastSync?: string;
  /** The failure of the last run, if it ended in one. */
  readonly lastProblem?: string;
  readonly lastProblemAt?: string;
}

const kMembership = 'membership';
const kSecretKey = 'secretKey';
const kSync = 'sync';

let store: UseStore | undefined;
const teamStore = () => (store ??= createStore('tavex-equipe', 'equipe'));

export function readMembership(): Promise<TeamMembership | undefined> {
  return get<TeamMembership>(kMembership, teamStore());
}

export function writeMembership(membership: TeamMembership): Promise<void> {
  return set(kMembership, membership, teamStore());
}

export function readSecretKey(): Promise<CryptoKey | undefined> {
  return get<CryptoKey>(kSecretKey, teamStore());
}

export function writeSecretKey(key: CryptoKey): Promise<void> {
  return set(kSecretKey, key, teamStore());
}

export async function readSyncRecord(): Promise<TeamSyncRecord> {
  return (await get<TeamSyncRecord>(kSync, teamStore())) ?? { pushed: {} };
}

export function writeSyncRecord(record: TeamSyncRecord): Promise<void> {
  return set(kSync, record, teamStore());
}

/** Leaving the team: its address, the sealed password, its key and what was pushed go; the app's data stays. */
export async function forgetTeam(): Promise<void> {
  const at = teamStore();
  await Promise.all([del(kMembership, at), del(kSecretKey, at), del(kSync, at)]);
}
