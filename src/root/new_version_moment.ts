import { RoutePaths } from '../kit/navigation/route_names';

// The screens where the user types what is not stored yet. Taking over a new version reloads the
// page, so it never happens while one of them is shown.
const formPaths: ReadonlySet<string> = new Set([
  RoutePaths.CadastrarCliente,
  RoutePaths.CadastrarOperador,
  RoutePaths.CadastrarInstrumento,
  RoutePaths.CriarRelatorio,
]);

/** Whether a new version may take over while the screen at this path is shown. */
export function mayTakeOverAt(pathname: string): boolean {
  return !formPaths.has(pathname);
}
