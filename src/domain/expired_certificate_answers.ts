import type { ExpiredCertificate } from './certificate_validity';

/**
 * The expired certificates the user chose to go on with, by the report's day: the question is asked
 * once per instrument and day, not again on each new form of that day. A renewed validity is another
 * certificate, asked about again.
 */
export class ExpiredCertificateAnswers {
  private readonly accepted = new Set<string>();

  /** Those of `expired` not yet accepted for `day`. */
  unanswered<C extends ExpiredCertificate>(expired: readonly C[], day: string): C[] {
    return expired.filter((certificate) => !this.accepted.has(answerKey(certificate, day)));
  }

  accept(expired: readonly ExpiredCertificate[], day: string): void {
    for (const certificate of expired) this.accepted.add(answerKey(certificate, day));
  }
}

function answerKey(certificate: ExpiredCertificate, day: string): string {
  return JSON.stringify([day.trim(), certificate.nome, certificate.validade.trim()]);
}
