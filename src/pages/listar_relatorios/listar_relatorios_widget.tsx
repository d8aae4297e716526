export function ListarRelatoriosWidget() {
  return <h1>ListarRelatorios</h1>;
}
