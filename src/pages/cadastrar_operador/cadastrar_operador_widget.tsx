/**
 * Renders a heading with a fixed text; it takes no props and keeps no state.
 */
export function CadastrarOperadorWidget() {
  return <h1>CadastrarOperador</h1>;
}
