import {
  createContext,
  Fragment,
  lazy,
  Suspense,
  use,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Outlet,
  unstable_HistoryRouter as HistoryRouter,
  useLocation,
  useNavigationType,
  useParams,
  useRoutes,
  type Location,
  type RouteObject,
} from 'react-router';
import { ClienteStruct } from '../records/structs/cliente_struct';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import { RelatorioStruct } from '../records/structs/relatorio_struct';
import { HomePageWidget } from '../screens/home_page/home_page_widget';
import { StartRoute } from './start_route';
import { ScreenLoading } from './screen_loading';
import type { AppStateNotifier } from '../kit/navigation/app_state_notifier';
import { historyStateOf, RoutePreloadContext, RouteTableContext } from '../kit/navigation/navigation';
import { guardedBrowserHistory, LeaveGuardsContext } from '../kit/navigation/leave_guard';
import {
  loadRouteCodec,
  RouteParameters,
  type AsyncParamLoader,
  type RouterState,
} from '../kit/navigation/route_parameters';
import { RouteNames, RoutePaths } from '../kit/navigation/route_names';
import { ParamType } from '../kit/navigation/param_type';
import { preloadableScreen } from '../kit/navigation/preloadable_screen';
import { afterFirstScreen } from '../kit/after_first_screen';
import { whenIdle } from '../kit/when_idle';
import { preloadDialogs } from '../kit/dialogs';
import { allTextsLoaded, loadAllTexts } from '../texts/texts_in_use';

// Only the home screen is needed to start; the others load when first opened (all are precached).
const ListarClientesWidget = lazy(() =>
  import('../screens/listar_clientes/listar_clientes_widget').then((m) => ({
    default: m.ListarClientesWidget,
  })),
);
const CadastrarClienteWidget = lazy(() =>
  import('../screens/cadastrar_cliente/cadastrar_cliente_widget').then((m) => ({
    default: m.CadastrarClienteWidget,
  })),
);
const CadastrarOperadorWidget = lazy(() =>
  import('../screens/cadastrar_operador/cadastrar_operador_widget').then((m) => ({
    default: m.CadastrarOperadorWidget,
  })),
);
const ListarInstrumentosWidget = lazy(() =>
  import('../screens/listar_instrumentos/listar_instrumentos_widget').then((m) => ({
    default: m.ListarInstrumentosWidget,
  })),
);
const CadastrarInstrumentoWidget = lazy(() =>
  import('../screens/cadastrar_instrumento/cadastrar_instrumento_widget').then((m) => ({
    default: m.CadastrarInstrumentoWidget,
  })),
);
// "Novo Relatório" is the day's most frequent tap: the form's code is fetched and run ahead, after the
// report list's, once the first screen is drawn and the page idle.
const { Screen: CriarRelatorioWidget, preload: preloadCriarRelatorio } = preloadableScreen(() =>
  import('../screens/criar_relatorio/criar_relatorio_widget').then((m) => m.CriarRelatorioWidget),
);
// The report list is the home screen's first way on: its code and typeface are fetched ahead once the
// home is drawn, so that opening it waits on no download.
const { Screen: ListarRelatoriosWidget, preload: preloadListarRelatorios } = preloadableScreen(() =>
  import('../screens/listar_relatorios/listar_relatorios_widget').then((m) => {
    m.loadReportListTypefaces();
    return m.ListarRelatoriosWidget;
  }),
);
const DadosWidget = lazy(() =>
  import('../screens/dados/dados_widget').then((m) => ({
    default: m.DadosWidget,
  })),
);

const { Screen: VisualizarRelatorioWidget, preload: preloadVisualizarRelatorioScreen } = preloadableScreen(
  () =>
    import('../screens/visualizar_relatorio/visualizar_relatorio_widget').then(
      (m) => m.VisualizarRelatorioWidget,
    ),
);
// A tap on a listed report needs the preview's code, the PDF libraries, the typeface and the page's
// images: the list asks for them once it is drawn.
function preloadVisualizarRelatorio(): void {
  void preloadVisualizarRelatorioScreen();
  void import('../components/report_preview/report_preview_model').then((m) => m.warmUpPreview());
}

/** Fires when the routes must be built again (the splash phase ending). */
export interface RefreshListenable {
  addListener(listener: () => void): () => void;
}

/** Wraps every screen, inside the router, so that what it provides can use navigation. */
export type RouterShell = ComponentType<{ children: ReactNode }>;

export type PageBuilder = (params: RouteParameters) => ReactNode;

/** One named route: its path and how its screen is made from the parameters. */
export class AppRoute {
  readonly name: string;
  readonly path: string;
  readonly builder: PageBuilder;
  readonly asyncParamLoaders: Readonly<Record<string, AsyncParamLoader>>;
  readonly preload: (() => void) | undefined;

  constructor(options: {
    name: string;
    path: string;
    builder: PageBuilder;
    asyncParamLoaders?: Record<string, AsyncParamLoader>;
    preload?: () => void;
  }) {
    this.name = options.name;
    this.path = options.path;
    this.builder = options.builder;
    this.asyncParamLoaders = options.asyncParamLoaders ?? {};
    this.preload = options.preload;
  }

  toRoute(path = this.path): RouteObject {
    return { path, element: <RoutePage route={this} /> };
  }
}

// Bumped whenever the refresh listenable fires, so that every page is built again.
const RefreshContext = createContext(0);

