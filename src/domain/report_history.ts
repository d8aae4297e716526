import type { RevisionRecord, SideRecord, VoidRecord } from '../records/report_side_records';

/** Where a stored report stands among its revisions. */
export interface ReportStanding {
  /** 0 for a report as first issued, N for its N-th amendment. */
  readonly revision: number;
  /** What this revision replaces, and why; absent for a report as first issued. */
  readonly amends?: RevisionRecord;
  /** The newest revision of the report, when it is not this one: this one is superseded by it. */
  readonly supersededBy?: { readonly position: number; readonly revision: number };
  readonly voided?: VoidRecord;
}

/**
 * The revisions and voidings of the stored reports, from their side records; each report is named by
 * its position in the stored report list. A report first issued and its amendments make one chain,
 * whose newest revision is the one in force.
 */
export class ReportHistory {
  private readonly revisionOf = new Map<number, RevisionRecord>();
  private readonly voidOf = new Map<number, VoidRecord>();
  private readonly newestOfChain = new Map<number, RevisionRecord>();
  private readonly digests = new Map<string, number>();

  constructor(records: readonly SideRecord[]) {
    for (const record of records) {
      this.digests.set(record.sha256, record.relatorio);
      if (record.tipo === 'revisao') this.digests.set(record.substitui.sha256, record.substitui.relatorio);
      if (record.tipo === 'anulacao') {
        if (!this.voidOf.has(record.relatorio)) this.voidOf.set(record.relatorio, record);
        continue;
      }
      // A report is a revision once; a record that loops back to its own chain is passed over.
      if (
        this.revisionOf.has(record.relatorio) ||
        this.firstOf(record.substitui.relatorio) === record.relatorio
      )
        continue;
      this.revisionOf.set(record.relatorio, record);
      const first = this.firstOf(record.relatorio);
      const newest = this.newestOfChain.get(first);
      if (!newest || record.revisao > newest.revisao) this.newestOfChain.set(first, record);
    }
  }

  /** The position of the report first issued in the chain of the one at `position`. */
  firstOf(position: number): number {
    let at = position;
    const seen = new Set<number>();
    for (
      let revision = this.revisionOf.get(at);
      revision && !seen.has(at);
      revision = this.revisionOf.get(at)
    ) {
      seen.add(at);
      at = revision.substitui.relatorio;
    }
    return at;
  }

  standing(position: number): ReportStanding {
    const amends = this.revisionOf.get(position);
    const newest = this.newestOfChain.get(this.firstOf(position));
    const superseded = newest && newest.relatorio !== position;
    return {
      revision: amends?.revisao ?? 0,
      ...(amends && { amends }),
      ...(superseded && { supersededBy: { position: newest.relatorio, revision: newest.revisao } }),
      ...(this.voidOf.has(position) && { voided: this.voidOf.get(position) }),
    };
  }

  /** The position of the report whose stored text has the digest, where a side record names it. */
  positionOfDigest(digest: string): number | undefined {
    return this.digests.get(digest);
  }

  /** Only the revision in force, not voided, may be amended or voided. */
  isOpen(position: number): boolean {
    const standing = this.standing(position);
    return !standing.supersededBy && !standing.voided;
  }

  /**
   * The positions, newest first, with each report's older revisions right under its newest one:
   * a chain stands where its newest revision was stored.
   */
  listOrder(newestFirst: readonly number[]): number[] {
    if (this.revisionOf.size === 0) return [...newestFirst];
    const place = (position: number) => this.newestOfChain.get(this.firstOf(position))?.relatorio ?? position;
    const rank = new Map(newestFirst.map((position, at) => [position, at]));
    const at = (position: number) => rank.get(place(position)) ?? rank.get(position) ?? 0;
    return [...newestFirst].sort(
      (a, b) => at(a) - at(b) || this.standing(b).revision - this.standing(a).revision || b - a,
    );
  }
}
