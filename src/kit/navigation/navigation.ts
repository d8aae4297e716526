import { createContext, useContext, useMemo, useRef } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';

/** Kept in each history entry: how many of our own screens lie below it, and the navigation's extra. */
export interface HistoryState {
  ovDepth: number;
  ovExtra?: unknown;
}

export function historyStateOf(location: Location): HistoryState {
  const state = location.state as Partial<HistoryState> | null;
  return { ovDepth: typeof state?.ovDepth === 'number' ? state.ovDepth : 0, ovExtra: state?.ovExtra };
}

/** Route names to paths, provided by the router so that screens navigate by name. */
export const RouteTableContext = createContext<ReadonlyMap<string, string>>(new Map());

/** Route names to what fetches their screens' code ahead, provided by the router beside the table. */
export const RoutePreloadContext = createContext<ReadonlyMap<string, () => void>>(new Map());

export interface AppNavigation {
  /** Puts the named screen on top, its parameters in the query string; back returns here. */
  pushNamed(name: string, queryParams?: Readonly<Record<string, string>>, extra?: unknown): void;
  /** Removes the top screen; does nothing when no screen of ours lies below. */
  pop(): void;
  canPop(): boolean;
  /** Back when a screen lies below, otherwise to the start route. */
  safePop(): void;
  /** Replaces the current screen with the one at the location. */
  go(location: string): void;
  /** Fetches the named screen's code ahead, so that opening it waits on no download. */
  preload(name: string): void;
}

function queryString(params: Readonly<Record<string, string>>): string {
  const parts = Object.entries(params).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return parts.length ? `?${parts.join('&')}` : '';
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const table = useContext(RouteTableContext);
  const preloads = useContext(RoutePreloadContext);
  const location = useLocation();
  // Handlers kept by screens must see the current screen, not the one they were made on.
  const locationRef = useRef(location);
  locationRef.current = location;

  return useMemo(() => {
    const depth = () => historyStateOf(locationRef.current).ovDepth;
    const canPop = () => depth() > 0;
    const pop = () => {
      if (canPop()) void navigate(-1);
    };
    const go = (to: string) => {
      const state: HistoryState = { ovDepth: 0 };
      void navigate(to, { replace: true, state });
    };
    return {
      pushNamed(name, queryParams = {}, extra) {
        const path = table.get(name);
        if (path === undefined) throw new Error(`No route named "${name}".`);
        const state: HistoryState = { ovDepth: depth() + 1, ovExtra: extra };
        // Drawn in one go rather than in slices between other work: on a slow phone the slices
        // together take half as long again as the screen itself.
        void navigate(`${path}${queryString(queryParams)}`, { state, flushSync: true });
      },
      pop,
      canPop,
      safePop() {
        if (canPop()) pop();
        else go('/');
      },
      go,
      preload(name) {
        preloads.get(name)?.();
      },
    };
  }, [navigate, table, preloads]);
}
