import { readWholeBigInt } from './number_text';

/**
 * The number a new report starts with: the last report's sequence (its part before the first "/") plus
 * one, "/", the year. Numbering continues across years. When the user has rewritten the last number as
 * free text ("A-12/2025"), the sequence continues from the count of stored reports instead.
 */
export function nextReportNumber(
  relatorios: ReadonlyArray<{ readonly reportNumber: string }>,
  ano: string | undefined,
): string {
  const year = ano ?? '';
  const last = relatorios.at(-1);
  if (!last) return `1/${year}`;
  const sequence = readWholeBigInt(last.reportNumber.split('/')[0]);
  const next = sequence === undefined ? BigInt(relatorios.length) + 1n : sequence + 1n;
  return `${next}/${year}`;
}
