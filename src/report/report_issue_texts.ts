import { inLanguage, type Bilingual } from '../texts/bilingual_text';

// The page's texts of a report's issue: its revision, what it replaces, its voiding, the expired
// certificates and the verification code.

const texts = {
  revision: { pt: (revision: number) => ` rev. ${revision}`, en: (revision: number) => ` rev. ${revision}` },
  replaces: {
    pt: (number: string, issuedOn: string, reason: string) =>
      `Substitui o relatório #${number} emitido em ${issuedOn}. Motivo: ${reason}`,
    en: (number: string, issuedOn: string, reason: string) =>
      `Replaces report #${number} issued on ${issuedOn}. Reason: ${reason}`,
  },
  voidMark: { pt: () => 'ANULADO', en: () => 'VOID' },
  voided: {
    pt: (reason: string) => `Relatório ANULADO. Motivo: ${reason}`,
    en: (reason: string) => `Report VOID. Reason: ${reason}`,
  },
  expired: {
    pt: (name: string, validade: string) => `Certificado do ${name} vencido em ${validade}.`,
    en: (name: string, validade: string) =>
      `${name.charAt(0).toUpperCase()}${name.slice(1)} certificate expired on ${validade}.`,
  },
  code: {
    pt: (code: string) => `Código de verificação: ${code}`,
    en: (code: string) => `Verification code: ${code}`,
  },
} satisfies Record<string, Bilingual<(...values: never[]) => string>>;

export type ReportIssueTexts = { readonly [K in keyof typeof texts]: (typeof texts)[K]['pt'] };

/** The texts in the page's language: English exactly for "en". */
export function reportIssueTexts(lang: string): ReportIssueTexts {
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, inLanguage<unknown>(text, lang)]),
  ) as ReportIssueTexts;
}
