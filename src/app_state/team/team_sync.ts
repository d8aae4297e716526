// Team sync: each stored report goes to the team database as a document of its own, written once,
// and the customer list is the team's (the office takes part in that alone). It runs at start, after each save, when the browser is back online, and when asked; a run that
// fails tries again by itself, later and later, until one gets through.
import { AppState } from '../app_state';
import { storedSideRecords } from '../report_records';
import { reportDigest, storedTextDigest } from '../../records/report_digest';
import { TeamError, failureOfError, type TeamFailure } from '../../domain/team/team_failure';
import { teamReportDocument, type TeamReportDocument } from '../../domain/team/team_report_document';
import type { CustomerConflict } from '../../domain/team/team_customers';
import { teamFactDocument } from '../../domain/team/team_facts';
import {
  openTeamCustomerDatabase,
  type TeamCustomerDatabase,
} from '../../platform/team/team_customer_database';
import { openTeamDatabase, type TeamDatabase } from '../../platform/team/team_database';
import { openSecret } from '../../platform/team/team_secret';
import { readSyncRecord, writeSyncRecord, type TeamMembership } from '../../platform/team/team_store';
import { dropOtherCustomerVersion, syncTeamCustomers } from './team_customers';
import { memberOf, teamStatus } from './team_status';

// A batch holds this many bytes of pictures at most, so that a first sync of years of reports never
// holds more than a few of them in memory at once.
const kBatchBytes = 6 * 1024 * 1024;
const kBatchReports = 25;
const kFirstRetryMs = 10_000;
const kLastRetryMs = 5 * 60_000;

class TeamSync {
  private stopped = false;
  private running: Promise<void> | undefined;
  private again = false;
  private retryMs = kFirstRetryMs;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: Array<() => void> = [];

  constructor(
    private readonly membership: TeamMembership,
    private readonly database: TeamDatabase,
    readonly customers: TeamCustomerDatabase,
  ) {
    const online = () => this.request();
    window.addEventListener('online', online);
    this.stopListening.push(
      () => window.removeEventListener('online', online),
      AppState.instance().onRelatorioStored(() => this.request()),
      AppState.instance().onClienteChanged(() => this.request()),
    );
  }

