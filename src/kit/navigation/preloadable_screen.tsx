import { lazy, useState, type ComponentType } from 'react';

/**
 * A screen whose code loads on first use, like `lazy`, which can also be fetched ahead. Once fetched
 * it is drawn at once: a lazy screen suspends on its first drawing even when its code is already
 * there, and React holds the reveal of a suspended screen back for a few hundred milliseconds.
 */
export function preloadableScreen<Props extends object = object>(
  load: () => Promise<ComponentType<Props>>,
): {
  Screen: ComponentType<Props>;
  preload: () => Promise<void>;
} {
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  function Screen(props: Props) {
    // Chosen once per visit: switching from the lazy one to the loaded one would draw the screen anew.
    const [Chosen] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    return <Chosen {...props} />;
  }
  // A fetch ahead that fails is left for the screen's first opening to try again.
  const preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return { Screen, preload };
}
