import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { UNSAFE_createBrowserHistory as createBrowserHistory } from 'react-router';

type BrowserHistory = ReturnType<typeof createBrowserHistory>;

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** A move away from the screen shown: how it was asked for, and where to. */
export interface LeaveAttempt {
  readonly historyAction: HistoryAction;
  readonly nextLocation: { readonly pathname: string; readonly search: string };
}

/** What the screen shown says of a move away: whether it is held, and what a held one does. */
export interface LeaveGuard {
  shouldBlock(attempt: LeaveAttempt): boolean;
  /** A move was held; `proceed` makes it after all. */
  blocked(proceed: () => void): void;
}

export interface LeaveGuards {
  /** Puts the guard in place; the returned function takes it away. */
  set(guard: LeaveGuard): () => void;
}

/**
 * The browser history the router is given, with a guard the shown screen may set: a move the guard
 * holds is not made, and a system back action it holds is undone at once (the page goes forward to
 * where it was), so the router never sees it.
 */
export function guardedBrowserHistory(): { history: BrowserHistory; guards: LeaveGuards } {
  const inner = createBrowserHistory({ v5Compat: true });
  let guard: LeaveGuard | undefined;
  // The pops that undo a held back action, and one let through by `proceed`, pass unguarded.
  let undoing = 0;
  let letThrough = false;

  const held = (
    historyAction: HistoryAction,
    to: Parameters<BrowserHistory['push']>[0],
    proceed: () => void,
  ) => {
    const { pathname, search } = inner.encodeLocation(to);
    if (!guard?.shouldBlock({ historyAction, nextLocation: { pathname, search } })) return false;
    guard.blocked(proceed);
    return true;
  };

  const history: BrowserHistory = {
    get action() {
      return inner.action;
    },
    get location() {
      return inner.location;
    },
    createHref: (to) => inner.createHref(to),
    createURL: (to) => inner.createURL(to),
    encodeLocation: (to) => inner.encodeLocation(to),
    push(to, state) {
      if (!held('PUSH', to, () => inner.push(to, state))) inner.push(to, state);
    },
    replace(to, state) {
      if (!held('REPLACE', to, () => inner.replace(to, state))) inner.replace(to, state);
    },
    go: (delta) => inner.go(delta),
    listen(listener) {
      return inner.listen((update) => {
        const pop = `${update.action}` === 'POP';
        if (pop && undoing > 0) {
          undoing -= 1;
          return;
        }
        if (pop && !letThrough && update.delta) {
          const delta = update.delta;
          const proceed = () => {
            letThrough = true;
            inner.go(delta);
          };
          if (held('POP', update.location, proceed)) {
            undoing += 1;
            inner.go(-delta);
            return;
          }
        }
        letThrough = false;
        listener(update);
      });
    },
  };

  const guards: LeaveGuards = {
    set(next) {
      guard = next;
      return () => {
        if (guard === next) guard = undefined;
      };
    },
  };
  return { history, guards };
}

/** The guards of the router the screen is drawn in; none outside one. */
export const LeaveGuardsContext = createContext<LeaveGuards>({ set: () => () => undefined });

export interface LeaveBlocker {
  readonly state: 'unblocked' | 'blocked';
  /** Forgets the held move: the screen stays. */
  reset(): void;
  /** Makes the held move after all. */
  proceed(): void;
}

/**
 * Holds every move away from the screen while `shouldBlock` says so, the system back action
 * included; the returned state turns "blocked" when one was held.
 */
export function useLeaveGuard(shouldBlock: (attempt: LeaveAttempt) => boolean): LeaveBlocker {
  const guards = useContext(LeaveGuardsContext);
  const latest = useRef(shouldBlock);
  useEffect(() => {
    latest.current = shouldBlock;
  });
  const [heldMove, setHeldMove] = useState<{ proceed: () => void }>();
  useEffect(
    () =>
      guards.set({
        shouldBlock: (attempt) => latest.current(attempt),
        blocked: (proceed) => setHeldMove({ proceed }),
      }),
    [guards],
  );
  return useMemo(
    () => ({
      state: heldMove ? 'blocked' : 'unblocked',
      reset: () => setHeldMove(undefined),
      proceed: () => {
        setHeldMove(undefined);
        heldMove?.proceed();
      },
    }),
    [heldMove],
  );
}