  /** Starts a run, or another right after the one going on. */
  request(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    if (this.running) {
      this.again = true;
      return this.running;
    }
    clearTimeout(this.retryTimer);
    this.running = this.runUntilDone().finally(() => (this.running = undefined));
    return this.running;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.retryTimer);
    for (const stop of this.stopListening) stop();
    // Closing first stops what a run has under way, so that the run ends at once.
    await this.customers.close().catch(() => {});
    await this.running?.catch(() => {});
    await this.database.close().catch(() => {});
  }

  private async runUntilDone(): Promise<void> {
    do {
      this.again = false;
      await this.runOnce();
    } while (this.again && !this.stopped);
  }

  private async runOnce(): Promise<void> {
    teamStatus.update({ running: true, progress: undefined });
    let problem: TeamFailure | undefined;
    try {
      if (this.membership.role === 'device') {
        problem = await this.push();
        const factProblem = await this.pushFacts();
        problem ??= factProblem;
      }
      if (!this.stopped && (await syncTeamCustomers(this.customers))) this.again = true;
    } catch (error) {
      problem = failureOfError(error);
      if (!(error instanceof TeamError)) console.error(error);
    }
    const record = await readSyncRecord();
    const finished = problem
      ? { ...record, lastProblem: problem }
      : { pushed: record.pushed, lastSync: new Date().toISOString() };
    await writeSyncRecord(finished);
    teamStatus.update({
      running: false,
      progress: undefined,
      lastSync: finished.lastSync,
      lastProblem: problem,
    });
    if (problem) this.retryLater();
    else this.retryMs = kFirstRetryMs;
  }

  private retryLater(): void {
    if (this.stopped) return;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => void this.request(), this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, kLastRetryMs);
  }

  /** Sends the amendments and voidings not yet on the team; resolves the problem that stopped one, if one did. */
  private async pushFacts(): Promise<TeamFailure | undefined> {
    const known = (await readSyncRecord()).pushed;
    const facts = await Promise.all(
      storedSideRecords().map((record) => teamFactDocument(record, this.membership.user)),
    );
    const waiting = facts.filter(({ _id }) => !(_id in known));
    if (waiting.length === 0 || this.stopped) return undefined;
    const there = await this.database.present(waiting.map(({ _id }) => _id));
    const missing = waiting.filter(({ _id }) => !there.has(_id));
    const answers = await this.database.writeFacts(missing);
    const landed = [
      ...waiting.filter(({ _id }) => there.has(_id)),
      ...missing.filter((_, i) => answers[i] === 'there'),
    ];
    const record = await readSyncRecord();
    const pushed = { ...record.pushed, ...Object.fromEntries(landed.map(({ _id }) => [_id, _id])) };
    await writeSyncRecord({ ...record, pushed });
    return answers.find((answer): answer is TeamFailure => answer !== 'there');
  }

  /** Sends what is waiting; resolves the problem that stopped a report, if one did. */
  private async push(): Promise<TeamFailure | undefined> {
    const app = AppState.instance();
    const reports = app.relatorios;
    // A report's text without its pictures, at its place in the list: two reports alike but for their
    // pictures (an amendment that only replaces the oscillogram) are two reports to send.
    const fingerprints = await Promise.all(
      reports.map(async (report, index) => `${index}:${await storedTextDigest(report.serialize())}`),
    );
    const pushed: Record<string, string> = { ...(await readSyncRecord()).pushed };
    const publish = () => teamStatus.update({ reached: fingerprints.map((print) => print in pushed) });
    publish();
    const waiting = fingerprints.flatMap((print, index) => (print in pushed ? [] : [index]));
    if (waiting.length === 0) return undefined;
    if (!navigator.onLine) throw new TeamError('unreachable', 'offline');
    let sent = 0;
    let problem: TeamFailure | undefined;
    teamStatus.update({ progress: { sent, total: waiting.length } });
    for (let at = 0; at < waiting.length && !this.stopped;) {
      const batch: Array<{ index: number; document: TeamReportDocument }> = [];
      let bytes = 0;
      while (
        at < waiting.length &&
        batch.length < kBatchReports &&
        (batch.length === 0 || bytes < kBatchBytes)
      ) {
        const index = waiting[at++];
        const stored = await app.relatorioArmazenado(index);
        const digest = await reportDigest(stored.cut, stored.pictures);
        const document = teamReportDocument(stored, digest, this.membership.user);
        batch.push({ index, document });
        bytes += stored.pictures.reduce((sum, picture) => sum + picture.length, 0);
      }
      const ids = batch.map(({ document }) => document.fields._id);
      const there = await this.database.present(ids);
      const missing = batch.filter(({ document }) => !there.has(document.fields._id));
      const answers = await this.database.write(missing.map(({ document }) => document));
      const written = new Set(missing.filter((_, i) => answers[i] === 'there').map(({ index }) => index));
      problem ??= answers.find((answer): answer is TeamFailure => answer !== 'there');
      for (const { index, document } of batch) {
        if (there.has(document.fields._id) || written.has(index))
          pushed[fingerprints[index]] = document.fields._id;
      }
      // Each batch is noted as it lands: a tab closed now sends only what is still missing.
      const record = await readSyncRecord();
      await writeSyncRecord({ ...record, pushed: { ...record.pushed, ...pushed } });
      sent += batch.length;
      teamStatus.update({ progress: { sent, total: waiting.length } });
      publish();
    }
    return problem;
  }
}

let current: TeamSync | undefined;

/** Starts syncing with the team; the password is opened from its seal here, and kept only in memory. */
export async function startTeamSync(membership: TeamMembership): Promise<void> {
  await stopTeamSync();
  teamStatus.update({ member: memberOf(membership) });
  const record = await readSyncRecord();
  teamStatus.update({
    lastSync: record.lastSync,
    lastProblem: record.lastProblem as TeamFailure | undefined,
  });
  const password = await openSecret(membership.secret);
  const sync = new TeamSync(
    membership,
    openTeamDatabase(membership, membership.user, password),
    openTeamCustomerDatabase(membership, membership.user, password),
  );
  current = sync;
  void sync.request();
}

export async function stopTeamSync(): Promise<void> {
  const sync = current;
  current = undefined;
  await sync?.stop();
}

/** "Sincronizar agora": a run now, resolved once it is over. */
export function syncTeamNow(): Promise<void> {
  return current?.request() ?? Promise.resolve();
}

/** "Entendi" on a customer changed on two devices at once: its other version goes, then a run sends that. */
export async function dropOtherCustomerVersionNow(conflict: CustomerConflict): Promise<void> {
  const sync = current;
  if (!sync) return;
  await dropOtherCustomerVersion(sync.customers, conflict);
  await sync.request();
}
