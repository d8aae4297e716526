/**
 * Renders a heading with a fixed text; it takes no props and keeps no state.
 */
export function CadastrarInstrumentoWidget() {
  return <h1>CadastrarInstrumento</h1>;
}
