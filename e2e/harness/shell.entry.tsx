// Drives the router in a real browser: a home probe, the app's own client-form route with its builder
// inspected instead of drawn, and a route whose parameter is loaded before the page is built.
import { isValidElement, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ClienteStruct } from '../../src/records/structs/cliente_struct';
import { AppStateNotifier } from '../../src/kit/navigation/app_state_notifier';
import { appRoutes, buildRouter, AppRoute } from '../../src/root/router';
import { useAppNavigation, type AppNavigation } from '../../src/kit/navigation/navigation';
import { RouteNames } from '../../src/kit/navigation/route_names';
import { ParamType, serializeParam } from '../../src/kit/navigation/route_codec';
import { withoutNulls } from '../../src/domain/formats';

interface Received {
  cliente?: ClienteStruct;
  cliIndex?: number;
}

const harness = {
  nav: undefined as AppNavigation | undefined,
  received: undefined as Received | undefined,
  sent: undefined as ClienteStruct | undefined,
  screen: () => document.querySelector('h1')?.textContent ?? '',
  // Needs a mounted Screen, which sets `nav`. The sent object is kept so that receivedEqualsSent
  // can compare it with what came out of the route's parameters.
  pushCliente(nome: string, endereco: string, cliIndex: number) {
    harness.sent = new ClienteStruct({ nome, endereco });
    harness.nav!.pushNamed(
      RouteNames.CadastrarCliente,
      withoutNulls({
        cliente: serializeParam(harness.sent, ParamType.DataStruct),
        cliIndex: serializeParam(cliIndex, ParamType.int),
      }),
    );
  },
  // False until the client-form route has been built with a client.
  receivedEqualsSent: () => harness.received?.cliente?.equals(harness.sent!) ?? false,
};

function Screen({ title }: { title: string }) {
  const nav = useAppNavigation();
  // Publishes the navigation after the screen is committed, and again whenever it changes, so the
  // harness drives the router from outside React.
  useEffect(() => {
    harness.nav = nav;
  }, [nav]);
  return <h1>{title}</h1>;
}

/**
 * Taken from the app's own routes so that its real name, path and builder are exercised; if the
 * route were gone, reading its name below would throw as the page loads.
 */
const clientForm = appRoutes(AppStateNotifier.instance()).find(
  (r) => r.name === RouteNames.CadastrarCliente,
)!;

const routes = [
  new AppRoute({ name: RouteNames.initialize, path: '/', builder: () => <Screen title="start" /> }),
  new AppRoute({
    name: clientForm.name,
    path: clientForm.path,
    builder: (params): ReactNode => {
      // The real builder only creates an element; its props are what the form would receive. The
      // element is never rendered, so the form itself doesn't mount.
      const page = clientForm.builder(params);
      if (isValidElement<Received>(page)) harness.received = page.props;
      return <Screen title="client form" />;
    },
  }),
  new AppRoute({
    name: 'Loaded',
    path: '/loaded',
    asyncParamLoaders: { word: async (text) => text.toUpperCase() },
    // A `word` of "abc" gives the title "loaded ABC", which shows that the builder got the
    // loader's result and not the raw text.
    builder: (params) => <Screen title={`loaded ${params.getParam<string>('word', ParamType.String)}`} />,
  }),
];

const Router = buildRouter(routes);
createRoot(document.getElementById('root')!).render(<Router />);

export type ShellHarness = typeof harness;

// Rendering is scheduled, not finished, at this point, so `nav` may still be unset; a non-empty
// `screen()` tells that a heading is drawn.
window.shellHarness = harness;