function routerStateOf(location: Location, pathParameters: Record<string, string | undefined>): RouterState {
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

function RoutePage({ route }: { route: AppRoute }) {
  useContext(RefreshContext);
  const location = useLocation();
  const pathParameters = useParams();
  // One parameters object per visit, so loaded values are not lost when the page is drawn again.
  const params = useMemo(
    () => new RouteParameters(routerStateOf(location, pathParameters), route.asyncParamLoaders),
    [location, pathParameters, route],
  );
  return (
    <Fragment key={location.key}>
      <Suspense fallback={<ScreenLoading />}>
        <BuiltPage params={params} route={route} />
      </Suspense>
    </Fragment>
  );
}

// Built under the screen's busy sign, which stays while the parameters' codec, the screen's code or the
// texts beyond the home's come. Texts already there are not waited for: the first `use` of a promise
// may suspend the screen even when the promise has settled.
function BuiltPage({ params, route }: { params: RouteParameters; route: AppRoute }) {
  if (params.needsCodec) use(loadRouteCodec());
  if (route.name !== RouteNames.initialize && !allTextsLoaded()) use(loadAllTexts());
  return params.hasFutures ? <AwaitParams params={params} route={route} /> : route.builder(params);
}

function AwaitParams({ params, route }: { params: RouteParameters; route: AppRoute }) {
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
  routes: readonly AppRoute[];
  refresh?: RefreshListenable;
  Shell?: RouterShell;
}) {
  const table = useMemo(() => new Map(routes.map((r) => [r.name, r.path])), [routes]);
  const preloads = useMemo(
    () => new Map(routes.flatMap((r) => (r.preload ? [[r.name, r.preload] as const] : []))),
    [routes],
  );
  const [revision, setRevision] = useState(0);
  useEffect(() => refresh?.addListener(() => setRevision((r) => r + 1)), [refresh]);
  const outlet = <Outlet />;
  return (
    <RouteTableContext.Provider value={table}>
      <RoutePreloadContext.Provider value={preloads}>
        <RefreshContext.Provider value={revision}>
          {Shell ? <Shell>{outlet}</Shell> : outlet}
        </RefreshContext.Provider>
      </RoutePreloadContext.Provider>
    </RouteTableContext.Provider>
  );
}

function NavigationLog() {
  const { pathname, search } = useLocation();
  const action = useNavigationType();
  useEffect(() => {
    console.debug(`router: ${action} ${pathname}${search}`);
  }, [action, pathname, search]);
  return null;
}

function RouteElements({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
}

/**
 * A browser-history router over the given routes. An address that matches none shows what the first
 * route ("/") shows. The plain router, not the data router, whose loaders the app has no use for and
 * whose code would weigh on every start: a screen holds moves away through `useLeaveGuard`.
 */
export function buildRouter(routes: readonly AppRoute[], refresh?: RefreshListenable, Shell?: RouterShell) {
  const { history, guards } = guardedBrowserHistory();
  const table: RouteObject[] = [
    {
      element: <RootLayout routes={routes} refresh={refresh} Shell={Shell} />,
      children: [...routes.map((r) => r.toRoute()), routes[0].toRoute('*')],
    },
  ];
  return function AppRouterView() {
    return (
      // A move draws the next screen in one go: drawn in slices, with frames between them, a screen
      // took up to twice as long to show on a slow phone.
      <HistoryRouter history={history} useTransitions={false}>
        <LeaveGuardsContext.Provider value={guards}>
          <NavigationLog />
          <RouteElements routes={table} />
        </LeaveGuardsContext.Provider>
      </HistoryRouter>
    );
  };
}

export type AppRouter = ReturnType<typeof buildRouter>;

/** The app's route table, in order; the first route is the start route. */
/**
 * The instrument to edit: absent means the first one. A text that is no integer (an address made by
 * hand) names no position, so that saving changes nothing rather than the first instrument.
 */
function instrumentPosition(p: RouteParameters): number {
  const position = p.getParam<number>('instIndex', ParamType.int);
  if (position !== undefined) return position;
  return Object.hasOwn(p.allParams, 'instIndex') ? -1 : 0;
}

export function appRoutes(notifier: AppStateNotifier): AppRoute[] {
  const route = (name: keyof typeof RoutePaths, builder: PageBuilder, preload?: () => void) =>
    new AppRoute({ name, path: RoutePaths[name], builder, preload });
  return [
    route(RouteNames.initialize, () => <StartRoute splashVisible={notifier.splashImageVisible} />),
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
    route(
      RouteNames.CriarRelatorio,
      (p) => (
        <CriarRelatorioWidget
          ano={p.getParam<string>('ano', ParamType.String)}
          relatorioBase={p.getParam<RelatorioStruct>(
            'relatorioBase',
            ParamType.DataStruct,
            RelatorioStruct.fromSerializableMap,
          )}
          corrigir={p.getParam<number>('corrigir', ParamType.int)}
        />
      ),
      preloadCriarRelatorio,
    ),
    route(RouteNames.ListarRelatorios, () => <ListarRelatoriosWidget />),
    route(
      RouteNames.VisualizarRelatorio,
      (p) => <VisualizarRelatorioWidget relIndex={p.getParam<number>('relIndex', ParamType.int)} />,
      preloadVisualizarRelatorio,
    ),
    route(RouteNames.Dados, () => <DadosWidget />),
  ];
}

/**
 * The app's router; the start route shows the splash picture until the notifier ends that phase. What
 * the home screen leads to is fetched once the home is drawn, so that its drawing waits on none of it.
 */
export function createRouter(notifier: AppStateNotifier, Shell?: RouterShell): AppRouter {
  afterFirstScreen(() => {
    void preloadListarRelatorios().then(() => whenIdle(() => void preloadCriarRelatorio()));
    void preloadDialogs();
    void loadRouteCodec();
  }, notifier);
  // A start at a screen's address with parameters needs the codec at once, beside the screen's code.
  if (window.location.search) void loadRouteCodec();
  return buildRouter(appRoutes(notifier), notifier, Shell);
}
