import {
  createContext,
  Fragment,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  createBrowserRouter,
  Outlet,
  useLocation,
  useParams,
  type Location,
  type RouteObject,
} from 'react-router';
import { ClienteStruct } from '../../backend/schema/structs/cliente_struct';
import { InstrumentoStruct } from '../../backend/schema/structs/instrumento_struct';
import { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { HomePageWidget } from '../../pages/home_page/home_page_widget';
import { SplashPage } from '../../pages/splash_page';
import type { AppStateNotifier } from './app_state_notifier';
import { historyStateOf, RouteTableContext } from './navigation';
import { OvParameters, type AsyncParamLoader, type OvRouterState } from './ov_parameters';
import { RouteNames, RoutePaths } from './route_names';
import { ParamType } from './serialization_util';
import { preloadableScreen } from './preloadable_screen';
import { whenIdle } from '../when_idle';

// Only the home screen is needed to start; the others load when first opened (all are precached).
const ListarClientesWidget = lazy(() =>
  import('../../pages/listar_clientes/listar_clientes_widget').then((m) => ({
    default: m.ListarClientesWidget,
  })),
);
const CadastrarClienteWidget = lazy(() =>
  import('../../pages/cadastrar_cliente/cadastrar_cliente_widget').then((m) => ({
    default: m.CadastrarClienteWidget,
  })),
);
const CadastrarOperadorWidget = lazy(() =>
  import('../../pages/cadastrar_operador/cadastrar_operador_widget').then((m) => ({
    default: m.CadastrarOperadorWidget,
  })),
);
const ListarInstrumentosWidget = lazy(() =>
  import('../../pages/listar_instrumentos/listar_instrumentos_widget').then((m) => ({
    default: m.ListarInstrumentosWidget,
  })),
);
const CadastrarInstrumentoWidget = lazy(() =>
  import('../../pages/cadastrar_instrumento/cadastrar_instrumento_widget').then((m) => ({
    default: m.CadastrarInstrumentoWidget,
  })),
);
const CriarRelatorioWidget = lazy(() =>
  import('../../pages/criar_relatorio/criar_relatorio_widget').then((m) => ({
    default: m.CriarRelatorioWidget,
  })),
);
// The report list is the home screen's first way on: its code is fetched ahead while the splash is
// shown, so that opening it waits on no download.
const { Screen: ListarRelatoriosWidget, preload: preloadListarRelatorios } = preloadableScreen(() =>
  import('../../pages/listar_relatorios/listar_relatorios_widget').then((m) => m.ListarRelatoriosWidget),
);
const DadosWidget = lazy(() =>
  import('../../pages/dados/dados_widget').then((m) => ({
    default: m.DadosWidget,
  })),
);

const VisualizarRelatorioWidget = lazy(() =>
  import('../../pages/visualizar_relatorio/visualizar_relatorio_widget').then((m) => ({
    default: m.VisualizarRelatorioWidget,
  })),
);

/** Fires when the routes must be built again (the splash phase ending). */
export interface RefreshListenable {
  addListener(listener: () => void): () => void;
}

/** Wraps every screen, inside the router, so that what it provides can use navigation. */
export type RouterShell = ComponentType<{ children: ReactNode }>;

export type PageBuilder = (params: OvParameters) => ReactNode;

/** One named route: its path and how its screen is made from the parameters. */
export class OvRoute {
  readonly name: string;
  readonly path: string;
  readonly builder: PageBuilder;
  readonly asyncParamLoaders: Readonly<Record<string, AsyncParamLoader>>;

  constructor(options: {
    name: string;
    path: string;
    builder: PageBuilder;
    asyncParamLoaders?: Record<string, AsyncParamLoader>;
  }) {
    this.name = options.name;
    this.path = options.path;
    this.builder = options.builder;
    this.asyncParamLoaders = options.asyncParamLoaders ?? {};
  }

  toRoute(path = this.path): RouteObject {
    return { path, element: <OvPage route={this} /> };
  }
}

// Bumped whenever the refresh listenable fires, so that every page is built again.
const RefreshContext = createContext(0);

function routerStateOf(
  location: Location,
  pathParameters: Record<string, string | undefined>,
): OvRouterState {
  const query: Record<string, string> = {};
  new URLSearchParams(location.search).forEach((value, name) => {
    query[name] = value;
  });
  const path: Record<string, string> = {};
  for (const [name, value] of Object.entries(pathParameters)) {
    // "*" is the rest of an address that matched no route, not a parameter of ours.
    if (name !== '*' && value !== undefined) path[name] = value;
  }
  return {
    location: `${location.pathname}${location.search}`,
    pathParameters: path,
    queryParameters: query,
    extra: historyStateOf(location).ovExtra,
    pageKey: location.key,
  };
}

function OvPage({ route }: { route: OvRoute }) {
  useContext(RefreshContext);
  const location = useLocation();
  const pathParameters = useParams();
  // One parameters object per visit, so loaded values are not lost when the page is drawn again.
  const params = useMemo(
    () => new OvParameters(routerStateOf(location, pathParameters), route.asyncParamLoaders),
    [location, pathParameters, route],
  );
  const screen = params.hasFutures ? <AwaitParams params={params} route={route} /> : route.builder(params);
  return (
    <Fragment key={location.key}>
      <Suspense fallback={null}>{screen}</Suspense>
    </Fragment>
  );
}

function AwaitParams({ params, route }: { params: OvParameters; route: OvRoute }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    void params.completeFutures().then(() => {
      if (shown) setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [params]);
  return loaded ? route.builder(params) : null;
}

function RootLayout({
  routes,
  refresh,
  Shell,
}: {
  routes: readonly OvRoute[];
  refresh?: RefreshListenable;
  Shell?: RouterShell;
}) {
  const table = useMemo(() => new Map(routes.map((r) => [r.name, r.path])), [routes]);
  const [revision, setRevision] = useState(0);
  useEffect(() => refresh?.addListener(() => setRevision((r) => r + 1)), [refresh]);
  const outlet = <Outlet />;
  return (
    <RouteTableContext.Provider value={table}>
      <RefreshContext.Provider value={revision}>
        {Shell ? <Shell>{outlet}</Shell> : outlet}
      </RefreshContext.Provider>
    </RouteTableContext.Provider>
  );
}

/**
 * A browser-history router over the given routes. An address that matches none shows what the first
 * route ("/") shows.
 */
export function buildRouter(routes: readonly OvRoute[], refresh?: RefreshListenable, Shell?: RouterShell) {
  const router = createBrowserRouter([
    {
      element: <RootLayout routes={routes} refresh={refresh} Shell={Shell} />,
      children: [...routes.map((r) => r.toRoute()), routes[0].toRoute('*')],
    },
  ]);
  router.subscribe((state) => {
    console.debug(`router: ${state.historyAction} ${state.location.pathname}${state.location.search}`);
  });
  return router;
}

export type OvRouter = ReturnType<typeof buildRouter>;

/** The app's route table, in order; the first route is the start route. */
/**
 * The instrument to edit: absent means the first one. A text that is no integer (an address made by
 * hand) names no position, so that saving changes nothing rather than the first instrument.
 */
function instrumentPosition(p: OvParameters): number {
  const position = p.getParam<number>('instIndex', ParamType.int);
  if (position !== undefined) return position;
  return Object.hasOwn(p.allParams, 'instIndex') ? -1 : 0;
}

export function appRoutes(notifier: AppStateNotifier): OvRoute[] {
  const route = (name: keyof typeof RoutePaths, builder: PageBuilder) =>
    new OvRoute({ name, path: RoutePaths[name], builder });
  return [
    route(RouteNames.initialize, () => (notifier.splashImageVisible ? <SplashPage /> : <HomePageWidget />)),
    route(RouteNames.HomePage, () => <HomePageWidget />),
    route(RouteNames.ListarClientes, () => <ListarClientesWidget />),
    route(RouteNames.CadastrarCliente, (p) => (
      <CadastrarClienteWidget
        cliente={p.getParam<ClienteStruct>(
          'cliente',
          ParamType.DataStruct,
          ClienteStruct.fromSerializableMap,
        )}
        cliIndex={p.getParam<number>('cliIndex', ParamType.int)}
      />
    )),
    route(RouteNames.CadastrarOperador, () => <CadastrarOperadorWidget />),
    route(RouteNames.ListarInstrumentos, () => <ListarInstrumentosWidget />),
    route(RouteNames.CadastrarInstrumento, (p) => (
      <CadastrarInstrumentoWidget
        instrumento={p.getParam<InstrumentoStruct>(
          'instrumento',
          ParamType.DataStruct,
          InstrumentoStruct.fromSerializableMap,
        )}
        instIndex={instrumentPosition(p)}
        nome={p.getParam<string>('nome', ParamType.String)}
      />
    )),
    route(RouteNames.CriarRelatorio, (p) => (
      <CriarRelatorioWidget
        ano={p.getParam<string>('ano', ParamType.String)}
        relatorioBase={p.getParam<RelatorioStruct>(
          'relatorioBase',
          ParamType.DataStruct,
          RelatorioStruct.fromSerializableMap,
        )}
      />
    )),
    route(RouteNames.ListarRelatorios, () => <ListarRelatoriosWidget />),
    route(RouteNames.VisualizarRelatorio, (p) => (
      <VisualizarRelatorioWidget relIndex={p.getParam<number>('relIndex', ParamType.int)} />
    )),
    route(RouteNames.Dados, () => <DadosWidget />),
  ];
}

/** The app's router; the start route shows the splash picture until the notifier ends that phase. */
export function createRouter(notifier: AppStateNotifier, Shell?: RouterShell): OvRouter {
  whenIdle(() => void preloadListarRelatorios());
  return buildRouter(appRoutes(notifier), notifier, Shell);
}
