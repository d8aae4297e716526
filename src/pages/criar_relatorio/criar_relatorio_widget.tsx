export function CriarRelatorioWidget() {
  return <h1>CriarRelatorio</h1>;
}
