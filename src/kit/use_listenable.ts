import { useEffect, useReducer } from 'react';
import type { Listenable } from './text_controllers';

/** Redraws the calling component whenever one of the given holders changes. */
export function useListenable(...listenables: ReadonlyArray<Listenable | null | undefined>): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    for (const listenable of listenables) listenable?.addListener(redraw);
    return () => {
      for (const listenable of listenables) listenable?.removeListener(redraw);
    };
    // The holders are compared one by one: a new array of the same holders needs no new subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, listenables);
}
