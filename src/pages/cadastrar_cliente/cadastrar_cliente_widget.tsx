/**
 * Renders one fixed heading, with no state or effects.
 */
export function CadastrarClienteWidget() {
  return <h1>CadastrarCliente</h1>;
}
