import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { createModel, type Redrawable, type ScreenModel } from './screen_model';

/** A handle on the calling component: `mounted` while shown, `redraw()` to draw it again. */
export function useRedrawable(): Redrawable {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const mountedRef = useRef(false);
  const screen = useMemo<Redrawable>(
    () => ({
      get mounted() {
        return mountedRef.current;
      },
      redraw: bump,
    }),
    [],
  );
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return screen;
}

/** Creates the screen's model once, when the screen is first shown, and disposes it when it closes. */
export function useCreateModel<M extends ScreenModel>(builder: () => M): M {
  const [model] = useState(() => createModel(builder));
  const screen = useRedrawable();
  useEffect(() => {
    model._attach(screen);
    return () => {
      // React may unmount and remount at once (development checks); dispose only if it stays closed.
      queueMicrotask(() => {
        if (!screen.mounted) model.maybeDispose();
      });
    };
  }, [model, screen]);
  return model;
}
