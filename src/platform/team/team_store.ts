// What this device keeps of its team, in a database of its own beside the app's: the app's stored
// keys, its backup and its CSV never see it, and leaving the team drops it whole.
import { promisifyRequest } from 'idb-keyval';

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
  /**
   * Each report known to be in the team database: its place and its text without pictures, and its
   * identity; and each fact (an amendment, a voiding) known to be there, by its id.
   */
  readonly pushed: Readonly<Record<string, string>>;
  readonly lastSync?: string;
  /** The failure of the last run, if it ended in one. */
  readonly lastProblem?: string;
}

const kMembership = 'membership';
const kSecretKey = 'secretKey';
const kSync = 'sync';

// Opened with the same small helper the app's own database uses: the key-value store helpers of the
// library would join the entry's code, which every start loads.
const kDatabase = 'tavex-equipe';
const kStore = 'equipe';
let opened: IDBDatabase | undefined;

// A device that never joined has no team database: reading only opens one that is there, so that such
// a device keeps the one database it always had.
async function database(create: boolean): Promise<IDBDatabase | undefined> {
  if (opened) return opened;
  const request = indexedDB.open(kDatabase);
  let absent = false;
  request.onupgradeneeded = () => {
    if (create) {
      request.result.createObjectStore(kStore);
      return;
    }
    absent = true;
    request.transaction?.abort();
  };
  try {
    opened ??= await promisifyRequest(request);
  } catch (error) {
    if (absent) return undefined;
    throw error;
  }
  return opened;
}

async function get<T>(key: string): Promise<T | undefined> {
  const db = await database(false);
  if (!db) return undefined;
  return promisifyRequest(db.transaction(kStore).objectStore(kStore).get(key)) as Promise<T | undefined>;
}

async function write(change: (store: IDBObjectStore) => void): Promise<void> {
  const db = await database(true);
  if (!db) throw new Error('The team database could not be made.');
  const tx = db.transaction(kStore, 'readwrite');
  change(tx.objectStore(kStore));
  await new Promise<void>((done, fail) => {
    tx.oncomplete = () => done();
    tx.onabort = tx.onerror = () => fail(tx.error);
  });
}

export function readMembership(): Promise<TeamMembership | undefined> {
  return get<TeamMembership>(kMembership);
}

export function writeMembership(membership: TeamMembership): Promise<void> {
  return write((store) => store.put(membership, kMembership));
}

export function readSecretKey(): Promise<CryptoKey | undefined> {
  return get<CryptoKey>(kSecretKey);
}

export function writeSecretKey(key: CryptoKey): Promise<void> {
  return write((store) => store.put(key, kSecretKey));
}

export async function readSyncRecord(): Promise<TeamSyncRecord> {
  return (await get<TeamSyncRecord>(kSync)) ?? { pushed: {} };
}

export function writeSyncRecord(record: TeamSyncRecord): Promise<void> {
  return write((store) => store.put(record, kSync));
}

/** Leaving the team: its address, the sealed password, its key and what was pushed go; the app's data stays. */
export async function forgetTeam(): Promise<void> {
  await write((store) => {
    for (const key of [kMembership, kSecretKey, kSync]) store.delete(key);
  });
}
