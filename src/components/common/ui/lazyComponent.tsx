import { type ComponentType, useEffect, useState } from 'react';
import { sheetsLoaded } from './lazyCode';

/**
 * A component whose code loads apart. It draws nothing until its module is
 * there and then draws at once: it does not suspend, since React holds a
 * revealed fallback for up to 300 ms, even for a module that arrives a few
 * milliseconds later. A module loaded before it is shown (a preload) draws
 * in its first commit. A failed load reaches the error boundary above it,
 * and the next mount tries again. `load` starts the fetch (once).
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): { Component: ComponentType<P>; load: () => Promise<M> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<M> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      async (module) => {
        // Its style sheets may have been linked ahead of the load, which then does not wait for them.
        await sheetsLoaded();
        loaded = pick(module);
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline, a new build) may succeed on the next try.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module at its top level, as lazy() is
  function Component(props: P) {
    // Chosen once there: switching types later would remount what is shown.
    const [shown, setShown] = useState<{ type: ComponentType<P> } | { error: unknown } | undefined>(() =>
      loaded ? { type: loaded } : undefined,
    );
    useEffect(() => {
      if (shown) return;
      let live = true;
      loadOnce().then(
        (module) => live && setShown({ type: pick(module) }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
    }, [shown]);
    if (!shown) return null;
    if ('error' in shown) throw shown.error;
    const Shown = shown.type;
    return <Shown {...props} />;
  }
  return { Component, load: loadOnce };
}
