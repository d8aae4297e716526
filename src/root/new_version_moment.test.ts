/*
 * Checks on which screen paths a new version may take over, which reloads the page and loses
 * unsaved typing.
 */
import { expect, it } from 'vitest';
import { RouteNames, RoutePaths } from '../kit/navigation/route_names';
import { mayTakeOverAt } from './new_version_moment';

// Paths are allowed unless listed as forms, so the unknown address gives true; a new form screen
// left off that list would be allowed too.
it.each([
  [RoutePaths[RouteNames.initialize], true],
  [RoutePaths[RouteNames.HomePage], true],
  [RoutePaths[RouteNames.ListarClientes], true],
  [RoutePaths[RouteNames.ListarInstrumentos], true],
  [RoutePaths[RouteNames.ListarRelatorios], true],
  ['/no-such-screen', true],
  [RoutePaths[RouteNames.CadastrarCliente], false],
  [RoutePaths[RouteNames.CadastrarOperador], false],
  [RoutePaths[RouteNames.CadastrarInstrumento], false],
  [RoutePaths[RouteNames.CriarRelatorio], false],
])('a new version may take over at %s: %s', (pathname, may) => {
  expect(mayTakeOverAt(pathname)).toBe(may);
});
