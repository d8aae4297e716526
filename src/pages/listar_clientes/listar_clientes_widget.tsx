export function ListarClientesWidget() {
  return <h1>ListarClientes</h1>;
}
