export interface UncertaintySource {
  readonly incertezaMedicao: number;
  readonly coeficiente: number;
}

/**
 * K × √((U₁/k₁)² + (U₂/k₂)²) over the first and the last instrument (one instrument counts twice).
 * An instrument without its coverage factor k gives a value that is not finite; so does an empty list.
 */
export function expandedUncertainty(
  fatorAbrangencia: number,
  instrumentos: readonly UncertaintySource[],
): number {
  const first = instrumentos.at(0);
  const last = instrumentos.at(-1);
  if (!first || !last) return Number.NaN;
  return (
    fatorAbrangencia *
    Math.sqrt(
      (first.incertezaMedicao / first.coeficiente) ** 2 + (last.incertezaMedicao / last.coeficiente) ** 2,
    )
  );
}
