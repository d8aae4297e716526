// The names screens navigate by, and the path of each route; one table so no screen spells a path.
export const RouteNames = {
  initialize: '_initialize',
  HomePage: 'HomePage',
  ListarClientes: 'ListarClientes',
  CadastrarCliente: 'CadastrarCliente',
  CadastrarOperador: 'CadastrarOperador',
  ListarInstrumentos: 'ListarInstrumentos',
  CadastrarInstrumento: 'CadastrarInstrumento',
  CriarRelatorio: 'CriarRelatorio',
  ListarRelatorios: 'ListarRelatorios',
  VisualizarRelatorio: 'VisualizarRelatorio',
  Dados: 'Dados',
} as const;

/**
 * The union is built from the values, not the keys, so the first member is '_initialize' rather
 * than 'initialize'. It depends on "as const" above: without it the values would widen to string
 * and any text would pass as a RouteName.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/**
 * Record over RouteName makes a name without a path a compile error, so a new entry above needs
 * one here too.
 */
export const RoutePaths: Record<RouteName, string> = {
  [RouteNames.initialize]: '/',
  [RouteNames.HomePage]: '/homePage',
  [RouteNames.ListarClientes]: '/listarClientes',
  [RouteNames.CadastrarCliente]: '/cadastrarCliente',
  [RouteNames.CadastrarOperador]: '/cadastrarOperador',
  [RouteNames.ListarInstrumentos]: '/listarInstrumentos',
  [RouteNames.CadastrarInstrumento]: '/cadastrarInstrumento',
  [RouteNames.CriarRelatorio]: '/criarRelatorio',
  [RouteNames.ListarRelatorios]: '/listarRelatorios',
  [RouteNames.VisualizarRelatorio]: '/visualizarRelatorio',
  [RouteNames.Dados]: '/dados',
};
