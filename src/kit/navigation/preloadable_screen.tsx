import { lazy, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use, like `lazy`, which can also be fetched ahead. Once fetched
 * it is drawn at once: a lazy screen suspends on its first drawing even when its code is already
 * there, and React holds the reveal of a suspended screen back for a few hundred milliseconds.
 */
export function preloadableScreen(load: () => Promise<ComponentType>): {
  Screen: ComponentType;
  preload: () => Promise<void>;
} {
  let loaded: ComponentType | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  function Screen() {
    // Chosen once per visit: switching from the lazy one to the loaded one would draw the screen anew.
    const [Chosen] = useState(() => loaded ?? Lazy);
    return <Chosen />;
  }
  // A fetch ahead that fails is left for the screen's first opening to try again.
  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return { Screen, preload };
}
