import type { ReportValues } from '../records/structs/relatorio_struct';

/** An instrument whose certificate had expired on the report's date, as the report holds it. */
export interface ExpiredOnReport {
  /** The instrument's stored name, Portuguese "/" English. */
  readonly nome: string;
  /** The validity as it was typed. */
  readonly validade: string;
}

/**
 * What a report's page states beside its values, kept apart from the stored report: its identity,
 * when this revision was issued, which report it replaces, whether it was voided, and the expired
 * certificates it was made with.
 */
export interface ReportIssue {
  /** The SHA-256 of the report's stored text, in lower-case hexadecimal. */
  readonly digest: string;
  /** When this revision was issued: the PDF's dates, the same on every print. */
  readonly issuedAt: Date;
  /** 0 for the report as first issued; 1, 2, … for its amendments. */
  readonly revision: number;
  readonly replaces?: {
    readonly reportNumber: string;
    /** The day the replaced revision was issued, dd/MM/yyyy. */
    readonly issuedOn: string;
    readonly reason: string;
  };
  readonly voided?: { readonly reason: string };
  readonly expiredCertificates: readonly ExpiredOnReport[];
}

/** The printed code: the digest's first 12 characters in upper case, in groups of four. */
export function verificationCode(digest: string): string {
  return (
    digest
      .slice(0, 12)
      .toUpperCase()
      .match(/.{1,4}/g)
      ?.join('-') ?? ''
  );
}

/**
 * When a report first issued was made: its service date and time as the form writes them (d/M/yyyy
 * and H:mm), read as UTC so that the same report gives the same PDF in every time zone. A date that
 * reads as no day gives the start of 1970, a time that reads as none the day's start.
 */
export function serviceInstant(values: Pick<ReportValues, 'equipDate' | 'equipTime'>): Date {
  const day = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(values.equipDate);
  if (!day) return new Date(0);
  const [date, month, year] = [Number(day[1]), Number(day[2]), Number(day[3])];
  const at = new Date(Date.UTC(year, month - 1, date));
  if (at.getUTCDate() !== date || at.getUTCMonth() !== month - 1) return new Date(0);
  const time = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(values.equipTime);
  const [hours, minutes] = time ? [Number(time[1]), Number(time[2])] : [0, 0];
  if (hours > 23 || minutes > 59) return at;
  return new Date(at.getTime() + (hours * 60 + minutes) * 60_000);
}

/** A day as the page writes it, dd/MM/yyyy, of an instant read in UTC. */
export function pageDay(instant: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(instant.getUTCDate())}/${two(instant.getUTCMonth() + 1)}/${instant.getUTCFullYear()}`;
}
