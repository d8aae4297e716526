export function ListarInstrumentosWidget() {
  return <h1>ListarInstrumentos</h1>;
}
