import { type ComponentType, lazy, useState } from 'react';

/**
 * A component whose code loads apart, and which renders at once, without
 * suspending, when its module has loaded before it is shown (a preload): a
 * revealed fallback is held by React for up to 300 ms, even for a module that
 * is already there. `load` starts the fetch (once) for a preload.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): { Component: ComponentType<P>; load: () => Promise<M> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<M> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (module) => {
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
  const Lazy = lazy(() => loadOnce().then((module) => ({ default: pick(module) })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module at its top level, as lazy() is
  function Component(props: P) {
    // Chosen once per mount: switching types later would remount what is shown.
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { Component, load: loadOnce };
}
