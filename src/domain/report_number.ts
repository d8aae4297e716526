import { readWholeBigInt } from './number_text';

/**
 * The number a new report starts with: the last report's sequence (its part before the first "/") plus
 * one, "/", the year. Numbering continues across years. When the user has rewritten the last number as
 * free text ("A-12/2025"), the sequence continues from the count of stored reports instead. A device
 * of a team puts its series code before the sequence ("B-13/2026"), which keeps numbers unique across
 * the team; its sequence goes on from the numbers it gave before it joined.
 */
export function nextReportNumber(
  relatorios: ReadonlyArray<{ readonly reportNumber: string }>,
  ano: string | undefined,
  series?: string,
): string {
  const year = ano ?? '';
  const prefix = series ? `${series}-` : '';
  const last = relatorios.at(-1);
  if (!last) return `${prefix}1/${year}`;
  const head = last.reportNumber.split('/')[0];
  const sequence = readWholeBigInt(prefix && head.startsWith(prefix) ? head.slice(prefix.length) : head);
  const next = sequence === undefined ? BigInt(relatorios.length) + 1n : sequence + 1n;
  return `${prefix}${next}/${year}`;
}
