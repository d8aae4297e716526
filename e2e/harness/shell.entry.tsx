// Drives the router in a real browser: a home probe, the app's own client-form route with its builder
// inspected instead of drawn, and a route whose parameter is loaded before the page is built.
import { isValidElement, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router/dom';
import { ClienteStruct } from '../../src/backend/schema/structs/cliente_struct';
import { AppStateNotifier } from '../../src/orvan/nav/app_state_notifier';
import { appRoutes, buildRouter, OvRoute } from '../../src/orvan/nav/nav';
import { useOvNavigation, type OvNavigation } from '../../src/orvan/nav/navigation';
import { RouteNames } from '../../src/orvan/nav/route_names';
import { ParamType, serializeParam } from '../../src/orvan/nav/serialization_util';
import { withoutNulls } from '../../src/orvan/orvan_util';

interface Received {
  cliente?: ClienteStruct;
  cliIndex?: number;
}

const harness = {
  nav: undefined as OvNavigation | undefined,
  received: undefined as Received | undefined,
  sent: undefined as ClienteStruct | undefined,
  screen: () => document.querySelector('h1')?.textContent ?? '',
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
  receivedEqualsSent: () => harness.received?.cliente?.equals(harness.sent!) ?? false,
};

function Screen({ title }: { title: string }) {
  const nav = useOvNavigation();
  useEffect(() => {
    harness.nav = nav;
  }, [nav]);
  return <h1>{title}</h1>;
}

const clientForm = appRoutes(AppStateNotifier.instance()).find(
  (r) => r.name === RouteNames.CadastrarCliente,
)!;

const routes = [
  new OvRoute({ name: RouteNames.initialize, path: '/', builder: () => <Screen title="start" /> }),
  new OvRoute({
    name: clientForm.name,
    path: clientForm.path,
    builder: (params): ReactNode => {
      const page = clientForm.builder(params);
      if (isValidElement<Received>(page)) harness.received = page.props;
      return <Screen title="client form" />;
    },
  }),
  new OvRoute({
    name: 'Loaded',
    path: '/loaded',
    asyncParamLoaders: { word: async (text) => text.toUpperCase() },
    builder: (params) => <Screen title={`loaded ${params.getParam<string>('word', ParamType.String)}`} />,
  }),
];

createRoot(document.getElementById('root')!).render(<RouterProvider router={buildRouter(routes)} />);

export type ShellHarness = typeof harness;

window.shellHarness = harness;
